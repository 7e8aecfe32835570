import type { ServerResponse } from 'node:http';
import type { Readable } from 'node:stream';
import { sendError } from './json-response';
import { logLine } from './log-line';

/**
 * Sends a stream as the answer. A failing stream (a file removed by a rebuild, say) ends only
 * this answer: a 500 while no header has gone out, a cut connection after, as the length
 * already promised can no longer be kept. A client that leaves releases the stream.
 */
export function pipeToResponse(source: Readable, res: ServerResponse): void {
  source.on('error', (error) => {
    console.error(`Answer broken off: ${logLine(error)}`);
    if (!res.headersSent) sendError(res, 500, 'internal', 'The server could not answer this request.');
    else res.destroy();
  });
  res.on('close', () => source.destroy());
  source.pipe(res);
}
