/**
 * Text whose UTF-8 bytes were read as Latin-1 (or Windows-1252) on its way to us: "cafÃ©"
 * for "café", "cupÂ orange" for "cup orange" with a no-break space, "donâ€™t" for "don’t".
 */

// Windows-1252 puts these characters where Latin-1 has control codes 0x80-0x9F.
const WINDOWS_1252: ReadonlyMap<number, number> = new Map([
  [0x20ac, 0x80],
  [0x201a, 0x82],
  [0x0192, 0x83],
  [0x201e, 0x84],
  [0x2026, 0x85],
  [0x2020, 0x86],
  [0x2021, 0x87],
  [0x02c6, 0x88],
  [0x2030, 0x89],
  [0x0160, 0x8a],
  [0x2039, 0x8b],
  [0x0152, 0x8c],
  [0x017d, 0x8e],
  [0x2018, 0x91],
  [0x2019, 0x92],
  [0x201c, 0x93],
  [0x201d, 0x94],
  [0x2022, 0x95],
  [0x2013, 0x96],
  [0x2014, 0x97],
  [0x02dc, 0x98],
  [0x2122, 0x99],
  [0x0161, 0x9a],
  [0x203a, 0x9b],
  [0x0153, 0x9c],
  [0x017e, 0x9e],
  [0x0178, 0x9f],
]);

// A UTF-8 lead byte read as Latin-1, then a character that stands for a continuation byte.
const SUSPECT =
  /[\u00C2-\u00F4][\u0080-\u00BF\u0152\u0153\u0160\u0161\u0178\u017D\u017E\u0192\u02C6\u02DC\u2013\u2014\u2018-\u201E\u2020-\u2022\u2026\u2030\u2039\u203A\u20AC\u2122]/;

const decoder = new TextDecoder('utf-8', { fatal: true });

/**
 * The text as its author wrote it, when the whole of it decodes as UTF-8 once its
 * characters are taken back to the bytes they were read from; otherwise the text unchanged.
 * A text that is right already ("café", plain ASCII) never decodes that way, so it stays.
 */
export function repairMojibake(text: string): string {
  if (!SUSPECT.test(text)) return text;
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    const byte = code <= 0xff ? code : WINDOWS_1252.get(code);
    if (byte === undefined) return text;
    bytes[i] = byte;
  }
  try {
    return decoder.decode(bytes);
  } catch {
    return text;
  }
}
