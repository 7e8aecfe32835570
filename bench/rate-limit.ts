/**
 * Rate limiter benchmark: the cost of one call while many clients are inside a window.
 *
 *   npx tsx bench/rate-limit.ts [clients...]     default 1,000 20,000 50,000 clients
 *
 * Fills the limiter with the given number of clients (each one call, all in the same
 * window), then times calls that cycle through them, and prints the median cost per call.
 */
import { createRateLimiter } from '../server/page-fetch-rate-limit';

const sizes = process.argv.slice(2).map(Number).filter(Number.isFinite);
const CLIENTS = sizes.length > 0 ? sizes : [1_000, 20_000, 50_000];
const CALLS = 20_000;
const ROUNDS = 5;

const address = (i: number) => `10.${(i >> 16) & 255}.${(i >> 8) & 255}.${i & 255}`;

function measure(clients: number): number {
  const times: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    let time = 1_000_000;
    // A clock that moves 1 µs a call: every call stays inside one 60-second window.
    const limit = createRateLimiter({ max: 1_000_000, windowMs: 60_000 }, () => time);
    const names = Array.from({ length: clients }, (_, i) => address(i));
    for (const name of names) limit(name);
    const start = performance.now();
    for (let i = 0; i < CALLS; i++) {
      time += 0.001;
      limit(names[i % clients]!);
    }
    times.push(((performance.now() - start) * 1000) / CALLS);
  }
  return times.sort((a, b) => a - b)[Math.floor(ROUNDS / 2)] ?? NaN;
}

for (const clients of CLIENTS) {
  console.log(`${String(clients).padStart(7)} clients in the window   ${measure(clients).toFixed(3).padStart(9)} µs a call`);
}
