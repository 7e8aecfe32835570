/*
 * Serves a small part of the Drive v3 HTTP interface from a map in memory, so a client can be
 * tested over real sockets. A request meets the CORS headers, the preflight answer, the log, the
 * bearer check and the fault hook, in that order, before `handle` routes it by method and path.
 * Creates and updates both end in `save`, which changes the same `files` map that a test reads
 * directly or fills through `add`. Faults replace or wrap the response object, so `handle` knows
 * nothing of them.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

/** A file as the fake Drive keeps it. */
export interface FakeDriveFile {
  id: string;
  name: string;
  mimeType: string;
  parents: string[];
  trashed: boolean;
  space: 'drive' | 'appDataFolder';
  content: Uint8Array;
  modifiedTime: string;
  /** The size the listing gives, when it should not be the content's (a listing that lies). */
  listedSize?: string;
}

/**
 * What to do with the n-th request (0 first): answer a status (with a body) instead, after
 * applying it or not; cut the answer's body; never answer, or stop part way through the body
 * (`stall`); or send the answer in small pieces `trickle` ms apart.
 */
export type FakeDriveFault =
  { status: number; applied: boolean; body?: string } | { cutBody: true } | { stall: 'answer' | 'body' } | { trickle: number };

export interface FakeDrive {
  readonly url: string;
  readonly files: Map<string, FakeDriveFile>;
  readonly log: string[];
  /**
   * Compared anew on each request, so a test that changes it makes the token a client already
   * holds fail with 401.
   */
  token: string;
  /**
   * Asked after the bearer check, so a request refused with 401 never reaches it but still uses up
   * an index.
   */
  fault?: (index: number, method: string, path: string) => FakeDriveFault | undefined;
  add(file: Partial<FakeDriveFile> & { name: string }): FakeDriveFile;
  close(): Promise<void>;
}

const PAGE = 50;

