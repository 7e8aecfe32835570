/*
 * Checks which title a category or collection is shown with. The first test runs once per language
 * and covers translated defaults and titles of the user's own; the second covers the cases that
 * fall back to the stored title.
 */
import { describe, expect, it } from 'vitest';
import { CategoryModel } from './category-model';
import { CollectionModel } from './collection-model';
import { defaultCategoryList, defaultCollectionList, shownContainerTitle } from './default-container-titles';

/**
 * The languages come from the category table, so a language missing from the collection table
 * fails the collection check below.
 */
const languages = Object.keys(defaultCategoryList);

describe('shownContainerTitle', () => {
  it.each(languages)('shows an untouched default in %s and a user title as stored', (language) => {
    const category = new CategoryModel({ id: 1, uid: '', title: 'Breakfast', defaultAt: 0 });
    const collection = new CollectionModel({ id: 2, uid: '', title: 'Desserts', defaultAt: 1 });
    // For "fr" the stored "Breakfast" at place 0 must read "Petit-déjeuner"; for "en" the result
    // equals the stored title.
    expect(shownContainerTitle(category, language)).toBe(defaultCategoryList[language]?.[0]);
    expect(shownContainerTitle(collection, language)).toBe(defaultCollectionList[language]?.[1]);
    // Renaming makes the title the user's, even when it is a default's word.
    expect(shownContainerTitle(category.copyWith('Brunch'), language)).toBe('Brunch');
    expect(shownContainerTitle(category.copyWith('Breakfast'), language)).toBe('Breakfast');
    expect(shownContainerTitle(new CategoryModel({ id: 4, uid: '', title: 'Lunch' }), language)).toBe('Lunch');
  });

  it.each([
    ['no language known', new CategoryModel({ id: 1, uid: '', title: 'Lunch', defaultAt: 1 }), undefined],
    ['a language without defaults', new CategoryModel({ id: 1, uid: '', title: 'Lunch', defaultAt: 1 }), 'de'],
    ['a place past the list', new CollectionModel({ id: 1, uid: '', title: 'Lunch', defaultAt: 7 }), 'fr'],
    ['an inherited key', new CategoryModel({ id: 1, uid: '', title: 'Lunch', defaultAt: 0 }), 'constructor'],
  ])('keeps the stored title for %s', (_case, model, language) => {
    // Each row stores "Lunch" with a default's place, so only the lookup can decide.
    expect(shownContainerTitle(model, language)).toBe('Lunch');
  });
});
