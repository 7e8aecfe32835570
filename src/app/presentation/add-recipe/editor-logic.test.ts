/*
 * Exercises the recipe editor's helper functions without rendering any component: time reading and
 * stepping, list edits, video ids, prefilled fields and photo files. Most cases are table rows
 * that pass a plain value in and compare what comes back. The photo cases instead run against an
 * in-memory file store and picker created inside each test, so no files carry over from one case
 * to the next. There, the returned path and the files left in the store are checked together,
 * because a path is of use only when its file exists.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryFileStore } from '../../../platform/files/memory';
import { UnsafePathError } from '../../../platform/files/safe-path';
import { createMemoryPhotoPicker } from '../../../platform/photo-picker/memory';
import { RecipeModel } from '../../domain/models/recipe-model';
import { RecipeNutritionModel } from '../../domain/models/recipe-nutrition-model';
import { RecipeNutritionUiModel } from '../../domain/models/recipe-nutrition-ui-model';
import { authorPrefill, difficultyIndex, nutritionFromRows } from './editor-fields';
import { moveEntry, pasteFillsField, splitPastedLines } from './list-edits';
import { downloadImage, pickedPhotoSlot, removeUnreferencedPhotos, selectImage } from './recipe-photo-files';
import { formatTime, readTime } from '../../domain/recipe-time';
import { calculateTotalTime, stepTime, type RecipeTimes } from './recipe-times';
import { getVideoSignature } from '../shared/video-link';

const t = (h: number, m: number) => ({ hour: h, minute: m });
/**
 * Takes the three times as hour and minute pairs in the order preparation, cooking, total, so that
 * a table row below reads as one line.
 */
const times = (pre: [number, number], cook: [number, number], total: [number, number]): RecipeTimes => ({
  preTime: t(...pre),
  cookTime: t(...cook),
  totalTime: t(...total),
});

describe('times', () => {
  // Minutes of 60 or more carry into the hours, so "0:90" reads as 01:30, while a bare number
  // counts as hours and "2" gives 02:00. Hours are not wrapped at a day or cut to two digits, as
  // "123:07" shows. Text without a number, empty text and undefined all end at 00:00 instead of
  // throwing.
  it.each([
    ['10:00 AM', '10:00'],
    ['1:30 hrs', '01:30'],
    ['1:5', '01:05'],
    ['abc', '00:00'],
    ['0:90', '01:30'],
    ['2', '02:00'],
    ['', '00:00'],
    [undefined, '00:00'],
    ['123:07', '123:07'],
  ])('reads %j as %s', (text, shown) => {
    expect(formatTime(readTime(text))).toBe(shown);
  });

  // The given total is 0:00 in each row and is replaced by the sum. For 1:59 and 0:59 the minutes
  // make 118, which is 1 hour and 58 minutes, so the hours come to 2.
  it.each([
    ['0:30 + 0:30', times([0, 30], [0, 30], [0, 0]), [1, 0]],
    ['1:59 + 0:59', times([1, 59], [0, 59], [0, 0]), [2, 58]],
    ['hours above 99', times([99, 0], [1, 0], [0, 0]), [100, 0]],
  ] as const)('adds %s', (_name, given, total) => {
    expect(calculateTotalTime(given).totalTime).toEqual(t(total[0], total[1]));
  });

  // The total of 5:05 is deliberately out of step with its parts, which reveals whether a step
  // recalculated it. Minus at zero differs by field: preparation minutes still recalculate,
  // turning 5:05 into 0:10, while preparation hours and cooking minutes leave it alone. Stepping
  // the total itself never touches the other two times.
  it.each([
    [
      'pre minutes + at 59 carries, total follows',
      times([0, 59], [0, 0], [5, 5]),
      { key: 'preTime', part: 'minute', delta: 1 },
      times([1, 0], [0, 0], [1, 0]),
    ],
    ['pre hours − at 0 changes nothing', times([0, 0], [0, 10], [5, 5]), { key: 'preTime', part: 'hour', delta: -1 }, times([0, 0], [0, 10], [5, 5])],
    [
      'pre minutes − at 0 still recalculates',
      times([0, 0], [0, 10], [5, 5]),
      { key: 'preTime', part: 'minute', delta: -1 },
      times([0, 0], [0, 10], [0, 10]),
    ],
    [
      'cook minutes − at 0 changes nothing',
      times([0, 0], [0, 0], [5, 5]),
      { key: 'cookTime', part: 'minute', delta: -1 },
      times([0, 0], [0, 0], [5, 5]),
    ],
    [
      'total minutes + leaves the others',
      times([0, 1], [0, 1], [0, 59]),
      { key: 'totalTime', part: 'minute', delta: 1 },
      times([0, 1], [0, 1], [1, 0]),
    ],
    ['total hours − at 0 stays', times([0, 1], [0, 1], [0, 2]), { key: 'totalTime', part: 'hour', delta: -1 }, times([0, 1], [0, 1], [0, 2])],
  ] as const)('%s', (_name, given, stepper, expected) => {
    expect(stepTime(given, stepper)).toEqual(expected);
  });
});

