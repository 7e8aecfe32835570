/*
 * Pins the text format of the JSON columns: what is written for absent and empty values, and which
 * texts are refused on reading.
 */
import { describe, expect, it } from 'vitest';
import { RecipeIngredientEntity } from '../recipe-ingredient-entity';
import { columnConverters } from './column-converters';

describe('column converters', () => {
  const photos = columnConverters().ListRecipePhotosConverter;
  const lines = columnConverters().ListRecipeIngredientConverter;
  const video = columnConverters().RecipeVideoConverter;

  // Absent and empty are different texts, and a comma inside a path does not split it.
  it.each([
    [undefined, 'null'],
    [[], '[]'],
    [['a.jpg', 'b, c.jpg'], '["a.jpg","b, c.jpg"]'],
  ])('store the photo list %j as %s and read it back', (value, text) => {
    expect(photos.encode(value)).toBe(text);
    expect(photos.decode(text)).toEqual(value);
  });

  it('read NULL as absent', () => {
    expect(photos.decode(null)).toBeUndefined();
    expect(video.decode(null)).toBeUndefined();
  });

  // Just the exact text null means absent, so another case or surrounding spaces must throw. `[1]`
  // is valid JSON but holds a number where a path is expected.
  it.each(['Null', ' null ', '{"a":1}', 'not json', '[1]'])('refuse %j for a list of paths', (text) => {
    expect(() => photos.decode(text)).toThrow();
  });

  it.each(['[]', ' null ', 'oops'])('refuse %j for a record', (text) => {
    expect(() => video.decode(text)).toThrow();
  });

  it('keep Arabic text as its own characters', () => {
    const text = lines.encode([new RecipeIngredientEntity({ id: 1, raw: 'ملعقة سكر', type: 'item' })]);
    expect(text).toContain('ملعقة سكر');
    expect(text).not.toContain('\\u');
    expect(lines.decode(text)?.[0]?.raw).toBe('ملعقة سكر');
  });
});
