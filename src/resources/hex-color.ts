/**
 * "#RRGGBB" of a colour given as a 32-bit ARGB number; the alpha is dropped.
 * 0x8001ABFF → "#01ABFF".
 */
export function toHex(argb: number): string {
  const rgb = (argb >>> 0) & 0xffffff;
  return '#' + rgb.toString(16).toUpperCase().padStart(6, '0');
}

/** The "r, g, b" triplet of a "#RRGGBB" colour, as Ionic's `-rgb` variables want it. */
export function rgbTriplet(hex: string): string {
  const value = Number.parseInt(hex.slice(1, 7), 16);
  return `${(value >> 16) & 255}, ${(value >> 8) & 255}, ${value & 255}`;
}

/** Mixes `hex` towards `towards` by `amount` (0..1), both "#RRGGBB". */
export function mixHex(hex: string, towards: string, amount: number): string {
  const a = Number.parseInt(hex.slice(1, 7), 16);
  const b = Number.parseInt(towards.slice(1, 7), 16);
  const channel = (shift: number) => {
    const from = (a >> shift) & 255;
    const to = (b >> shift) & 255;
    return Math.round(from + (to - from) * amount);
  };
  return toHex((channel(16) << 16) | (channel(8) << 8) | channel(0));
}
