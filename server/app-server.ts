import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { readFileSync } from 'node:fs';
import { sendError, sendJson } from './json-response';
import { createStaticHandler } from './static-files';

export type RouteHandler = (req: IncomingMessage, res: ServerResponse, url: URL) => Promise<void> | void;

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
}

export function readPackageVersion(path = new URL('../package.json', import.meta.url)): string {
  return (JSON.parse(readFileSync(path, 'utf8')) as { version: string }).version;
}

export function createAppServer(options: AppServerOptions): Server {
  const serveStatic = createStaticHandler(options.staticRoot);
  const routes = Object.entries(options.routes ?? {});
  const remoteConfig = {
    app_version: options.version,
    forceUpdate: options.forceUpdate ?? false,
    app_url: options.appUrl ?? '',
    app_url_ios: options.appUrl ?? '',
  };

  return createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    const handle = async () => {
      if (url.pathname === '/api/health') {
        sendJson(res, 200, { status: 'ok', version: options.version });
        return;
      }
      if (url.pathname === '/version.json') {
        sendJson(res, 200, remoteConfig);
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
      if (req.method !== 'GET' && req.method !== 'HEAD') {
        sendError(res, 405, 'method_not_allowed', 'Only GET is served here.');
        return;
      }
      await serveStatic(req, res, url);
    };
    handle().catch((error: unknown) => {
      console.error('Request failed:', error);
      if (!res.headersSent) sendError(res, 500, 'internal', 'The server could not answer this request.');
      else res.destroy();
    });
  });
}