/** The subset of Drive's query language that the adapter uses: terms joined by "and". */
function matches(file: FakeDriveFile, q: string): boolean {
  const unquote = (s: string) => s.slice(1, -1).replace(/\\(.)/g, '$1');
  // Splits at an " and " with an even number of quotes after it, that is, one outside a quoted
  // value: `name = 'salt and pepper' and trashed = false` gives two terms, as one quote follows
  // the first " and " and none the second.
  const terms = q.split(/ and (?=(?:[^']*'[^']*')*[^']*$)/);
  return terms.every((term) => {
    let m: RegExpExecArray | null;
    if ((m = /^name = ('(?:[^'\\]|\\.)*')$/.exec(term))) return file.name === unquote(m[1] ?? '');
    if ((m = /^mimeType = ('(?:[^'\\]|\\.)*')$/.exec(term))) return file.mimeType === unquote(m[1] ?? '');
    if ((m = /^('(?:[^'\\]|\\.)*') in parents$/.exec(term))) return file.parents.includes(unquote(m[1] ?? ''));
    if (term === 'trashed = false') return !file.trashed;
    throw new Error(`Unsupported query term: ${term}`);
  });
}

async function body(request: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  for await (const chunk of request) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks);
}

/** Splits a multipart/related body into its JSON metadata and its content. */
function multipart(raw: Buffer, contentType: string): { metadata: Record<string, unknown>; content: Uint8Array } {
  const boundary = /boundary=([^;]+)/.exec(contentType)?.[1];
  if (!boundary) throw new Error('No boundary');
  // Latin-1 maps each byte to one character and back, so binary content survives the string
  // handling; decoding as UTF-8 here would damage it. The metadata is turned back into bytes below
  // and only then read as UTF-8.
  const text = raw.toString('latin1');
  // Drops what precedes the first boundary and the closing `--` after the last one.
  const parts = text.split(`--${boundary}`).slice(1, -1);
  // The content starts after the blank line that ends the part's headers (4 characters), and the
  // last 2 characters are the line break belonging to the next boundary.
  const [meta = '', content = ''] = parts.map((part) => part.slice(part.indexOf('\r\n\r\n') + 4, -2));
  return {
    metadata: JSON.parse(Buffer.from(meta, 'latin1').toString('utf8')) as Record<string, unknown>,
    content: new Uint8Array(Buffer.from(content, 'latin1')),
  };
}

const view = (f: FakeDriveFile) => ({
  id: f.id,
  name: f.name,
  mimeType: f.mimeType,
  parents: f.parents,
  modifiedTime: f.modifiedTime,
  size: f.listedSize ?? String(f.content.length),
});

/** A Drive v3 stand-in on 127.0.0.1: listings paged at 50, media downloads, multipart and resumable uploads, bearer checks. */
export async function startFakeDrive(): Promise<FakeDrive> {
  const files = new Map<string, FakeDriveFile>();
  const sessions = new Map<string, { id?: string; metadata: Record<string, unknown> }>();
  let nextId = 1;
  let clock = 0;
  // A clock that moves one second per call (00:00:00, then 00:00:01), so a later write gets a
  // later time whatever the real clock says.
  const stamp = () => new Date(Date.UTC(2026, 0, 1, 0, 0, clock++)).toISOString();
  const log: string[] = [];

  const drive: FakeDrive = {
    url: '',
    files,
    log,
    token: 'token-1',
    // The given fields are spread last and win over the defaults, including `id` and
    // `modifiedTime`; the counter and the clock advance even then.
    add(file) {
      const made: FakeDriveFile = {
        id: `id${nextId++}`,
        mimeType: 'application/octet-stream',
        parents: [],
        trashed: false,
        space: 'drive',
        content: new Uint8Array(),
        modifiedTime: stamp(),
        ...file,
      };
      files.set(made.id, made);
      return made;
    },
    close: () =>
      new Promise((resolve) => {
        // Held answers would keep the server open for ever.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };

  // Without an id it creates a file; with a known id it changes that file in place, and what the
  // metadata or content leaves out keeps its old value. An unknown id throws an error carrying
  // 404, which the server's catch turns into the status. The parents, and the space derived from
  // them, are applied only on creation.
  function save(id: string | undefined, metadata: Record<string, unknown>, content: Uint8Array | undefined): FakeDriveFile {
    const old = id ? files.get(id) : undefined;
    if (id && !old) throw Object.assign(new Error('not found'), { status: 404 });
    const parents = (metadata['parents'] as string[] | undefined) ?? old?.parents ?? ['root'];
    const file = old ?? drive.add({ name: String(metadata['name']), parents, space: parents.includes('appDataFolder') ? 'appDataFolder' : 'drive' });
    Object.assign(file, {
      name: (metadata['name'] as string | undefined) ?? file.name,
      mimeType: (metadata['mimeType'] as string | undefined) ?? file.mimeType,
      content: content ?? file.content,
      modifiedTime: stamp(),
    });
    return file;
  }

  // A request that matches no route falls through to the 400 at the end, such as a GET of one file
  // without `alt=media`.
  async function handle(request: IncomingMessage, response: ServerResponse, url: URL): Promise<void> {
    const raw = await body(request);
    const json = (value: unknown) => {
      response.writeHead(200, { 'Content-Type': 'application/json' }).end(JSON.stringify(value));
    };
    const path = url.pathname;
    let m: RegExpExecArray | null;
    if (request.method === 'GET' && path === '/drive/v3/files') {
      const q = url.searchParams.get('q') ?? '';
      const space = url.searchParams.get('spaces') === 'appDataFolder' ? 'appDataFolder' : 'drive';
      const all = [...files.values()].filter((f) => f.space === space && matches(f, q));
      // The page token is simply the offset of the next page. With 120 matches and a pageSize of
      // 100, the size is capped to 50, so the tokens run "50", "100" and then none, since 100 + 50
      // is past the end.
      const start = Number(url.searchParams.get('pageToken') ?? 0);
      const size = Math.min(PAGE, Number(url.searchParams.get('pageSize') ?? 100));
      const next = start + size < all.length ? String(start + size) : undefined;
      return json({ files: all.slice(start, start + size).map(view), ...(next ? { nextPageToken: next } : {}) });
    }
    if (request.method === 'GET' && (m = /^\/drive\/v3\/files\/([^/]+)$/.exec(path)) && url.searchParams.get('alt') === 'media') {
      const file = files.get(decodeURIComponent(m[1] ?? ''));
      if (!file) return void response.writeHead(404).end();
      response.writeHead(200, { 'Content-Type': 'application/octet-stream', 'Content-Length': file.content.length }).end(Buffer.from(file.content));
      return;
    }
    if (request.method === 'POST' && path === '/drive/v3/files')
      return json(view(save(undefined, JSON.parse(raw.toString('utf8')) as Record<string, unknown>, undefined)));
    if ((m = /^\/upload\/drive\/v3\/files(?:\/([^/]+))?$/.exec(path))) {
      // Stays undefined when the path has no id, which makes `save` create instead of update.
      const id = m[1] && decodeURIComponent(m[1] ?? '');
      const type = url.searchParams.get('uploadType');
      if (type === 'multipart' && (request.method === 'POST' || request.method === 'PATCH')) {
        const { metadata, content } = multipart(raw, String(request.headers['content-type']));
        return json(view(save(id, metadata, content)));
      }
      if (type === 'resumable' && (request.method === 'POST' || request.method === 'PATCH')) {
        const session = `s${nextId++}`;
        // The first step of a resumable upload only remembers the metadata; no file changes until
        // the PUT brings the content to the address in `Location`.
        sessions.set(session, { id, metadata: JSON.parse(raw.toString('utf8')) as Record<string, unknown> });
        response.writeHead(200, { Location: `${drive.url}/upload/drive/v3/files?uploadType=resumable&upload_id=${session}` }).end();
        return;
      }
      const session = sessions.get(url.searchParams.get('upload_id') ?? '');
      if (type === 'resumable' && request.method === 'PUT' && session) {
        // A session serves one PUT: it is removed before saving, so repeating the same PUT ends in
        // 400.
        sessions.delete(url.searchParams.get('upload_id')!);
        return json(view(save(session.id, session.metadata, new Uint8Array(raw))));
      }
    }
    response.writeHead(400).end();
  }

  let index = 0;
  const server = createServer((request, response) => {
    const url = new URL(request.url ?? '/', 'http://127.0.0.1');
    response.setHeader('Access-Control-Allow-Origin', '*');
    // A browser reads a header of the answer itself only when the answer exposes it (the upload session's address).
    response.setHeader('Access-Control-Expose-Headers', 'Location');
    // Answered before the token check because browsers send a preflight without the Authorization
    // header. It returns before the counter and the log too, so preflights don't shift the index
    // that `fault` sees.
    if (request.method === 'OPTIONS') {
      response
        .writeHead(204, {
          'Access-Control-Allow-Headers': '*, Authorization',
          'Access-Control-Allow-Methods': 'GET, POST, PATCH, PUT',
          'Access-Control-Expose-Headers': 'Location',
        })
        .end();
      return;
    }
    const n = index++;
    log.push(`${request.method} ${url.pathname}${url.searchParams.get('uploadType') ? `?uploadType=${url.searchParams.get('uploadType')}` : ''}`);
    if (request.headers.authorization !== `Bearer ${drive.token}`) return void response.writeHead(401).end();
    const fault = drive.fault?.(n, request.method ?? '', url.pathname);
    if (fault && 'cutBody' in fault) {
      // Starts a long answer and drops the connection part way.
      response.writeHead(200, { 'Content-Length': '100000' });
      response.write(Buffer.alloc(10));
      setTimeout(() => response.destroy(), 5);
      return;
    }
    // Nothing ends this response: the client waits until it gives up or `close` drops the
    // connection. For 'body' it has got 10 of the promised 100000 bytes.
    if (fault && 'stall' in fault) {
      if (fault.stall === 'body') response.writeHead(200, { 'Content-Length': '100000' }).write(Buffer.alloc(10));
      return;
    }
    if (fault && 'trickle' in fault) {
      void handle(request, trickling(response, fault.trickle), url);
      return;
    }
    // With `applied`, the request really runs and changes the files while its answer goes into the
    // sink, so the client sees a failure for a write that took place. Otherwise `handle` is
    // skipped and nothing changes.
    const answer =
      fault && !fault.applied ? Promise.resolve() : handle(request, fault ? (new ServerResponseSink() as unknown as ServerResponse) : response, url);
    answer
      .then(() => {
        if (fault) response.writeHead(fault.status, fault.body ? { 'Content-Type': 'application/json' } : {}).end(fault.body);
      })
      .catch((error: { status?: number }) => {
        // A second writeHead would throw once the headers are out, so an error after that point
        // leaves the answer as it is.
        if (!response.headersSent) response.writeHead(error.status ?? 500).end();
      });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  // Port 0 lets the system pick a free port, known only once the server listens; hence the late
  // write to a readonly field.
  (drive as { url: string }).url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  return drive;
}

/** The answer as `handle` writes it, its body sent 1 KB at a time, `gap` ms apart. */
function trickling(response: ServerResponse, gap: number): ServerResponse {
  // A body of 2500 bytes goes out as 1024, 1024 and 452 bytes, and the answer ends one gap after
  // the last piece. A client that has gone stops the chain.
  const send = (body: Buffer, at = 0) => {
    if (response.destroyed) return;
    if (at >= body.length) return void response.end();
    response.write(body.subarray(at, at + 1024));
    setTimeout(() => send(body, at + 1024), gap);
  };
  // `writeHead` returns the proxy, not the target, so that the chained `.writeHead(...).end(...)`
  // in `handle` reaches the slow `end`. Other methods are bound to the real response, which they
  // need as `this`.
  const proxy: ServerResponse = new Proxy(response, {
    get(target, key) {
      if (key === 'end') return (body?: Buffer | string) => (send(Buffer.from(body ?? '')), proxy);
      if (key === 'writeHead') return (...args: Parameters<ServerResponse['writeHead']>) => (target.writeHead(...args), proxy);
      const value = Reflect.get(target, key, target) as unknown;
      return typeof value === 'function' ? (value as (...args: unknown[]) => unknown).bind(target) : value;
    },
  });
  return proxy;
}

/** Swallows the answer of a request whose real answer is replaced by a fault. */
class ServerResponseSink {
  headersSent = false;
  setHeader(): this {
    return this;
  }
  writeHead(): this {
    return this;
  }
  end(): this {
    return this;
  }
}
