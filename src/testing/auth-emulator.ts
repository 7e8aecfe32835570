import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

/** A running Firebase Auth emulator, for tests of the real SDK. */
export interface AuthEmulator {
  /** http://127.0.0.1:<port> */
  readonly url: string;
  /** A `demo-*` id of this run's own, so two suites never share accounts. */
  readonly projectId: string;
  clearAccounts(): Promise<void>;
  stop(): Promise<void>;
}

/** Removes every account of one project of a running emulator. */
export async function clearEmulatorAccounts(url: string, projectId: string): Promise<void> {
  const response = await fetch(`${url}/emulator/v1/projects/${projectId}/accounts`, { method: 'DELETE' });
  if (!response.ok) throw new Error(`Clearing the emulator's accounts failed: ${response.status}`);
}

function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const server = createServer();
    server.once('error', fail);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      server.close(() => done(port));
    });
  });
}

async function waitUntilReady(url: string, child: ChildProcess, output: () => string, timeoutMs: number): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`The Auth emulator stopped at start (exit ${child.exitCode}):\n${output()}`);
    try {
      const response = await fetch(`${url}/emulator/v1/projects/demo-ping/config`);
      if (response.ok) return;
    } catch {
      // Not listening yet.
    }
    await new Promise((r) => setTimeout(r, 150));
  }
  throw new Error(`The Auth emulator was not ready after ${timeoutMs} ms:\n${output()}`);
}

/**
 * Starts the Auth emulator of firebase-tools on a free port, in a folder of its
 * own (its firebase.json turns the download-only UI off). The PID held is the
 * emulator's own, and SIGINT stops it cleanly.
 */
export async function startAuthEmulator(options: { projectId?: string; timeoutMs?: number } = {}): Promise<AuthEmulator> {
  const port = await freePort();
  const projectId = options.projectId ?? `demo-test-${process.pid}-${Date.now().toString(36)}`;
  const folder = mkdtempSync(join(tmpdir(), 'auth-emulator-'));
  writeFileSync(join(folder, 'firebase.json'), JSON.stringify({ emulators: { auth: { port, host: '127.0.0.1' }, ui: { enabled: false } } }));
  const cli = resolve('node_modules/firebase-tools/lib/bin/firebase.js');
  let log = '';
  const child = spawn(process.execPath, [cli, 'emulators:start', '--only', 'auth', '--project', projectId], {
    cwd: folder,
    stdio: ['ignore', 'pipe', 'pipe'],
    // No update check, no usage prompt: the machine has no network to ask.
    env: { ...process.env, NO_UPDATE_NOTIFIER: '1', FIREBASE_CLI_EXPERIMENTS: '', CI: 'true' },
  });
  child.stdout?.on('data', (chunk: Buffer) => (log += chunk.toString()));
  child.stderr?.on('data', (chunk: Buffer) => (log += chunk.toString()));
  const url = `http://127.0.0.1:${port}`;
  const stop = async () => {
    if (child.exitCode === null) {
      const exited = new Promise<void>((done) => child.once('exit', () => done()));
      child.kill('SIGINT');
      const forced = setTimeout(() => child.kill('SIGKILL'), 5_000);
      await exited;
      clearTimeout(forced);
    }
    rmSync(folder, { recursive: true, force: true });
  };
  try {
    await waitUntilReady(url, child, () => log, options.timeoutMs ?? 30_000);
  } catch (error) {
    await stop();
    throw error;
  }
  return {
    url,
    projectId,
    clearAccounts: () => clearEmulatorAccounts(url, projectId),
    stop,
  };
}
