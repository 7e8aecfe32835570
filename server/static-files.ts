import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { pipeToResponse } from './pipe-response';
import { contentSecurityPolicy, type SignInOrigins } from './sign-in-policy';

export const CONTENT_TYPES: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.wasm': 'application/wasm',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.txt': 'text/plain; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
};

async function fileAt(path: string) {
  try {
    const info = await stat(path);
    return info.isFile() ? info : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Serves the built app from `root`. Unknown paths without an extension get
 * index.html, so the app's own routes survive a reload.
 */
// No other site may frame the app's pages; the sign-in popups still answer to the page that opened them.
function pageHeaders(signIn?: SignInOrigins) {
  return {
    'content-security-policy': contentSecurityPolicy(signIn),
    'referrer-policy': 'no-referrer',
    'x-frame-options': 'DENY',
    'cross-origin-opener-policy': 'same-origin-allow-popups',
  };
}

// Files the build compressed beside the original, best first.
const ENCODINGS = [
  { name: 'br', ending: '.br' },
  { name: 'gzip', ending: '.gz' },
] as const;

/** The encodings a request accepts (`Accept-Encoding`), without those it refuses with q=0. */
export function acceptedEncodings(header: string | string[] | undefined): Set<string> {
  const accepted = new Set<string>();
  for (const part of (Array.isArray(header) ? header.join(',') : (header ?? '')).split(',')) {
    const [name = '', ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    if (name && !(q && Number(q.slice(2)) === 0)) accepted.add(name);
  }
  return accepted;
}

export function createStaticHandler(root: string, signIn?: SignInOrigins) {
  const PAGE_HEADERS = pageHeaders(signIn);
  const base = resolve(root);
  return async (req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> => {
    let path: string;
    try {
      path = normalize(join(base, decodeURIComponent(url.pathname)));
    } catch {
      res.writeHead(400).end();
      return;
    }
    if (path !== base && !path.startsWith(base + sep)) {
      res.writeHead(404).end();
      return;
    }
    let info = await fileAt(path);
    if (!info && extname(url.pathname) === '') {
      path = join(base, 'index.html');
      info = await fileAt(path);
    }
    if (!info) {
      res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' }).end('Not found');
      return;
    }
    const type = CONTENT_TYPES[extname(path).toLowerCase()] ?? 'application/octet-stream';
    // Hashed build assets never change; everything else is checked on each load.
    const immutable = url.pathname.startsWith('/assets/') && /-[\w-]{8,}\./.test(url.pathname);
    // The smallest form the request accepts, made at build time; never compressed here.
    const accepted = acceptedEncodings(req.headers['accept-encoding']);
    let encoding: string | undefined;
    let compressed = false;
    for (const candidate of ENCODINGS) {
      const packed = await fileAt(path + candidate.ending);
      if (!packed) continue;
      compressed = true;
      if (!encoding && (accepted.has(candidate.name) || accepted.has('*'))) {
        encoding = candidate.name;
        path += candidate.ending;
        info = packed;
      }
    }
    res.writeHead(200, {
      'content-type': type,
      'content-length': info.size,
      ...(encoding ? { 'content-encoding': encoding } : {}),
      ...(compressed ? { vary: 'Accept-Encoding' } : {}),
      'cache-control': immutable ? 'public, max-age=31536000, immutable' : 'no-cache',
      'x-content-type-options': 'nosniff',
      ...(type.startsWith('text/html') ? PAGE_HEADERS : {}),
    });
    if (req.method === 'HEAD') {
      res.end();
      return;
    }
    pipeToResponse(createReadStream(path), res);
  };
}
