/**
 * The HTML tree as the scrapers see it. Only `src/scrape/dom/` knows which parser builds it,
 * so the scrapers and templates never touch a library's node types.
 */
export interface HtmlElement {
  /** Lower-case tag name ("div"). */
  readonly tagName: string;
  /** The attribute's value, or undefined when the element lacks it. */
  attr(name: string): string | undefined;
  attributes(): Readonly<Record<string, string>>;
  /** True when every one of the blank-separated names is among the element's classes. */
  hasClass(names: string): boolean;
  /** All text inside the element, as the page has it. */
  text(): string;
  /**
   * The text of the element's own text nodes and of the child elements that `keepChild`
   * accepts, in order; the text of refused child elements is left out.
   */
  textWithoutChildren(keepChild: (child: HtmlElement) => boolean): string;
  /**
   * The text cut into lines where a `<br>` or a block element (p, li, div, ...) stands;
   * text inside scripts and styles is left out, and line breaks in the text are kept.
   */
  textLines(): string[];
  /** Whether `other` is this very element of the tree. */
  isSame(other: HtmlElement): boolean;
  /** The markup inside the element (a no-break space is written "&nbsp;"). */
  innerHtml(): string;
  /** Whether the markup inside the element is exactly `markup`; cheap on large elements. */
  innerHtmlIs(markup: string): boolean;
  /** Direct child elements (text between them does not count). */
  children(): readonly HtmlElement[];
  parent(): HtmlElement | undefined;
  nextElementSibling(): HtmlElement | undefined;
  previousElementSibling(): HtmlElement | undefined;
  /** Descendants matching a CSS selector, in document order. */
  find(selector: string): readonly HtmlElement[];
  findFirst(selector: string): HtmlElement | undefined;
}

export interface HtmlDocument {
  /** Elements matching a CSS selector, in document order. The tree is read, never changed. */
  find(selector: string): readonly HtmlElement[];
  findFirst(selector: string): HtmlElement | undefined;
}
