/** Reads a whole number; an absent text reads as 0. Throws on anything else. */
export function toInt(text: string | null | undefined): number {
  const source = text ?? '0';
  if (!/^\s*[+-]?\d+\s*$/.test(source)) throw new RangeError(`Not a whole number: "${source}"`);
  return Number.parseInt(source, 10);
}

// Anchored at the start, so a text that merely contains an address somewhere
// ("javascript:alert(1)//www.a.bc") is not taken for one.
const URL_PATTERN = /^(?:https?:www\.|https?:\/\/|www\.)[-a-zA-Z0-9@:%._+~#=]{1,256}\.[a-zA-Z0-9]{1,6}(?:\/[-a-zA-Z0-9()@:%_+.~#?&/=]*)?/;

export function isUrl(text: string | null | undefined): boolean {
  return text != null && text.length > 0 && URL_PATTERN.test(text);
}

/** "1:30" → 90; anything without ":" → 0. */
export function toMinutes(text: string | null | undefined): number {
  if (text == null || !text.includes(':')) return 0;
  const [hours = '', minutes = ''] = text.split(':');
  const read = (part: string) => {
    const trimmed = part.trim();
    return /^[+-]?\d+$/.test(trimmed) ? Number.parseInt(trimmed, 10) : 0;
  };
  return read(hours) * 60 + read(minutes);
}
