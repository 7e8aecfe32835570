/*
 * Helpers shared by many of the site templates: they read the text of an element, turn the
 * children of a list into model entries, and select children by a test. They hold no state.
 */
import { normalizeString } from '../../parser/business/string-extension';
import type { HtmlElement } from '../dom/html-element';
import { RecipeScrapeIngredientModel } from '../model/recipe-scrape-ingredient-model';
import { RecipeScrapeMethodModel } from '../model/recipe-scrape-method-model';

export function normalizedText(element: HtmlElement): string {
  return normalizeString(element.text());
}

/**
 * Cuts whitespace at both ends only; line breaks inside the text stay.
 */
export function trimmedText(element: HtmlElement): string {
  return element.text().trim();
}

/** One ingredient item per child element, with its normalized text. */
export function childIngredients(list: HtmlElement): RecipeScrapeIngredientModel[] {
  // Children are not filtered by tag, so a child that is not an li becomes an entry as well.
  return list.children().map((child) => RecipeScrapeIngredientModel.item(normalizedText(child)));
}

/** One method item per child element, with its normalized text. */
export function childMethods(list: HtmlElement): RecipeScrapeMethodModel[] {
  return list.children().map((child) => RecipeScrapeMethodModel.item(normalizedText(child)));
}

/**
 * Looks at direct children, not deeper descendants. The undefined result for no match is what
 * required() turns into an error.
 */
export function firstChild(element: HtmlElement, test: (child: HtmlElement) => boolean): HtmlElement | undefined {
  return element.children().find(test);
}

/**
 * Builds a test for filter and firstChild that accepts any one of the names; the comparison is
 * case-sensitive.
 */
export function isTag(...names: string[]): (element: HtmlElement) => boolean {
  return (element) => names.includes(element.tagName);
}
