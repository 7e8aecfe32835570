import type { HtmlDocument } from './html-element';
import { parseHtmlDocument } from './parse-html-document';
import { scanPage, type PageScan } from './scan-page';

/**
 * One page being scraped. The HTML tree is built on first use only: most pages answer from
 * their JSON-LD blocks, which a streaming tokenizer reads without a tree.
 */
export class ScrapeDocument {
  private builtTree: HtmlDocument | undefined;
  private scan: PageScan | undefined;

  constructor(
    readonly html: string,
    private readonly parse: (html: string) => HtmlDocument = parseHtmlDocument,
  ) {}

  /** The page's HTML5 tree, built on the first call and then kept. */
  get tree(): HtmlDocument {
    if (!this.builtTree) {
      const { treeSafeLength } = this.scanned();
      this.builtTree = this.parse(treeSafeLength < this.html.length ? this.html.slice(0, treeSafeLength) : this.html);
    }
    return this.builtTree;
  }

  get isTreeBuilt(): boolean {
    return this.builtTree !== undefined;
  }

  /** The raw text of the page's JSON-LD script blocks, in document order. */
  get jsonLdBlocks(): readonly string[] {
    return this.scanned().jsonLdBlocks;
  }

  private scanned(): PageScan {
    this.scan ??= scanPage(this.html);
    return this.scan;
  }
}
