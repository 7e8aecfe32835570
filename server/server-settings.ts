/*
 * Turns environment variables into one checked settings object. `readServerSettings` goes through
 * the variables, and small readers return undefined for one that is not set, so that the default
 * is chosen in one place. A value that is set but unusable throws a `SettingsError`, and the first
 * one met ends the reading. The port and the presence of TLS are settled before the origins,
 * because the default origins are built from both.
 */
import { readFileSync } from 'node:fs';
import { isIPv6 } from 'node:net';
import { createSecureContext } from 'node:tls';
import type { TlsCredentials } from './app-server';
import { DEFAULT_NUTRITION_USER, type NutritionServiceSettings } from './nutrition-proxy';

/** The server's settings, read once from its environment at start. */
export interface ServerSettings {
  readonly host: string;
  readonly port: number;
  /** The origins the app is served under; the page fetch and the nutrition proxy answer only them. */
  readonly origins: readonly string[];
  readonly staticRoot?: string;
  readonly version?: string;
  readonly forceUpdate: boolean;
  readonly appUrl?: string;
  readonly tls?: TlsCredentials;
  readonly nutrition: NutritionServiceSettings;
}

/** A setting the server cannot start with; the message names it. */
export class SettingsError extends Error {
  override readonly name = 'SettingsError';
}

type Env = Readonly<Record<string, string | undefined>>;

// An empty value counts as not set, as it does for the text settings.
const valueOf = (env: Env, name: string) => env[name]?.trim() || undefined;

/**
 * Returns undefined when the setting is absent and throws when it is present but does not fit.
 * With `integerUpTo` 65535, "80.5" is finite and positive but no whole number, so it is refused;
 * without a limit, fractions pass. "eighty" becomes NaN and "Infinity" is not finite, so both fail
 * the first check.
 */
function positiveNumber(env: Env, name: string, integerUpTo?: number): number | undefined {
  const text = valueOf(env, name);
  if (text === undefined) return undefined;
  const value = Number(text);
  const fits = Number.isFinite(value) && value > 0 && (integerUpTo === undefined || (Number.isInteger(value) && value <= integerUpTo));
  if (!fits) {
    const wanted = integerUpTo === undefined ? 'a positive number' : `a whole number from 1 to ${integerUpTo}`;
    // Quotes the raw value, not the trimmed one, so the message shows exactly what was set.
    throw new SettingsError(`${name} must be ${wanted}, not ${JSON.stringify(env[name])}.`);
  }
  return value;
}

/**
 * Neither file set means plain HTTP, and one without the other is refused. Both files are read
 * here, at start, so a wrong path stops the server before it serves anything.
 */
function readTls(env: Env, readFile: (path: string) => Buffer): TlsCredentials | undefined {
  const certFile = valueOf(env, 'TLS_CERT_FILE');
  const keyFile = valueOf(env, 'TLS_KEY_FILE');
  if (!certFile && !keyFile) return undefined;
  if (!certFile || !keyFile) {
    throw new SettingsError(`TLS_CERT_FILE and TLS_KEY_FILE go together: ${certFile ? 'TLS_KEY_FILE' : 'TLS_CERT_FILE'} is not set.`);
  }
  // The message carries the system's error code, such as ENOENT, or the error's own text when
  // there is no code.
  const read = (name: string, path: string) => {
    try {
      return readFile(path);
    } catch (error) {
      throw new SettingsError(`${name}: ${path} cannot be read (${(error as NodeJS.ErrnoException).code ?? String(error)}).`);
    }
  };
  const tls = { cert: read('TLS_CERT_FILE', certFile), key: read('TLS_KEY_FILE', keyFile) };
  try {
    // The context itself is thrown away. Building it makes Node parse both files and match the key
    // to the certificate, so a bad pair fails here and not at the first connection.
    createSecureContext(tls);
  } catch (error) {
    throw new SettingsError(`TLS_CERT_FILE and TLS_KEY_FILE cannot be used together (${error instanceof Error ? error.message : String(error)}).`);
  }
  return tls;
}

/**
 * Takes a comma-separated list, drops one trailing slash from each entry and skips blank entries.
 * The fallback serves only when the setting is absent.
 */
function readOrigins(env: Env, fallback: string[]): string[] {
  const text = valueOf(env, 'APP_ORIGINS');
  if (text === undefined) return fallback;
  const origins = text
    .split(',')
    .map((origin) => origin.trim().replace(/\/$/, ''))
    .filter(Boolean);
  for (const origin of origins) {
    let parsed: URL | undefined;
    try {
      parsed = new URL(origin);
    } catch {
      parsed = undefined;
    }
    if (!parsed || !/^https?:$/.test(parsed.protocol) || parsed.origin !== origin) {
      throw new SettingsError(`APP_ORIGINS: ${JSON.stringify(origin)} is not an origin such as https://192.168.1.20:8443.`);
    }
  }
  return origins;
}

/** Reads and checks the settings; a setting that cannot be used throws a `SettingsError` naming it. */
export function readServerSettings(env: Env, readFile: (path: string) => Buffer = (path) => readFileSync(path)): ServerSettings {
  const host = valueOf(env, 'HOST') ?? '127.0.0.1';
  const port = positiveNumber(env, 'PORT', 65_535) ?? 8080;
  const tls = readTls(env, readFile);
  const scheme = tls ? 'https' : 'http';
  const shownHost = isIPv6(host) ? `[${host}]` : host;
  return {
    host,
    port,
    origins: readOrigins(env, [`${scheme}://${shownHost}:${port}`, `${scheme}://localhost:${port}`]),
    staticRoot: valueOf(env, 'STATIC_ROOT'),
    version: valueOf(env, 'APP_VERSION'),
    forceUpdate: env['FORCE_UPDATE'] === 'true',
    appUrl: env['APP_URL'],
    tls,
    nutrition: {
      baseUrl: valueOf(env, 'NUTRITION_SERVICE_URL'),
      user: valueOf(env, 'NUTRITION_SERVICE_USER') ?? DEFAULT_NUTRITION_USER,
      password: env['NUTRITION_SERVICE_PASSWORD'] || undefined,
      timeoutMs: positiveNumber(env, 'NUTRITION_SERVICE_TIMEOUT_MS'),
    },
  };
}
