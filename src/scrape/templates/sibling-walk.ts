import type { HtmlElement } from '../dom/html-element';

export interface SiblingWalk {
  /** Tags of the siblings that are collected. */
  readonly take: readonly string[];
  /** Whether a sibling ends the walk before it is looked at further. */
  readonly stops: (sibling: HtmlElement) => boolean;
  /** A tag that also ends the walk when it follows a sibling that was passed over. */
  readonly stopAfterSkip?: string;
}

/**
 * Collects the siblings after `start`. A sibling whose tag is not taken is passed over
 * together with the sibling right after it, which is neither collected nor tested.
 */
export function walkSiblings(start: HtmlElement, walk: SiblingWalk): HtmlElement[] {
  const collected: HtmlElement[] = [];
  let current = start;
  for (;;) {
    const sibling = current.nextElementSibling();
    if (!sibling || walk.stops(sibling)) break;
    if (walk.take.includes(sibling.tagName)) {
      collected.push(sibling);
      current = sibling;
      continue;
    }
    const skipped = sibling.nextElementSibling();
    if (!skipped || skipped.tagName === walk.stopAfterSkip) break;
    current = skipped;
  }
  return collected;
}
