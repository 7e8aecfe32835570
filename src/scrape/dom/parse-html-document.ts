import { load, type CheerioAPI } from 'cheerio';
import type { AnyNode, Element } from 'domhandler';
import type { HtmlDocument, HtmlElement } from './html-element';

function isElement(node: AnyNode | null | undefined): node is Element {
  return node != null && (node.type === 'tag' || node.type === 'script' || node.type === 'style');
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
      for (let i = node.children.length - 1; i >= 0; i--) stack.push(node.children[i]);
    }
  }
  return parts.join('');
}

class CheerioHtmlElement implements HtmlElement {
  constructor(
    private readonly $: CheerioAPI,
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

  innerHtml(): string {
    return this.$(this.node).html() ?? '';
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

  find(selector: string): HtmlElement[] {
    return wrapAll(this.$, this.$(this.node).find(selector).toArray());
  }

  findFirst(selector: string): HtmlElement | undefined {
    return this.find(selector)[0];
  }

  private wrap(node: Element): HtmlElement {
    return new CheerioHtmlElement(this.$, node);
  }
}

function wrapAll($: CheerioAPI, nodes: AnyNode[]): HtmlElement[] {
  return nodes.filter(isElement).map((node) => new CheerioHtmlElement($, node));
}

class CheerioHtmlDocument implements HtmlDocument {
  // The readers ask the same page-wide questions many times ("all meta elements"); the tree
  // is never changed while it is read, so each answer is kept.
  private readonly answers = new Map<string, readonly HtmlElement[]>();

  constructor(private readonly $: CheerioAPI) {}

  find(selector: string): readonly HtmlElement[] {
    let answer = this.answers.get(selector);
    if (!answer) {
      answer = wrapAll(this.$, this.$(selector).toArray());
      this.answers.set(selector, answer);
    }
    return answer;
  }

  findFirst(selector: string): HtmlElement | undefined {
    return this.find(selector)[0];
  }
}

/** Parses a page into the HTML5 tree that a browser would build (parse5). */
export function parseHtmlDocument(html: string): HtmlDocument {
  return new CheerioHtmlDocument(load(html));
}
