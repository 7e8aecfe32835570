import { load, type CheerioAPI } from 'cheerio';
import type { Element } from 'domhandler';

export interface FrameDocumentInput {
  /** The page as the server answered it. */
  readonly html: string;
  /** The address the page was fetched from at last (after redirects). */
  readonly url: string;
  /** The page view's own script, an address of the app. */
  readonly scriptUrl: string;
}

// Everything that could run code or take the frame elsewhere.
const REMOVED = 'script, iframe, frame, frameset, object, embed, applet, portal, base, meta[http-equiv], meta[charset]';
// Of the page's links only its look stays: preloads, imports and manifests go.
const KEPT_LINK_RELS = new Set(['stylesheet', 'icon', 'shortcut', 'apple-touch-icon']);
const ADDRESS_ATTRIBUTES = ['href', 'src', 'action', 'formaction', 'poster', 'background', 'cite', 'data', 'xlink:href', 'ping'];
const SRCSET_ATTRIBUTES = ['srcset', 'imagesrcset'];

function webOnly(value: string, base: string, allowImageData: boolean): string | undefined {
  const trimmed = value.trim();
  if (allowImageData && /^data:image\//i.test(trimmed)) return trimmed;
  try {
    const resolved = new URL(trimmed, base);
    return resolved.protocol === 'http:' || resolved.protocol === 'https:' ? resolved.href : undefined;
  } catch {
    return undefined;
  }
}

function resolveSrcset(value: string, base: string): string | undefined {
  const parts = value
    .split(/,\s+/)
    .map((candidate) => {
      const [address, ...descriptor] = candidate.trim().split(/\s+/);
      const resolved = address ? webOnly(address, base, true) : undefined;
      return resolved && [resolved, ...descriptor].join(' ');
    })
    .filter((part): part is string => part !== undefined);
  return parts.length > 0 ? parts.join(', ') : undefined;
}

function cleanElement(element: Element, base: string): void {
  const attributes = element.attribs;
  const isImage = element.name === 'img' || element.name === 'source';
  for (const name of Object.keys(attributes)) {
    const lower = name.toLowerCase();
    if (lower.startsWith('on') || lower === 'srcdoc') {
      delete attributes[name];
      continue;
    }
    if (ADDRESS_ATTRIBUTES.includes(lower)) {
      const value = attributes[name] ?? '';
      // A link to a place on this page stays as it is: the frame's script scrolls to it.
      if (lower === 'href' && value.trim().startsWith('#')) continue;
      const resolved =
        lower === 'action' || lower === 'formaction' || lower === 'ping' ? undefined : webOnly(value, base, isImage && lower === 'src');
      if (resolved === undefined) delete attributes[name];
      else attributes[name] = resolved;
    } else if (SRCSET_ATTRIBUTES.includes(lower)) {
      const resolved = resolveSrcset(attributes[name] ?? '', base);
      if (resolved === undefined) delete attributes[name];
      else attributes[name] = resolved;
    }
  }
}

function ensureHead($: CheerioAPI) {
  let head = $('head').first();
  if (head.length === 0) {
    $('html').first().prepend('<head></head>');
    head = $('head').first();
  }
  return head;
}

/**
 * The page as the in-app page view shows it: the site's look (addresses
 * resolved against the page, so pictures and stylesheets load from the site)
 * without any of its scripts, under a policy that lets only the page view's
 * own script run.
 */
export function buildFrameDocument(input: FrameDocumentInput): string {
  const $ = load(input.html);
  $(REMOVED).remove();
  $('link').each((_, link) => {
    const rels = (link.attribs.rel ?? '').toLowerCase().split(/\s+/);
    if (!rels.some((rel) => KEPT_LINK_RELS.has(rel))) $(link).remove();
  });
  $('*').each((_, element) => {
    if ('attribs' in element) cleanElement(element, input.url);
  });
  const policy = `script-src ${input.scriptUrl}; object-src 'none'; base-uri 'none'; form-action 'none'`;
  const head = ensureHead($);
  head.prepend($('<meta>').attr('http-equiv', 'Content-Security-Policy').attr('content', policy));
  head.prepend($('<meta>').attr('charset', 'utf-8'));
  const body = $('body').first();
  body.append($('<script></script>').attr('src', input.scriptUrl).attr('data-page-url', input.url));
  return $.html();
}
