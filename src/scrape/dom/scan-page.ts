import { Tokenizer, type TokenizerCallbacks } from 'htmlparser2';

const JSON_LD_TYPE = 'application/ld+json';

/**
 * Deeper than this, a page is cut before it is built into a tree: an HTML5 parser scans
 * its stack of open elements for many start tags, so a hostile page of a hundred thousand
 * nested blocks would take hours. Browsers cap their trees at a similar depth.
 */
export const MAX_TREE_DEPTH = 512;

const VOID = new Set([
  'area',
  'base',
  'basefont',
  'bgsound',
  'br',
  'col',
  'command',
  'embed',
  'frame',
  'hr',
  'image',
  'img',
  'input',
  'keygen',
  'link',
  'meta',
  'param',
  'source',
  'track',
  'wbr',
]);
const BLOCKS = [
  'address',
  'article',
  'aside',
  'blockquote',
  'details',
  'div',
  'dl',
  'fieldset',
  'figcaption',
  'figure',
  'footer',
  'form',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'header',
  'hgroup',
  'hr',
  'main',
  'menu',
  'nav',
  'ol',
  'p',
  'pre',
  'section',
  'table',
  'ul',
];
// Start tags that close an open element without its end tag, as in `<li>a<li>b`.
const IMPLIED_CLOSE = new Map<string, ReadonlySet<string>>([
  ...BLOCKS.map((name) => [name, new Set(['p'])] as const),
  ['li', new Set(['li', 'p'])],
  ['dt', new Set(['dt', 'dd', 'p'])],
  ['dd', new Set(['dt', 'dd', 'p'])],
  ['tr', new Set(['tr', 'td', 'th'])],
  ['td', new Set(['td', 'th'])],
  ['th', new Set(['td', 'th'])],
  ['tbody', new Set(['thead', 'tbody', 'tr', 'td', 'th'])],
  ['tfoot', new Set(['thead', 'tbody', 'tr', 'td', 'th'])],
  ['option', new Set(['option'])],
  ['optgroup', new Set(['optgroup', 'option'])],
]);

// How an HTML5 parser treats end tags decides how deep its tree gets, so the scan follows
// it: a misnested formatting end tag ("<b><div></b>") reopens the element around what
// follows instead of closing it, "</form>" takes out the form alone, and other end tags
// stop at the special elements or scope boundaries that the parser stops at.
const FORMATTING = new Set(['a', 'b', 'big', 'code', 'em', 'font', 'i', 'nobr', 's', 'small', 'strike', 'strong', 'tt', 'u']);
const SPECIAL = new Set([
  'address',
  'applet',
  'area',
  'article',
  'aside',
  'base',
  'basefont',
  'bgsound',
  'blockquote',
  'body',
  'br',
  'button',
  'caption',
  'center',
  'col',
  'colgroup',
  'dd',
  'details',
  'dialog',
  'dir',
  'div',
  'dl',
  'dt',
  'embed',
  'fieldset',
  'figcaption',
  'figure',
  'footer',
  'form',
  'frame',
  'frameset',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'head',
  'header',
  'hgroup',
  'hr',
  'html',
  'iframe',
  'img',
  'input',
  'keygen',
  'li',
  'link',
  'listing',
  'main',
  'marquee',
  'menu',
  'meta',
  'nav',
  'noembed',
  'noframes',
  'noscript',
  'object',
  'ol',
  'p',
  'param',
  'plaintext',
  'pre',
  'script',
  'search',
  'section',
  'select',
  'source',
  'style',
  'summary',
  'table',
  'tbody',
  'td',
  'template',
  'textarea',
  'tfoot',
  'th',
  'thead',
  'title',
  'tr',
  'track',
  'ul',
  'wbr',
  'xmp',
]);
const SCOPE = new Set(['applet', 'caption', 'html', 'table', 'td', 'th', 'marquee', 'object', 'template']);
const TABLE_PARTS = new Set(['table', 'tbody', 'thead', 'tfoot', 'tr', 'td', 'th', 'caption']);
const TABLE_SCOPE = new Set(['html', 'table', 'template']);

