import { describe, expect, it } from 'vitest';
import { MAKER_DOMAIN } from './copyright-notice';
import { lookupAppLocalizations } from './lookup-app-localizations';
import { supportedLanguages } from './supported-languages';

describe('texts with arguments', () => {
  it.each([
    // language, perServing(1), addItemTitle("3"), lastSyncTitle prefix, copyright word
    ['en', 'Per 1 serving', 'Add 3 items', 'Last sync: ', 'Copyright'],
    ['ar', 'لكل 1 حصة', 'أضف 3 من العناصر', 'آخر مزامنة: ', 'Copyright'],
    ['es', 'Por porción de 1', 'Añadir 3 elementos', 'Última sincronización: ', 'Derechos de autor'],
    ['fr', 'Par portion de 1', 'Ajouter 3 articles', 'Dernière synchronisation : ', "Droits d'auteur"],
    ['id', 'Per porsi 1', 'Tambah 3 item', 'Sinkron terakhir: ', 'Hak Cipta'],
    ['it', 'Per porzione di 1', 'Aggiungi 3 articoli', 'Ultima sincronizzazione: ', 'Copyright'],
    ['pt', 'Por porção de 1', 'Adicionar 3 itens', 'Última sincronização: ', 'Copyright'],
    ['tr', '1 porsiyon başına', '3 öğe ekle', 'Son senkronizasyon: ', 'Telif hakkı'],
  ])('%s: %j, %j, %j…, %j…', (language, perServing, addItem, syncPrefix, copyrightWord) => {
    const texts = lookupAppLocalizations(language);
    expect(texts.perServing(1)).toBe(perServing);
    expect(texts.addItemTitle('3')).toBe(addItem);
    expect(texts.lastSyncTitle('5 Mar 2024, 14:07:09', 'Google Drive')).toBe(`${syncPrefix}5 Mar 2024, 14:07:09 (Google Drive)`);
    expect(texts.copyright_tastoraskit('2025')).toBe(`${copyrightWord} ${MAKER_DOMAIN} 2025`);
  });

  it.each(supportedLanguages)('%s: the count given to perServing is shown, not a fixed 1', (language) => {
    expect(lookupAppLocalizations(language).perServing(4)).toContain('4');
    expect(lookupAppLocalizations(language).perServing(4)).not.toContain('1');
  });

  it.each(supportedLanguages)('%s: an empty service leaves " ()" at the end of the sync title', (language) => {
    expect(lookupAppLocalizations(language).lastSyncTitle('today', '')).toMatch(/today \(\)$/);
  });

  it('puts the item count after "Add " in English and first in Turkish', () => {
    expect(lookupAppLocalizations('en').addItemTitle('12')).toMatch(/^Add 12 /);
    expect(lookupAppLocalizations('tr').addItemTitle('12')).toMatch(/^12 /);
  });

  it('inserts arguments verbatim, without interpreting them', () => {
    const en = lookupAppLocalizations('en');
    expect(en.lastSyncTitle('$&', '${service}')).toBe('Last sync: $& (${service})');
    expect(en.addItemTitle('')).toBe('Add  items');
  });
});
