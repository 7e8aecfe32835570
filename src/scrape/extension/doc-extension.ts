import type { HtmlDocument, HtmlElement } from '../dom/html-element';
import { get } from './map-extension';

/** A document or an element to search in. */
export type QueryScope = HtmlDocument | HtmlElement;

function quoted(value: string): string {
  return `"${value.replace(/["\\]/g, '\\$&')}"`;
}

/** The first element whose itemprop is `name`: its text, or the attribute `keyValue`. */
export function queryProp(scope: QueryScope, name: string, options: { keyValue?: string } = {}): string | undefined {
  const element = scope.findFirst(`[itemprop=${quoted(name)}]`);
  if (!element) return undefined;
  return options.keyValue === undefined ? element.text() : element.attr(options.keyValue);
}

/** All elements whose itemprop is `name`, in document order. */
export function queryPropElements(scope: QueryScope, name: string): readonly HtmlElement[] {
  return scope.find(`[itemprop=${quoted(name)}]`);
}

/** Among all `tag` elements, the first whose `attribute` equals `value`: its `key` attribute. */
export function queryPropTag(scope: QueryScope, value: string, options: { attribute?: string; key?: string; tag?: string } = {}): string | undefined {
  const { attribute = 'property', key = 'content', tag = 'meta' } = options;
  const element = scope.find(tag).find((candidate) => candidate.attr(attribute) === value);
  return element ? get(element.attributes(), key) : undefined;
}

/** True when some element's itemtype is exactly `value`. */
export function queryIsProp(scope: QueryScope, value: string): boolean {
  return scope.find('[itemtype]').some((element) => element.attr('itemtype') === value);
}
