/** What a page's elements say about the lines they hold: a group's name, a line of a list. */
import type { HtmlElement } from '../dom/html-element';
import { singleOrUndefined } from '../../common/extensions/list-generic';
import { cleanDecoded } from '../utils/entry-text';

export const HEADING_TAGS: ReadonlySet<string> = new Set(['h1', 'h2', 'h3', 'h4', 'h5', 'h6']);
const GROUP_CLASS = /(?:^|[-_])(?:group[-_]?(?:name|title|header|heading)|heading|header|sub[-_]?heading|section[-_]?title)(?:$|[-_])/i;
const BOLD_TAGS = new Set(['strong', 'b', ...HEADING_TAGS]);

/** An element that the page marks as the name of a group: a heading, a bold-only line, a group class. */
export function isMarkedGroupName(element: HtmlElement): boolean {
  if (HEADING_TAGS.has(element.tagName)) return true;
  if ((element.attr('class') ?? '').split(/\s+/).some((name) => GROUP_CLASS.test(name))) return true;
  const child = singleOrUndefined(element.children());
  if (!child || !BOLD_TAGS.has(child.tagName)) return false;
  return child.text().trim() === element.text().trim();
}

export function filledLines(element: HtmlElement): string[] {
  return element.textLines().filter((line) => line.trim().length > 0);
}

// A group's name is a short line.
const MAX_GROUP_NAME = 80;

/** The text of a group's name, when `element` is one. */
export function groupNameText(element: HtmlElement): string | undefined {
  if (!isMarkedGroupName(element)) return undefined;
  const text = cleanDecoded(element.text());
  return text.length > 0 && text.length <= MAX_GROUP_NAME ? text : undefined;
}

const LINE_TAGS = new Set(['li', 'p', 'div', 'tr', 'dd', 'dt']);

/** The element that stands for one line of a list: the element itself, or the list item around a span. */
export function lineElement(element: HtmlElement): HtmlElement {
  if (LINE_TAGS.has(element.tagName)) return element;
  let parent = element.parent();
  for (let depth = 0; parent && depth < 3; depth++) {
    if (parent.tagName === 'li') return parent;
    parent = parent.parent();
  }
  return element;
}

// Group names stand right above their first line; further up is other text of the page.
const MAX_SIBLINGS_BACK = 4;

/**
 * The group names that stand between a line and the line before it in the same list
 * (`previous`), in page order: "<li><strong>Sauce</strong></li>" or an `<h4>` inside the list.
 */
export function groupNamesBefore(line: HtmlElement, previous: HtmlElement | undefined): string[] {
  const names: string[] = [];
  let sibling = line.previousElementSibling();
  for (let steps = 0; sibling && steps < MAX_SIBLINGS_BACK && !(previous && sibling.isSame(previous)); steps++) {
    if (sibling.attr('itemprop') !== undefined) break;
    const name = groupNameText(sibling);
    if (name === undefined) break;
    names.unshift(name);
    sibling = sibling.previousElementSibling();
  }
  return names;
}