describe('list edits', () => {
  // The target index counts in the list without the moved entry. Moving 0 to 2 takes out "a",
  // leaving "bcd", and inserts it at index 2, which gives "bcad".
  it.each([
    [0, 2, 'bcad'],
    [3, 0, 'dabc'],
    [1, 1, 'abcd'],
    [2, 3, 'abdc'],
  ])('moves %i to %i in Ionic terms', (from, to, expected) => {
    expect(moveEntry([...'abcd'], from, to).join('')).toBe(expected);
  });

  // "\r\n" has to count as one break, otherwise the second row would gain an empty line between
  // its two entries. A break at the very end leaves a trailing empty entry.
  it.each([
    ['a\n\nb', ['a', '', 'b']],
    ['a\r\nb', ['a', 'b']],
    ['a\rb\n', ['a', 'b', '']],
    ['one line', ['one line']],
  ])('splits the paste %j', (text, lines) => {
    expect(splitPastedLines(text)).toEqual(lines);
  });

  // Only the text outside the selection matters. With 0-5 selected nothing of "typed" remains, so
  // the paste fills the field; with the cursor at 5-5 the whole word remains.
  it.each([
    ['', 0, 0, true],
    ['typed', 0, 5, true],
    ['typed', 5, 5, false],
  ])('a paste into %j at %i-%i fills the field: %s', (text, start, end, fills) => {
    expect(pasteFillsField(text, start, end)).toBe(fills);
  });
});

describe('video links', () => {
  // An id may hold letters, digits, "_" and "-", and it ends at "&" or "#". An empty id, one of 65
  // characters, one with dots or slashes, plain or percent-encoded, and a link that is not a web
  // address all give undefined.
  it.each([
    ['https://www.youtube.com/watch?v=abc123&t=20', 'abc123'],
    ['https://youtu.be/abc123', 'abc123'],
    ['https://youtu.be/a_b-C9#t=1', 'a_b-C9'],
    ['https://www.youtube.com/watch?v=', undefined],
    ['https://vimeo.com/12345', undefined],
    ['https://x.example/watch?v=../../databases/x', undefined],
    ['https://x.example/watch?v=' + 'a'.repeat(65), undefined],
    ['https://x.example/watch?v=%2e%2e', undefined],
    ['javascript:alert(1)//?v=abc', undefined],
    ['watch?v=abc', undefined],
  ])('%s gives %j', (link, id) => {
    expect(getVideoSignature(link)).toBe(id);
  });
});

describe('source and nutrition fields', () => {
  it.each([
    ['an author and a source keep the author', new RecipeModel({ chefName: 'Ann', recipeSource: 'https://www.site.example/r/1' }), 'Ann'],
    ['a source alone gives its host', new RecipeModel({ recipeSource: 'https://www.site.example/r/1' }), 'site.example'],
    ['neither gives nothing', new RecipeModel({}), ''],
  ])('%s', (_name, recipe, author) => {
    expect(authorPrefill(recipe)).toBe(author);
  });

  // The stored difficulty is a label in some language, so "Medium" and its Arabic form must lead
  // to the same index. An unknown or absent label gives -1.
  it.each([
    ['Medium', 1],
    ['متوسطة', 1],
    ['Difícil', 2],
    ['Something', -1],
    [undefined, -1],
  ])('finds the difficulty %j at %i', (stored, at) => {
    expect(difficultyIndex(stored)).toBe(at);
  });

  it('rows to the model and back keep the serving size, and an emptied value is absent', () => {
    const before = new RecipeNutritionModel({ servingSize: '1 cup', caloriesValue: '100', fatValue: '3' });
    // One value is changed and one is emptied, which tells a replaced nutrient from a removed one.
    // The serving size has no row, so it can only come back through the previous model.
    const rows = RecipeNutritionUiModel.listsFromModel(before).map((row) =>
      row.key === 'calories' ? row.copyWith('250') : row.key === 'fat' ? row.copyWith(undefined) : row,
    );
    const after = nutritionFromRows(rows, before);
    expect([after.servingSize, after.caloriesValue, after.fatValue]).toEqual(['1 cup', '250', undefined]);
    expect(RecipeNutritionUiModel.listsFromModel(after).find((r) => r.key === 'calories')?.value).toBe('250');
  });
});

