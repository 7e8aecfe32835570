/*
 * Tests how the environment becomes the server's settings, first through direct calls and then
 * through a real server process. The direct calls cover the defaults, parsed values, refused
 * values and HTTPS. Each refusal must be a `SettingsError` whose message names the setting at
 * fault. The last test starts the server's main file with a bad port and checks that the same
 * message reaches the error output.
 */
import { spawnSync } from 'node:child_process';
import { describe, expect, it } from 'vitest';
import { readServerSettings, SettingsError } from './server-settings';
import { makeTestCertificate } from './testing/test-certificate';

/**
 * Made once while the file loads, because `skipIf` needs the answer when the tests are declared.
 * It is undefined without openssl, and then only the HTTPS test is skipped.
 */
const certificate = makeTestCertificate();

describe('readServerSettings', () => {
  it('serves this machine only by default', () => {
    expect(readServerSettings({})).toMatchObject({
      host: '127.0.0.1',
      port: 8080,
      origins: ['http://127.0.0.1:8080', 'http://localhost:8080'],
      tls: undefined,
      nutrition: { timeoutMs: undefined, user: expect.any(String) },
    });
  });

  it('reads numbers, origins and an empty value as not set', () => {
    const settings = readServerSettings({
      PORT: '9000',
      NUTRITION_SERVICE_TIMEOUT_MS: '2500',
      NUTRITION_SERVICE_URL: '',
      APP_ORIGINS: 'https://192.168.1.20:8443/, https://laptop.local:8443',
    });
    // The slash after the first origin and the space after the comma are gone: the list is trimmed
    // before it is checked.
    expect(settings).toMatchObject({ port: 9000, origins: ['https://192.168.1.20:8443', 'https://laptop.local:8443'] });
    expect(settings.nutrition).toMatchObject({ timeoutMs: 2500, baseUrl: undefined });
  });

  it.each<[Record<string, string>, RegExp]>([
    [{ PORT: 'eighty' }, /^PORT must be a whole number from 1 to 65535, not "eighty"\.$/],
    [{ PORT: '0' }, /^PORT /],
    [{ PORT: '-1' }, /^PORT /],
    [{ PORT: '80.5' }, /^PORT /],
    [{ PORT: '70000' }, /^PORT /],
    [{ NUTRITION_SERVICE_TIMEOUT_MS: 'soon' }, /^NUTRITION_SERVICE_TIMEOUT_MS must be a positive number, not "soon"\.$/],
    [{ NUTRITION_SERVICE_TIMEOUT_MS: '0' }, /^NUTRITION_SERVICE_TIMEOUT_MS /],
    [{ NUTRITION_SERVICE_TIMEOUT_MS: 'Infinity' }, /^NUTRITION_SERVICE_TIMEOUT_MS /],
    [{ TLS_CERT_FILE: '/tmp/cert.pem' }, /TLS_KEY_FILE is not set/],
    [{ TLS_KEY_FILE: '/tmp/key.pem' }, /TLS_CERT_FILE is not set/],
    [
      { TLS_CERT_FILE: '/nonexistent/cert.pem', TLS_KEY_FILE: '/nonexistent/key.pem' },
      /^TLS_CERT_FILE: \/nonexistent\/cert\.pem cannot be read \(ENOENT\)\.$/,
    ],
    [{ APP_ORIGINS: 'localhost:8080' }, /^APP_ORIGINS: "localhost:8080" is not an origin/],
    [{ APP_ORIGINS: 'https://a.example/app' }, /^APP_ORIGINS: /],
  ])('refuses %j, naming the setting', (env, message) => {
    // Caught by hand so that one call can be checked for both class and message. If nothing is
    // thrown, `error` stays undefined and the class check fails.
    let error: unknown;
    try {
      readServerSettings(env);
    } catch (caught) {
      error = caught;
    }
    expect(error).toBeInstanceOf(SettingsError);
    expect((error as Error).message).toMatch(message);
  });

  it.skipIf(!certificate)('speaks HTTPS with a certificate and its key (skipped: openssl is missing)', () => {
    // The assertion holds because `skipIf` leaves this test out when there is no certificate.
    const { certFile, keyFile } = certificate!;
    const settings = readServerSettings({ TLS_CERT_FILE: certFile, TLS_KEY_FILE: keyFile, PORT: '8443' });
    expect(settings.tls?.cert.toString()).toContain('BEGIN CERTIFICATE');
    expect(settings.origins).toEqual(['https://127.0.0.1:8443', 'https://localhost:8443']);
    // The key file given as the certificate: refused at start, not on the first visit.
    expect(() => readServerSettings({ TLS_CERT_FILE: keyFile, TLS_KEY_FILE: keyFile })).toThrow(SettingsError);
  });
});

describe('the server started with a bad setting', () => {
  it('stops with one line naming it', () => {
    // The script paths are relative, so the tests must run from the project's root. A server that
    // started after all would be stopped after 15 seconds and have no exit status 1.
    const result = spawnSync(process.execPath, ['node_modules/tsx/dist/cli.mjs', 'server/main.ts'], {
      env: { ...process.env, PORT: '8o8o', STATIC_ROOT: '/nonexistent' },
      encoding: 'utf8',
      timeout: 15_000,
    });
    expect(result.status).toBe(1);
    // Compares the whole error output, so a stack trace or a second message would fail the test
    // too.
    expect(result.stderr.trim().split('\n')).toEqual(['The server cannot start: PORT must be a whole number from 1 to 65535, not "8o8o".']);
  });
});
