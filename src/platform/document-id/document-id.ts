const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/** A 20-character document id from a cryptographic source, without modulo bias. */
export function newDocumentId(random: (bytes: Uint8Array) => Uint8Array = (b) => crypto.getRandomValues(b)): string {
  let id = '';
  while (id.length < 20) {
    for (const byte of random(new Uint8Array(32))) {
      // 248 = 4 * 62: bytes above it would favour the first letters.
      if (byte < 248 && id.length < 20) id += ALPHABET[byte % 62];
    }
  }
  return id;
}
