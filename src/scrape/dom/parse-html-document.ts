import { load, type CheerioAPI } from 'cheerio';
import type { AnyNode, Element } from 'domhandler';
import { LINE_BREAKING_TAGS } from '../utils/entry-text';
import type { HtmlDocument, HtmlElement } from './html-element';

function isElement(node: AnyNode | null | undefined): node is Element {
  return node != null && (node.type === 'tag' || node.type === 'script' || node.type === 'style');
}

function lastChildElement(node: Element): Element | undefined {
  for (let i = node.children.length - 1; i >= 0; i--) {
    const child = node.children[i];
    if (isElement(child)) return child;
  }
  return undefined;
}

// Walks with an explicit stack: a hostile page nested thousands of levels deep must not
// overflow the call stack.
function collectText(root: AnyNode, skip?: (node: Element) => boolean): string {
  const parts: string[] = [];
  const stack: AnyNode[] = [root];
  while (stack.length > 0) {
    const node = stack.pop()!;
    if (node.type === 'text') {
      parts.push(node.data);
    } else if ('children' in node) {
      if (node !== root && isElement(node) && skip?.(node)) continue;
      for (const child of [...node.children].reverse()) stack.push(child);
    }
  }
  return parts.join('');
}

class CheerioHtmlElement implements HtmlElement {
  constructor(
    private readonly document: CheerioHtmlDocument,
    readonly node: Element,
  ) {}

  get tagName(): string {
    return this.node.name.toLowerCase();
  }

  attr(name: string): string | undefined {
    return this.node.attribs[name];
  }

  attributes(): Readonly<Record<string, string>> {
    return this.node.attribs;
  }

  hasClass(names: string): boolean {
    const own = (this.node.attribs.class ?? '').split(/\s+/);
    return names
      .split(/\s+/)
      .filter((name) => name.length > 0)
      .every((name) => own.includes(name));
  }

  text(): string {
    return collectText(this.node);
  }

  textWithoutChildren(keepChild: (child: HtmlElement) => boolean): string {
    const parts: string[] = [];
    for (const child of this.node.children) {
      if (child.type === 'text') parts.push(child.data);
      else if (isElement(child) && keepChild(this.wrap(child))) parts.push(collectText(child));
    }
    return parts.join('');
  }

  textLines(): string[] {
    const lines: string[] = [];
    let line = '';
    // `null` marks the end of a block element; the walk keeps its own stack (deep pages).
    const stack: (AnyNode | null)[] = [...this.node.children].reverse();
    while (stack.length > 0) {
      const node = stack.pop();
      if (node === null || node === undefined) {
        lines.push(line);
        line = '';
      } else if (node.type === 'text') {
        line += node.data;
      } else if (isElement(node) && node.type === 'tag') {
        const name = node.name.toLowerCase();
        if (name === 'template') continue;
        if (LINE_BREAKING_TAGS.has(name)) {
          lines.push(line);
          line = '';
          if (name === 'br') continue;
          stack.push(null);
        }
        for (const child of [...node.children].reverse()) stack.push(child);
      }
    }
    lines.push(line);
    return lines;
  }

  isSame(other: HtmlElement): boolean {
    return other instanceof CheerioHtmlElement && other.node === this.node;
  }

  innerHtml(): string {
    return this.document.$(this.node).html() ?? '';
  }

  innerHtmlIs(markup: string): boolean {
    // Markup without a tag can only match an element whose children are all text.
    if (!markup.includes('<') && this.node.children.some((child) => child.type !== 'text')) return false;
    return this.innerHtml() === markup;
  }

  children(): HtmlElement[] {
    return this.node.children.filter(isElement).map((child) => this.wrap(child));
  }

  parent(): HtmlElement | undefined {
    const parent = this.node.parent;
    return isElement(parent) ? this.wrap(parent) : undefined;
  }

  nextElementSibling(): HtmlElement | undefined {
    let node = this.node.next;
    while (node && !isElement(node)) node = node.next;
    return node ? this.wrap(node) : undefined;
  }

  previousElementSibling(): HtmlElement | undefined {
    let node = this.node.prev;
    while (node && !isElement(node)) node = node.prev;
    return node ? this.wrap(node) : undefined;
  }

  find(selector: string): readonly HtmlElement[] {
    return this.document.findInside(this.node, selector);
  }

  findFirst(selector: string): HtmlElement | undefined {
    return this.find(selector)[0];
  }

  private wrap(node: Element): HtmlElement {
    return new CheerioHtmlElement(this.document, node);
  }
}

class CheerioHtmlDocument implements HtmlDocument {
  // The readers ask the same page-wide questions many times ("all meta elements"); the tree
  // is never changed while it is read, so each answer is kept.
  private readonly answers = new Map<string, readonly CheerioHtmlElement[]>();
  // Each element's place in document order, numbered on the first search inside an element.
  private places: Map<AnyNode, number> | undefined;

  constructor(readonly $: CheerioAPI) {}

  find(selector: string): readonly CheerioHtmlElement[] {
    let answer = this.answers.get(selector);
    if (!answer) {
      answer = this.$(selector)
        .toArray()
        .filter(isElement)
        .map((node) => new CheerioHtmlElement(this, node));
      this.answers.set(selector, answer);
    }
    return answer;
  }

  /**
   * The matches inside `node`, cut from the page-wide answer: an element's descendants
   * stand together in document order. Cheerio's own search from an element costs the
   * square of the element's children, which a hostile page can make hang.
   */
  findInside(node: Element, selector: string): readonly HtmlElement[] {
    const places = (this.places ??= new Map(
      this.$('*')
        .toArray()
        .map((element, place) => [element, place]),
    ));
    let last: Element = node;
    for (let child = lastChildElement(last); child; child = lastChildElement(last)) last = child;
    const all = this.find(selector);
    const after = (place: number) => {
      let low = 0;
      let high = all.length;
      while (low < high) {
        const middle = (low + high) >>> 1;
        const element = all[middle]?.node;
        if (element && (places.get(element) ?? -1) > place) high = middle;
        else low = middle + 1;
      }
      return low;
    };
    const start = places.get(node);
    const end = places.get(last);
    return start === undefined || end === undefined ? [] : all.slice(after(start), after(end));
  }

  findFirst(selector: string): HtmlElement | undefined {
    return this.find(selector)[0];
  }
}

/** Parses a page into the HTML5 tree that a browser would build (parse5). */
export function parseHtmlDocument(html: string): HtmlDocument {
  return new CheerioHtmlDocument(load(html));
}