/** Closes what an HTML5 parser closes for the end tag `name`. */
function closeTag(stack: string[], name: string): void {
  if (name === 'form') {
    const at = stack.lastIndexOf('form');
    if (at >= 0) stack.splice(at, 1);
    return;
  }
  const barrier = FORMATTING.has(name) || !SPECIAL.has(name) ? SPECIAL : TABLE_PARTS.has(name) ? TABLE_SCOPE : SCOPE;
  for (let i = stack.length - 1; i >= 0; i--) {
    const open = stack[i];
    if (open === name) {
      stack.length = i;
      return;
    }
    if (open === undefined || barrier.has(open)) return;
  }
}

export interface PageScan {
  /** The raw text of every `<script type="application/ld+json">` block, in document order. */
  readonly jsonLdBlocks: string[];
  /** How much of the page may be built into a tree: all of it, or up to the first too-deep tag. */
  readonly treeSafeLength: number;
}

/**
 * One pass of htmlparser2's streaming tokenizer over the page, without a tree and without
 * the parser's own unbounded stack. Script text is raw in HTML, so character references in
 * a JSON-LD block stay as written, exactly as a tree holds them.
 */
export function scanPage(html: string, maxDepth = MAX_TREE_DEPTH): PageScan {
  const jsonLdBlocks: string[] = [];
  // Open elements, approximately as an HTML5 parser nests them; dropped once the page is cut.
  let stack: string[] | undefined = [];
  let treeSafeLength = html.length;
  let tagName = '';
  let tagStart = 0;
  let attribName = '';
  let attribValue = '';
  let scriptType: string | undefined;
  let capture: string[] | undefined;
  let inNoscript = false;

  const openTag = () => {
    if (tagName === 'noscript') inNoscript = true;
    if (tagName === 'script' && !inNoscript && scriptType?.trim().toLowerCase() === JSON_LD_TYPE) capture = [];
    if (!stack || VOID.has(tagName)) return;
    const closes = IMPLIED_CLOSE.get(tagName);
    for (let top = stack.at(-1); top !== undefined && closes?.has(top); top = stack.at(-1)) stack.pop();
    stack.push(tagName);
    if (stack.length > maxDepth) {
      treeSafeLength = tagStart;
      stack = undefined;
    }
  };

  const callbacks: TokenizerCallbacks = {
    onopentagname(start, end) {
      tagName = html.slice(start, end).toLowerCase();
      tagStart = start - 1;
      scriptType = undefined;
    },
    onattribname(start, end) {
      attribName = html.slice(start, end).toLowerCase();
      attribValue = '';
    },
    onattribdata(start, end) {
      attribValue += html.slice(start, end);
    },
    onattribentity(codepoint) {
      attribValue += String.fromCodePoint(codepoint);
    },
    onattribend() {
      if (tagName === 'script' && attribName === 'type' && scriptType === undefined) scriptType = attribValue;
    },
    onopentagend() {
      openTag();
    },
    onselfclosingtag() {
      openTag();
      // "<div/>" opens a div in HTML; only inside SVG and MathML does "/>" close the element.
      if (stack && stack.some((name) => name === 'svg' || name === 'math')) stack.pop();
    },
    ontext(start, end) {
      capture?.push(html.slice(start, end));
    },
    ontextentity(codepoint) {
      capture?.push(String.fromCodePoint(codepoint));
    },
    onclosetag(start, end) {
      const name = html.slice(start, end).toLowerCase();
      if (name === 'script' && capture) {
        jsonLdBlocks.push(capture.join(''));
        capture = undefined;
      }
      if (name === 'noscript') inNoscript = false;
      if (stack) closeTag(stack, name);
    },
    oncdata() {},
    oncomment() {},
    ondeclaration() {},
    onprocessinginstruction() {},
    onend() {
      if (capture) jsonLdBlocks.push(capture.join(''));
    },
  };
  const tokenizer = new Tokenizer({ decodeEntities: true }, callbacks);
  tokenizer.write(html);
  tokenizer.end();
  return { jsonLdBlocks, treeSafeLength };
}
