/*
 * Pins how the parser's models copy themselves and how they travel through JSON. Some tests build
 * models by hand, others take a real parse result, so the JSON shape is checked against what the
 * parser produces. The last one reads single table rows, whose defaults differ from those of a
 * parse result.
 */
import { describe, expect, it } from 'vitest';
import { ParserResult } from '../business/parser-result';
import { NumberDefineModel } from './number-define-model';
import { ParserDataModel } from './parser-data-model';
import { ParserDataSetModel } from './parser-data-set-model';
import { ParserModel } from './parser-model';
import { ParserQtyModel } from './parser-qty-model';
import { Token } from './token';

describe('parser models', () => {
  it('copies a token as marked, and a marked token as an equal one', () => {
    const token = new Token('cup', 2, 5, false);
    // The source token has marked false, so the true here comes from the copy itself; copying
    // again changes nothing more.
    expect(token.copyWith()).toEqual(new Token('cup', 2, 5, true));
    expect(token.copyWith().copyWith()).toEqual(token.copyWith());
  });

  it('keeps the token and the fields not given when a model is copied', () => {
    const token = new Token('2', 0, 1, false);
    const model = new ParserModel(3, '2', '', token, undefined, '', '', ParserDataModel.empty);
    const data = new ParserDataModel('number', '', ParserQtyModel.single(2));
    const copy = model.copyWith(data, { raw: '2 3' });
    // Identity, not equality: the copy shares the very same token object.
    expect(copy.token).toBe(token);
    expect(copy).toMatchObject({ id: 3, raw: '2 3', data });
    expect(data.copyWith({ label: 'cup' })).toMatchObject({ type: 'number', label: 'cup', qty: data.qty });
  });

  it('writes "objective" inside "data" and every key of the result', () => {
    const json = ParserResult.finalResult('2 chopped onions').toJson();
    expect(Object.keys(json).sort()).toEqual(['data', 'id', 'leftOver', 'parsed', 'raw', 'tokens']);
    // The objective is a field of the model, yet it is written one level down, beside the
    // quantity.
    expect(json.data).toEqual({ type: '', label: '', objective: 'chopped', qty: { isRange: false, qty: 2, min: 0, max: 0 } });
    expect(json.tokens[0]).toEqual({ item: '2', start: 0, end: 1, marked: true });
  });

  it('refuses to write a model without sub-tokens', () => {
    const model = new ParserModel(0, 'a', '', new Token('a', 0, 1, false), undefined, '', '', ParserDataModel.empty);
    expect(() => model.toJson()).toThrow(/sub-tokens/);
  });

  it('reads back what it wrote, reads a missing key as null, and fails on another type', () => {
    const result = ParserResult.finalResult('2-3 cups chopped flour');
    // Going through text proves the form survives real serialisation, where a key holding
    // undefined would vanish. The JSON forms are compared, not the models, because the single
    // token is not written.
    const back = ParserModel.fromJson(JSON.parse(JSON.stringify(result.toJson())));
    expect(back.toJson()).toEqual(result.toJson());
    expect(back.objective).toBe('chopped');
    // The given type is kept while the other fields fall back to their defaults.
    const sparse = ParserModel.fromJson({ data: { type: 'unit', label: null } });
    expect(sparse).toMatchObject({ id: 1, raw: '', parsed: '', leftOver: '', objective: '', subTokens: [] });
    expect(sparse.data.label).toBeUndefined();
    // Each pattern looks for the key's name in the message. "bogus" is a valid text, so it fails
    // on the list of word types instead.
    expect(() => ParserModel.fromJson({ raw: 5 })).toThrow(/raw/);
    expect(() => ParserModel.fromJson({ data: { type: 'bogus' } })).toThrow(/type/);
    expect(() => ParserModel.fromJson({ tokens: ['x'] })).toThrow(/tokens/);
  });

  it('reads table rows', () => {
    const unit = ParserDataSetModel.fromJson({ name: 'can', englishTags: ['can'] });
    expect(unit.numeric).toBe(0);
    expect(unit.arabicTags).toBeUndefined();
    // The number 5 becomes the text "5", since tags are compared as words.
    expect(ParserDataSetModel.fromJson({ name: 'half', numeric: 0.5, arabicTags: ['نص', 5] }).arabicTags).toEqual(new Set(['نص', '5']));
    const number = NumberDefineModel.fromJson({ key: '12', englishTags: ['twelve'] });
    expect(number.key).toBe(12);
    expect(number.arabicTags).toBeUndefined();
  });
});
