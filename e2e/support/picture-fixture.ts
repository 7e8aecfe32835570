import { readFileSync } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';

// One of the app's own sample photos: a real picture for the browser to decode.
export const SAMPLE_JPEG = readFileSync(new URL('../../assets/images/sampleLentilSoup0001.jpg', import.meta.url));

/** What the test build's picture hosts hold (a video's thumbnail); every other path is missing. */
const PICTURES: Readonly<Record<string, Buffer>> = { '/vi/abc123/maxresdefault.jpg': SAMPLE_JPEG };

export interface PictureFixture {
  /** The server's origin, built into the test app as its picture hosts. */
  readonly host: string;
  close(): Promise<void>;
}

/**
 * The browser tests' picture server, on a port the system chooses, so that
 * two test runs on one machine never ask for the same one.
 */
export async function startPictureFixture(): Promise<PictureFixture> {
  const server = http.createServer((req, res) => {
    const picture = PICTURES[req.url ?? ''];
    if (picture) res.writeHead(200, { 'content-type': 'image/jpeg' }).end(picture);
    else res.writeHead(404).end();
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', resolve);
  });
  const { port } = server.address() as AddressInfo;
  return {
    host: `http://127.0.0.1:${port}`,
    close: async () => {
      server.closeAllConnections();
      await new Promise((resolve) => server.close(resolve));
    },
  };
}
