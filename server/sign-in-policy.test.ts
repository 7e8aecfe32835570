/*
 * Pins the text of the security policy for a build without sign-in settings, then checks what an
 * auth domain and an emulator address add to it. An auth domain that is no plain host name must
 * leave the policy as it was.
 */
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy } from './sign-in-policy';

/**
 * Finds one directive in the joined policy. The space after the name keeps it from matching a
 * longer name with the same beginning.
 */
const directive = (policy: string, name: string) => policy.split('; ').find((d) => d.startsWith(`${name} `));

describe('the pages’ security policy', () => {
  it('allows the app itself and the Drive sync without sign-in settings', () => {
    const policy = contentSecurityPolicy();
    expect(policy).toBe(
      "default-src 'self'; script-src 'self' 'wasm-unsafe-eval' https://accounts.google.com; style-src 'self' 'unsafe-inline'; img-src 'self' blob: data: https: http:; " +
        "connect-src 'self' https://www.googleapis.com; frame-src 'self' blob: https://accounts.google.com; worker-src 'self' blob:; object-src 'none'; base-uri 'self'; form-action 'self'; frame-ancestors 'none'",
    );
    // An emulator address alone opens nothing.
    expect(contentSecurityPolicy({ emulatorUrl: 'http://127.0.0.1:9099' })).toBe(policy);
  });

  it('adds exactly the origins the sign-in client reaches', () => {
    // The emulator address ends in a slash here, yet the directives below must hold its bare
    // origin.
    const policy = contentSecurityPolicy({ authDomain: 'demo.firebaseapp.com', emulatorUrl: 'http://127.0.0.1:9099/' });
    expect(directive(policy, 'script-src')).toBe("script-src 'self' 'wasm-unsafe-eval' https://accounts.google.com https://apis.google.com");
    expect(directive(policy, 'connect-src')).toBe(
      "connect-src 'self' https://www.googleapis.com https://identitytoolkit.googleapis.com https://securetoken.googleapis.com http://127.0.0.1:9099",
    );
    expect(directive(policy, 'frame-src')).toBe(
      "frame-src 'self' blob: https://accounts.google.com https://demo.firebaseapp.com http://127.0.0.1:9099",
    );
  });

  // The first value would end its directive and begin another if it were copied in. The second
  // already has a scheme, which the policy adds itself, and the third contains a space.
  it.each(['evil.com; script-src *', 'https://demo.firebaseapp.com', 'a b'])('ignores an auth domain that is no host name: %j', (authDomain) => {
    expect(contentSecurityPolicy({ authDomain })).toBe(contentSecurityPolicy());
  });
});
