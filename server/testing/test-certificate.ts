/*
 * Makes a throwaway certificate and key for tests that need real TLS files. The result holds both
 * the PEM texts and the paths of their files, so a test can use either.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

export interface TestCertificate {
  readonly cert: string;
  readonly key: string;
  readonly certFile: string;
  readonly keyFile: string;
}

/**
 * A fresh self-signed certificate for localhost and 127.0.0.1, made with the openssl
 * command into a temporary folder; undefined when openssl is not installed.
 */
export function makeTestCertificate(): TestCertificate | undefined {
  // Every call gets a folder of its own, and nothing here deletes it, so the paths stay valid
  // after the function returns.
  const dir = mkdtempSync(join(tmpdir(), 'cert-'));
  const certFile = join(dir, 'cert.pem');
  const keyFile = join(dir, 'key.pem');
  const result = spawnSync(
    'openssl',
    [
      'req',
      '-x509',
      '-newkey',
      'ec',
      '-pkeyopt',
      'ec_paramgen_curve:prime256v1',
      '-nodes',
      '-days',
      '2',
      '-subj',
      '/CN=localhost',
      '-addext',
      'subjectAltName=DNS:localhost,IP:127.0.0.1',
      '-keyout',
      keyFile,
      '-out',
      certFile,
    ],
    { encoding: 'utf8' },
  );
  // `spawnSync` reports a missing command in `error` instead of throwing. This check must come
  // before the next one, which treats every other failure as an exception.
  if ((result.error as NodeJS.ErrnoException | undefined)?.code === 'ENOENT') return undefined;
  if (result.error || result.status !== 0) throw new Error(`openssl failed: ${result.error?.message ?? result.stderr}`);
  return { cert: readFileSync(certFile, 'utf8'), key: readFileSync(keyFile, 'utf8'), certFile, keyFile };
}
