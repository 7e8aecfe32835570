/*
 * Exercises the platform adapters through their in-memory or injected forms, with no browser
 * storage, network or real worker behind them. Each test builds its own store or service, so no
 * state passes from one to another. Failures are provoked by injection: a storage that refuses
 * writes, a fetch that rejects, a stream that throws midway.
 */
import { describe, expect, it } from 'vitest';
import { safeSegments, UnsafePathError } from './files/safe-path';
import { createMemoryFileStore } from './files/memory';
import { FileUtils } from '../common/utils/file-utils';
import { createPreferences, createMemoryStorage } from './preferences/key-value-preferences';
import { createEncryptedStorage, createMemoryCipherStore, generateStorageKey } from './secure-storage/encrypted-storage';
import { newDocumentId } from './document-id/document-id';
import { createWebUrlOpener, isWebAddress } from './url-opener/url-opener';
import { createFixedRemoteConfig, createHttpRemoteConfig } from './remote-config/remote-config';
import { createInlineWorker } from './worker/background-worker';
import { createLocalCrashReporter } from './crash-reporter/local-crash-reporter';
import { createLocalRemoteLog } from './remote-log/remote-log';
import { generateRandomString } from '../common/utils/generate-random-string';
import { fitWithin } from './photo-picker/types';

async function* chunks(...parts: string[]) {
  for (const part of parts) yield new TextEncoder().encode(part);
}

describe('paths and files', () => {
  // Besides separators and dot segments, the empty string and control characters such as NUL and
  // tab must be refused.
  it.each(['', '.', '..', 'a/b', 'a\\b', 'nul\0', 'tab\there'])('refuses the segment %j', (segment) => {
    expect(() => safeSegments('recipeImages', segment)).toThrow(UnsafePathError);
  });

  it('keeps files in their folder and reads the dump', async () => {
    const files = createMemoryFileStore();
    const utils = new FileUtils(files);
    // Reading a dump that does not exist answers undefined, and the size check below shows that
    // the read creates no file.
    expect(await utils.readFileAsJson('databases')).toBeUndefined();
    expect(files.files.size).toBe(0);
    await files.writeBytes('databases', ['sql_backup.json'], FileUtils.encode('{"a":1}'));
    // The result is the raw JSON text, not a parsed object. The caller passes only the folder, so
    // the name sql_backup.json is a contract between writer and reader.
    expect(await utils.readFileAsJson('databases')).toBe('{"a":1}');
    await expect(files.writeBytes('support', ['recipeImages', '..', 'x'], new Uint8Array())).rejects.toThrow(UnsafePathError);
  });

  it('stores streams whole, replacing the previous restore file', async () => {
    const utils = new FileUtils(createMemoryFileStore());
    // A stream with no chunks still gives a result, the empty string, rather than undefined or an
    // error.
    expect(await utils.streamToJson(chunks(), 'support')).toBe('');
    expect(await utils.streamToJson(chunks('{"a"', ':1}'), 'support')).toBe('{"a":1}');
    // The shorter '[]' after '{"a":1}' shows that the file is replaced, not appended to or partly
    // overwritten.
    expect(await utils.streamToJson(chunks('[]'), 'support')).toBe('[]');
    // Yields one byte before failing, so a partial file would show up in the store if chunks were
    // saved as they came.
    async function* failing() {
      yield new Uint8Array([1]);
      throw new Error('network');
    }
    const files = createMemoryFileStore();
    await expect(new FileUtils(files).saveToFile(failing(), 'support', ['p.jpg'])).rejects.toThrow('network');
    expect(files.files.size).toBe(0);
  });
});

describe('preferences', () => {
  it('reads back typed values and answers false when a write fails', async () => {
    const prefs = createPreferences(createMemoryStorage());
    expect(await prefs.setString('LANGUAGE', 'ar')).toBe(true);
    await prefs.setBool('INTRO', true);
    await prefs.setInt('n', 3);
    // The last read asks for INTRO as a string although it was stored as a bool; the type tags
    // differ, so the answer is undefined and not 'true'.
    expect([prefs.getString('LANGUAGE'), prefs.getBool('INTRO'), prefs.getInt('n'), prefs.getString('INTRO')]).toEqual(['ar', true, 3, undefined]);
    // Here setItem throws as a full quota would. The write turns that into false, and nothing is
    // stored for the read that follows.
    const full = createPreferences(createMemoryStorage({ failWrites: true }));
    expect(await full.setString('a', 'b')).toBe(false);
    expect(full.getString('a')).toBeUndefined();
  });
});

