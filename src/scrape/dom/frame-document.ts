import { load, type CheerioAPI } from 'cheerio';
import type { Element } from 'domhandler';

export interface FrameDocumentInput {
  /** The page as the server answered it. */
  readonly html: string;
  /** The address the page was fetched from at last (after redirects). */
  readonly url: string;
}

// Everything that could run code or take the frame elsewhere, and a page's own say on referrers.
const REMOVED = 'script, iframe, frame, frameset, object, embed, applet, portal, base, meta[http-equiv], meta[charset], meta[name="referrer" i]';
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

// Where pages keep a picture's address for a script that loads it late (lazy loading).
const LATE_SOURCES = ['data-src', 'data-lazy-src', 'data-original'];
const LATE_SRCSETS = ['data-srcset', 'data-lazy-srcset'];

// With no script to swap them in, a late picture takes its real address now, in place of a placeholder or of nothing.
function takeLateSources(attributes: Record<string, string>): void {
  const placeholder = (value: string | undefined) => value === undefined || value.trim() === '' || /^\s*data:/i.test(value);
  const late = LATE_SOURCES.map((name) => attributes[name]).find((value) => value !== undefined && value.trim() !== '');
  if (late !== undefined && placeholder(attributes.src)) attributes.src = late;
  const lateSet = LATE_SRCSETS.map((name) => attributes[name]).find((value) => value !== undefined && value.trim() !== '');
  if (lateSet !== undefined && placeholder(attributes.srcset)) attributes.srcset = lateSet;
}

function cleanElement(element: Element, base: string): void {
  const attributes = element.attribs;
  const isImage = element.name === 'img' || element.name === 'source';
  if (isImage) takeLateSources(attributes);
  for (const name of Object.keys(attributes)) {
    const lower = name.toLowerCase();
    if (lower.startsWith('on') || lower === 'srcdoc' || lower === 'referrerpolicy') {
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

// The page's own base, when it names a web address; else the page's address.
function baseOf($: CheerioAPI, url: string): string {
  const declared = $('base[href]').first().attr('href');
  return (declared !== undefined && webOnly(declared, url, false)) || url;
}

/**
 * The page as the in-app page view shows it: the site's look (addresses
 * resolved against the page's base, which the document keeps, so pictures,
 * stylesheets and the addresses in inline styles load from the site) without
 * any of its scripts. The frame that shows it runs under a policy of its own
 * that lets only the page view's script run.
 */
export function buildFrameDocument(input: FrameDocumentInput): string {
  const $ = load(input.html);
  const base = baseOf($, input.url);
  $(REMOVED).remove();
  $('link').each((_, link) => {
    const rels = (link.attribs.rel ?? '').toLowerCase().split(/\s+/);
    // A stylesheet preloaded for a script to apply is applied as the page meant it.
    if (rels.includes('preload') && (link.attribs.as ?? '').toLowerCase() === 'style') {
      link.attribs.rel = 'stylesheet';
      delete link.attribs.as;
    } else if (!rels.some((rel) => KEPT_LINK_RELS.has(rel))) $(link).remove();
  });
  $('*').each((_, element) => {
    if ('attribs' in element) cleanElement(element, base);
  });
  ensureHead($).prepend($('<base>').attr('href', base));
  return $.html();
}
