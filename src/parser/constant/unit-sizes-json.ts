/**
 * Size words and the quantity each one sets. Fractions carry the parser's two decimals,
 * the same rounding as a written "1/3".
 */
export const unitSizesJson: readonly Readonly<Record<string, unknown>>[] = [
  { name: 'whole', arabicTags: ['كامل', 'كامله', 'قرن', 'كل', 'حزمه'], englishTags: ['whole'], numeric: 1 },
  { name: 'half', arabicTags: ['نصف', 'نص'], englishTags: ['half'], numeric: 0.5 },
  { name: 'One third', arabicTags: ['ثلث', 'تلت'], englishTags: ['third'], numeric: 0.33 },
  { name: 'quarter', arabicTags: ['ربع', 'ارباع'], englishTags: ['quarter'], numeric: 0.25 },
  { name: 'one-fifth', arabicTags: ['خمس'], englishTags: ['fifth'], numeric: 0.2 },
  { name: 'one-sixth', arabicTags: ['سدس'], englishTags: ['sixth'], numeric: 0.17 },
];
