/**
 * Ingredient parser benchmark.
 *
 *   npx tsx bench/parse.ts [file]          throughput of ours and of parse-ingredient, side by side
 *   npx tsx bench/parse.ts --json [file]   one JSON result per input line, for comparing versions
 *   npx tsx bench/parse.ts --sample        the bundled sample instead of the generated lines
 *
 * Lines come from the file, or from standard input when it is piped; without either, the
 * 6,000 generated lines in the shape of real pages (bench/real-lines.ts) are used, and
 * `--sample` takes the small bundled sample instead. parse-ingredient reads English only, so
 * the comparison runs on the English lines; our figures for all lines are printed too.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { parseIngredient } from 'parse-ingredient';
import { ParserResult } from '../src/parser/business/parser-result';
import { isArabicByWord } from '../src/parser/business/string-extension';
import { lineShape, realLines } from './real-lines';

const WARM_UP_ROUNDS = 3;
const ROUNDS = 9;
const ROUND_MS = 200;

function readLines(file: string | undefined, sample: boolean): string[] {
  const piped = file || sample || process.stdin.isTTY ? '' : readFileSync(0, 'utf8');
  const text = file
    ? readFileSync(file, 'utf8')
    : piped.trim()
      ? piped
      : sample
        ? readFileSync(fileURLToPath(new URL('./ingredients-sample.txt', import.meta.url)), 'utf8')
        : undefined;
  if (text === undefined) return realLines();
  return text.split(/\r?\n/).filter((line) => line.trim().length > 0);
}

function printJson(lines: readonly string[]): void {
  // A reader that stops early (`| head`) is no error.
  process.stdout.on('error', (error: NodeJS.ErrnoException) => {
    if (error.code === 'EPIPE') process.exit(0);
    throw error;
  });
  for (const line of lines) {
    const model = ParserResult.finalResult(line);
    const qty = model.data.qty;
    process.stdout.write(
      JSON.stringify({
        line,
        result: model.toJson(),
        quantity: qty.isRange ? { min: qty.min, max: qty.max } : qty.qty,
        unit: model.data.type === 'unit' ? (model.data.label ?? null) : null,
        leftOver: model.leftOver,
      }) + '\n',
    );
  }
}

interface Figures {
  linesPerSecond: number;
  microsPerLine: number;
  peakHeapMb: number;
}

type Parse = (line: string) => number;

// Keeps the results alive so the engine cannot drop the work.
let sink = 0;

/** One contender: its repeat count per round, its per-line times and its heap peak. */
class Runner {
  private repeats = 1;
  private peak = 0;
  private readonly perLine: number[] = [];

  constructor(
    private readonly lines: readonly string[],
    private readonly parse: Parse,
  ) {}

  private runOnce(): number {
    const started = process.hrtime.bigint();
    for (let r = 0; r < this.repeats; r++) {
      for (const line of this.lines) sink += this.parse(line);
      if ((r & 7) === 0) this.peak = Math.max(this.peak, process.memoryUsage().heapUsed);
    }
    return Number(process.hrtime.bigint() - started) / 1e6;
  }

  /** Repeats the line set until one round lasts about ROUND_MS, then warms up. */
  calibrate(): void {
    while (this.runOnce() < ROUND_MS / 4) this.repeats *= 2;
    this.repeats = Math.max(1, Math.round((this.repeats * ROUND_MS) / Math.max(1, this.runOnce())));
    for (let i = 0; i < WARM_UP_ROUNDS; i++) this.runOnce();
  }

  round(): void {
    (globalThis as { gc?: () => void }).gc?.();
    this.perLine.push((this.runOnce() * 1000) / (this.repeats * this.lines.length));
  }

  figures(): Figures {
    const sorted = [...this.perLine].sort((a, b) => a - b);
    const micros = sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
    return { linesPerSecond: 1e6 / micros, microsPerLine: micros, peakHeapMb: this.peak / (1024 * 1024) };
  }
}

/** Rounds of the contenders alternate, so a busy machine slows them alike. */
function measure(...runners: Runner[]): Figures[] {
  for (const runner of runners) runner.calibrate();
  for (let i = 0; i < ROUNDS; i++) for (const runner of runners) runner.round();
  return runners.map((runner) => runner.figures());
}

const ours: Parse = (line) => ParserResult.finalResult(line).data.qty.qty;
const theirs: Parse = (line) => parseIngredient(line)[0]?.quantity ?? 0;

function row(name: string, count: number, f: Figures): string {
  return `${name.padEnd(34)} ${String(count).padStart(6)} ${f.linesPerSecond.toFixed(0).padStart(12)} ${f.microsPerLine
    .toFixed(2)
    .padStart(10)} ${f.peakHeapMb.toFixed(1).padStart(10)}`;
}

function printThroughput(lines: readonly string[]): void {
  const english = lines.filter((line) => !isArabicByWord(line));
  const arabicCount = lines.length - english.length;
  console.log(
    `${lines.length} lines (${english.length} English, ${arabicCount} Arabic); median of ${ROUNDS} rounds after ${WARM_UP_ROUNDS} warm-up rounds`,
  );
  console.log(`shape: ${lineShape(lines)}`);
  console.log(`${'parser'.padEnd(34)} ${'lines'.padStart(6)} ${'lines/s'.padStart(12)} ${'µs/line'.padStart(10)} ${'heap MB'.padStart(10)}`);
  if (english.length > 0) {
    const [mine, other] = measure(new Runner(english, ours), new Runner(english, theirs));
    if (!mine || !other) throw new Error('Each runner gives one set of figures.');
    console.log(row('ours (English lines)', english.length, mine));
    console.log(row('parse-ingredient (English lines)', english.length, other));
    console.log(`throughput ratio ours / parse-ingredient: ${(mine.linesPerSecond / other.linesPerSecond).toFixed(2)}x`);
  }
  const [all] = arabicCount > 0 ? measure(new Runner(lines, ours)) : [];
  if (all) console.log(row('ours (all lines)', lines.length, all));
  if (sink === Number.MIN_VALUE) console.log('');
}

const args = process.argv.slice(2);
const json = args.includes('--json');
const lines = readLines(
  args.find((arg) => !arg.startsWith('--')),
  args.includes('--sample'),
);
if (json) printJson(lines);
else printThroughput(lines);