describe('secure storage', () => {
  it('stores only ciphertext, binds values to their key and clears all', async () => {
    const key = await generateStorageKey();
    const store = createMemoryCipherStore();
    const secure = createEncryptedStorage({ key: async () => key, store });
    await secure.write('ID_TOKEN', 'secret-token');
    expect([...store.map.values()].join()).not.toContain('secret-token');
    expect(await secure.read('ID_TOKEN')).toBe('secret-token');
    // Copies the ciphertext under another name, using the store's own 'secure.' prefix. The name
    // is authenticated along with the data, so decrypting as 'other' fails and reads as absent.
    store.map.set('secure.other', store.map.get('secure.ID_TOKEN')!);
    expect(await secure.read('other')).toBeUndefined();
    await secure.deleteAll();
    expect(await secure.read('ID_TOKEN')).toBeUndefined();
  });
});

describe('identifiers', () => {
  it('makes ids of the right length and alphabet', () => {
    expect(newDocumentId()).toMatch(/^[A-Za-z0-9]{20}$/);
    // A set drops duplicates, so a size of 50 means that all 50 ids differ.
    expect(new Set(Array.from({ length: 50 }, () => newDocumentId())).size).toBe(50);
    expect(generateRandomString(0)).toBe('');
    expect(generateRandomString(10)).toMatch(/^[A-Za-z0-9]{10}$/);
  });
});

describe('outside services', () => {
  it('opens web addresses only', async () => {
    // Collects what the opener passes on, so the test can tell a refused address from one that was
    // opened.
    const opened: string[] = [];
    const opener = createWebUrlOpener((url) => opened.push(url));
    expect(await opener.open('javascript:alert(1)')).toBe(false);
    expect(await opener.open('https://example.com/a')).toBe(true);
    expect(opened).toEqual(['https://example.com/a']);
    expect(['http://a.b', 'data:text/html,x', 'file:///etc/passwd', 'nonsense'].map(isWebAddress)).toEqual([true, false, false, false]);
  });

  it('reads the remote configuration, with defaults on failure', async () => {
    const config = createFixedRemoteConfig({ app_version: '1.2.0', forceUpdate: true });
    expect(await config.fetchAndActivate()).toBe(true);
    // A key that was not published reads as the empty string, not undefined.
    expect([config.getString('app_version'), config.getBool('forceUpdate'), config.getString('missing')]).toEqual(['1.2.0', true, '']);
    // The rejected fetch must surface as false, not as a rejection, and leave the defaults in
    // place.
    const offline = createHttpRemoteConfig({ fetch: async () => Promise.reject(new TypeError('offline')) });
    expect(await offline.fetchAndActivate()).toBe(false);
    expect(offline.getBool('forceUpdate')).toBe(false);
  });

  it('runs background tasks on copies', async () => {
    // Array sort works in place, so without a copy the caller's list would come back as [3, 2, 1].
    const worker = createInlineWorker({ sortDesc: (list: number[]) => list.sort((a, b) => b - a) });
    const input = [1, 3, 2];
    expect(await worker.run('sortDesc', input)).toEqual([3, 2, 1]);
    expect(input).toEqual([1, 3, 2]);
  });

  it('keeps bounded local logs', async () => {
    // With room for two reports, the third pushes out e1, the oldest. The silent log function
    // keeps the test output quiet.
    const reporter = createLocalCrashReporter({ limit: 2, log: () => undefined });
    for (const n of [1, 2, 3]) reporter.recordError(new Error(`e${n}`), { fatal: n === 3 });
    expect(reporter.reports().map((r) => [r.message, r.fatal])).toEqual([
      ['Error: e2', false],
      ['Error: e3', true],
    ]);
    const log = createLocalRemoteLog();
    const a = await log.add(['search-term'], { term: 'x' });
    const b = await log.add(['search-term'], { term: 'x' });
    // Path and data are equal, so only the generated ids keep the second document from replacing
    // the first.
    expect(a).not.toBe(b);
    expect(log.documents()).toHaveLength(2);
  });
});

describe('photo picker', () => {
  it.each([
    [1200, 800, 600, 400],
    [800, 1200, 267, 400],
    [300, 200, 300, 200],
    [4000, 1000, 600, 150],
  ])('fits %ix%i within 600x400 without enlarging: %ix%i', (w, h, fw, fh) => {
    // For 800x1200 the scale is min(1, 0.75, 0.333), so the width 266.7 rounds to 267. For 300x200
    // both ratios are 2 and the cap of 1 keeps the size.
    expect(fitWithin(w, h)).toEqual({ width: fw, height: fh });
  });
});
