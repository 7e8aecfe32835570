const ARABIC_CHAR = /[\u0600-\u06E0]/;

/** True when any word holds an Arabic character: one Arabic word makes the whole line Arabic. */
export function isArabicByWord(text: string): boolean {
  return ARABIC_CHAR.test(text);
}
