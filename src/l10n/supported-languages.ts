/** The language codes the interface is translated into, in lookup order. */
export const supportedLanguages = ['ar', 'en', 'es', 'fr', 'id', 'it', 'pt', 'tr'] as const;

export type SupportedLanguage = (typeof supportedLanguages)[number];
