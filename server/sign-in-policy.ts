/** Where the sign-in client of a configured build connects: the project's auth domain, and in tests a local emulator. */
export interface SignInOrigins {
  readonly authDomain?: string;
  readonly emulatorUrl?: string;
}

const HOST = /^[a-z0-9-]+(\.[a-z0-9-]+)*(:\d{1,5})?$/i;

function originOf(url: string | undefined): string | undefined {
  if (!url) return undefined;
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.origin : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The page's security policy: the app's own code only, plus exactly the
 * origins the sign-in client reaches when the build has sign-in settings.
 */
export function contentSecurityPolicy(signIn: SignInOrigins = {}): string {
  const domain = signIn.authDomain && HOST.test(signIn.authDomain) ? `https://${signIn.authDomain}` : undefined;
  const emulator = originOf(signIn.emulatorUrl);
  const on = domain !== undefined;
  const extra = (...origins: (string | false | undefined)[]) =>
    origins
      .filter(Boolean)
      .map((o) => ` ${o}`)
      .join('');
  return (
    `default-src 'self'; script-src 'self' 'wasm-unsafe-eval' https://accounts.google.com${extra(on && 'https://apis.google.com')}; style-src 'self' 'unsafe-inline'; img-src 'self' blob: data: https: http:; ` +
    `connect-src 'self' https://www.googleapis.com${extra(on && 'https://identitytoolkit.googleapis.com', on && 'https://securetoken.googleapis.com', on && emulator)}; ` +
    `frame-src 'self' blob: https://accounts.google.com${extra(domain, on && emulator)}; worker-src 'self' blob:; object-src 'none'; base-uri 'self'; form-action 'self'; frame-ancestors 'none'`
  );
}

/** The sign-in origins from the same settings the build reads. */
export function signInOriginsFrom(env: Readonly<Record<string, string | undefined>>): SignInOrigins {
  return { authDomain: env.VITE_CLOUD_AUTH_DOMAIN || undefined, emulatorUrl: env.VITE_AUTH_EMULATOR_URL || undefined };
}