describe('photo files', () => {
  const jpeg = () => new Uint8Array([0xff, 0xd8, 0xff, 7]);

  it('picks twice without deleting, a cancel stores nothing, and a save keeps only what it references', async () => {
    const files = createMemoryFileStore();
    // The picker hands out these results in turn, and undefined stands for a cancelled pick.
    const picker = createMemoryPhotoPicker([jpeg(), undefined, jpeg()]);
    let now = 100;
    // Each reading gives the next number, so two picks for one slot get different names. The
    // second stored file is 101 and not 102, because the cancelled pick in between never reads the
    // clock.
    const deps = { picker, files, now: () => now++ };
    const uid = 'photo1x';
    const first = await selectImage(deps, uid, 'photo3', 'gallery');
    expect(await selectImage(deps, uid, 'photo3', 'camera')).toBeUndefined();
    const second = await selectImage(deps, uid, 'photo3', 'camera');
    expect([first, second]).toEqual([`/recipeImages/${uid}/100_photo3_${uid}.jpg`, `/recipeImages/${uid}/101_photo3_${uid}.jpg`]);
    // This name has no leading time and slot, so it does not count as a picked file and must
    // survive the removal although no slot references it.
    await files.writeBytes('support', ['recipeImages', uid, `photo_${uid}.jpg`], jpeg());
    await removeUnreferencedPhotos(files, uid, { photo3: second, photo1: '' });
    expect((await files.list('support', ['recipeImages', uid])).sort()).toEqual([`101_photo3_${uid}.jpg`, `photo_${uid}.jpg`]);
  });

  // The recipe id has to match in full: "bc" does not claim a file of "abc". In the last row the
  // id itself looks like a slot, so the slot must be read from its position in the name.
  it.each([
    ['123_photo2_abc.jpg', 'abc', 'photo2'],
    ['123_photo2_abc.jpg', 'bc', undefined],
    ['x123_photo2_abc.jpg', 'abc', undefined],
    ['photo_abc.jpg', 'abc', undefined],
    ['5_photo1_photo1.jpg', 'photo1', 'photo1'],
  ])('tells %s of recipe %s as slot %j', (name, uid, slot) => {
    expect(pickedPhotoSlot(name, uid)).toBe(slot);
  });

  it('a refused recipe id fails before anything is written', async () => {
    const files = createMemoryFileStore();
    const picker = createMemoryPhotoPicker([jpeg()]);
    await expect(selectImage({ picker, files }, '..', 'photo1', 'gallery')).rejects.toBeInstanceOf(UnsafePathError);
    expect(files.files.size).toBe(0);
  });

  it.each([
    ['a picture', 200, 'image/jpeg', jpeg(), true],
    ['a 404 page', 404, 'image/jpeg', jpeg(), false],
    ['an HTML page', 200, 'text/html', new TextEncoder().encode('<html>'), false],
    ['bytes that are no picture', 200, 'image/png', new TextEncoder().encode('nope'), false],
  ])('downloads %s: stored %s', async (_name, status, type, body, stored) => {
    const files = createMemoryFileStore();
    const picker = createMemoryPhotoPicker();
    const asked: string[] = [];
    const fetch = async (input: RequestInfo | URL) => {
      asked.push(String(input));
      return new Response(body as BodyInit, { status, headers: { 'content-type': type } });
    };
    const loaded: string[] = [];
    const path = await downloadImage({ files, isImage: picker.isImage, fetch }, 'abc', 'https://img.example/a.jpg', {
      onLoadedImage: (p) => loaded.push(p),
    });
    // The picture is requested through the app's own image route, with the original address
    // encoded as a single query value.
    expect(asked).toEqual(['/api/image?url=https%3A%2F%2Fimg.example%2Fa.jpg']);
    expect(path).toBe(stored ? '/recipeImages/abc/video_abc.jpg' : undefined);
    expect(files.files.size).toBe(stored ? 1 : 0);
    // The callback runs only once a file is stored, and with the same path that the call returns.
    expect(loaded).toEqual(stored ? [path] : []);
  });
});
