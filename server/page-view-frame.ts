import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/** Where the import page's frame document is served. */
export const PAGE_VIEW_PATH = '/page-view';

const SCRIPT = readFileSync(join(dirname(fileURLToPath(import.meta.url)), 'page-view-frame-script.js'), 'utf8');
const SCRIPT_HASH = `'sha256-${createHash('sha256').update(SCRIPT).digest('base64')}'`;

/**
 * The frame's own policy, in place of the app's: a page's stylesheets, fonts
 * and pictures load from the web, and nothing else does. Only the frame's
 * script runs (by its hash, so no inline handler or script a page brings);
 * no form is sent, no plugin, frame, worker or connection is opened, and the
 * sandbox keeps the document in an origin of its own even when it is opened
 * on its own. Only the app's own pages may frame it.
 */
export const PAGE_VIEW_POLICY = [
  "default-src 'none'",
  `script-src ${SCRIPT_HASH}`,
  "style-src http: https: 'unsafe-inline'",
  'font-src http: https: data:',
  'img-src http: https: data:',
  // The page's address is the base of the relative addresses in its inline styles.
  'base-uri http: https:',
  "form-action 'none'",
  "object-src 'none'",
  "frame-ancestors 'self'",
  'sandbox allow-scripts',
].join('; ');

const DOCUMENT = `<!doctype html><html><head><meta charset="utf-8"><title></title></head><body><script>${SCRIPT}</script></body></html>`;
const ETAG = `"${createHash('sha256').update(DOCUMENT).digest('base64url').slice(0, 16)}"`;

const HEADERS = {
  'content-type': 'text/html; charset=utf-8',
  'content-security-policy': PAGE_VIEW_POLICY,
  // Pictures, stylesheets and fonts are asked for without saying where the user saw them.
  'referrer-policy': 'no-referrer',
  'x-content-type-options': 'nosniff',
  'cache-control': 'no-cache',
  etag: ETAG,
};

/** Answers the frame document: an empty page holding only the page view's script. */
export function servePageViewFrame(req: IncomingMessage, res: ServerResponse): void {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    res.writeHead(405, { allow: 'GET, HEAD', 'content-type': 'text/plain; charset=utf-8' }).end('Only GET is served here.');
    return;
  }
  if (req.headers['if-none-match'] === ETAG) {
    res.writeHead(304, HEADERS).end();
    return;
  }
  res.writeHead(200, { ...HEADERS, 'content-length': Buffer.byteLength(DOCUMENT) });
  res.end(req.method === 'HEAD' ? undefined : DOCUMENT);
}
