/** The words for each plural category a language uses; `other` is the one every language has. */
export type PluralForms = Partial<Record<Intl.LDMLPluralRule, string>> & { readonly other: string };

const rules = new Map<string, Intl.PluralRules>();

/** The form for `count` by the language's own plural rules (Arabic has six, Turkish and Indonesian need one). */
export function plural(language: string, count: number, forms: PluralForms): string {
  let rule = rules.get(language);
  if (!rule) {
    rule = new Intl.PluralRules(language);
    rules.set(language, rule);
  }
  return forms[rule.select(count)] ?? forms.other;
}

const englishOrdinals = new Intl.PluralRules('en', { type: 'ordinal' });
const englishSuffixes: Readonly<Record<Intl.LDMLPluralRule, string>> = { zero: 'th', one: 'st', two: 'nd', few: 'rd', many: 'th', other: 'th' };

/** 1st, 2nd, 3rd, 4th, 11th, 21st… */
export function englishOrdinal(day: number): string {
  return `${day}${englishSuffixes[englishOrdinals.select(day)]}`;
}
