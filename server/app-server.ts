import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { createServer as createTlsServer, type Server as TlsServer } from 'node:https';
import { readFileSync } from 'node:fs';
import { sendError, sendJson } from './json-response';
import { logLine } from './log-line';
import { PAGE_VIEW_PATH, servePageViewFrame } from './page-view-frame';
import { createStaticHandler } from './static-files';
import type { SignInOrigins } from './sign-in-policy';

export type RouteHandler = (req: IncomingMessage, res: ServerResponse, url: URL) => Promise<void> | void;

/** The app's server: plain HTTP, or HTTPS when it was given a certificate. */
export type AppServer = Server | TlsServer;

export interface TlsCredentials {
  /** Certificate chain and private key, in PEM. */
  readonly cert: string | Buffer;
  readonly key: string | Buffer;
}

export interface AppServerOptions {
  /** Folder of the built app. */
  readonly staticRoot: string;
  readonly version: string;
  /** Whether an update is forced on clients older than `version`. */
  readonly forceUpdate?: boolean;
  /** Page of the app shown by the update prompt. */
  readonly appUrl?: string;
  /** Extra API routes by path prefix, e.g. "/api/page". */
  readonly routes?: Readonly<Record<string, RouteHandler>>;
  /** With these the server speaks HTTPS only. */
  readonly tls?: TlsCredentials;
  /** The sign-in origins the pages' security policy allows. */
  readonly signIn?: SignInOrigins;
}

// Browsers keep to HTTPS for this host once they have reached it that way.
export const STRICT_TRANSPORT_SECURITY = 'max-age=31536000';

/** The server's own answers that only read: GET and HEAD, nothing else. */
const READ_ONLY_ANSWERS: ReadonlyMap<string, 'health' | 'version'> = new Map([
  ['/api/health', 'health'],
  ['/version.json', 'version'],
]);

/** True for GET and HEAD; any other method is answered 405 with the methods taken. */
function takesReadOnly(req: IncomingMessage, res: ServerResponse): boolean {
  if (req.method === 'GET' || req.method === 'HEAD') return true;
  res.setHeader('allow', 'GET, HEAD');
  sendError(res, 405, 'method_not_allowed', 'Only GET and HEAD are served here.');
  return false;
}

export function readPackageVersion(path = new URL('../package.json', import.meta.url)): string {
  return (JSON.parse(readFileSync(path, 'utf8')) as { version: string }).version;
}

export function createAppServer(options: AppServerOptions): AppServer {
  const serveStatic = createStaticHandler(options.staticRoot, options.signIn);
  const routes = Object.entries(options.routes ?? {});
  const remoteConfig = {
    app_version: options.version,
    forceUpdate: options.forceUpdate ?? false,
    app_url: options.appUrl ?? '',
    app_url_ios: options.appUrl ?? '',
  };

  const handle = async (req: IncomingMessage, res: ServerResponse) => {
    if (options.tls) res.setHeader('strict-transport-security', STRICT_TRANSPORT_SECURITY);
    // Every answer, refusals and routes' own included: a browser never guesses another type.
    res.setHeader('x-content-type-options', 'nosniff');
    let url: URL;
    try {
      url = new URL(req.url ?? '/', 'http://localhost');
    } catch {
      console.error(`Request refused: unreadable target ${JSON.stringify(req.url)}`);
      sendError(res, 400, 'bad_request', 'The request target cannot be read.');
      return;
    }
    const readOnly = READ_ONLY_ANSWERS.get(url.pathname);
    if (readOnly) {
      if (!takesReadOnly(req, res)) return;
      sendJson(res, 200, readOnly === 'health' ? { status: 'ok', version: options.version } : remoteConfig);
      return;
    }
    if (url.pathname === PAGE_VIEW_PATH) {
      servePageViewFrame(req, res);
      return;
    }
    for (const [prefix, route] of routes) {
      if (url.pathname === prefix || url.pathname.startsWith(prefix + '/')) {
        await route(req, res, url);
        return;
      }
    }
    if (url.pathname.startsWith('/api/')) {
      sendError(res, 404, 'not_found', 'No such endpoint.');
      return;
    }
    if (!takesReadOnly(req, res)) return;
    await serveStatic(req, res, url);
  };

  // One boundary around each request's work: whatever fails there ends that answer, never the process.
  const listener = (req: IncomingMessage, res: ServerResponse) => {
    handle(req, res).catch((error: unknown) => {
      console.error(`Request failed (${req.method ?? '?'} ${JSON.stringify(req.url)}): ${logLine(error)}`);
      try {
        if (!res.headersSent) sendError(res, 500, 'internal', 'The server could not answer this request.');
        else res.destroy();
      } catch {
        res.destroy();
      }
    });
  };
  return options.tls ? createTlsServer({ cert: options.tls.cert, key: options.tls.key }, listener) : createServer(listener);
}
