import type { RecipeModel } from '../../domain/models/recipe-model';
import type { RecipeStepModel } from '../../domain/models/recipe-step-model';

/** The bar's height once the header has collapsed into it. */
export const COLLAPSED_HEADER_HEIGHT = 60;

/**
 * Whether the header is collapsed after a scroll to `offset`, with `expanded`
 * its full height: it collapses within 60 of that height and opens below it.
 */
export function headerCollapsed(offset: number, expanded: number): boolean {
  return offset > 0 && offset >= expanded - COLLAPSED_HEADER_HEIGHT;
}

/** Any type other than "item" is a section header. */
export const isHeader = (type: string | undefined) => type !== 'item';

/** The number each step shows (undefined for a header): counted from 1 again after every header. */
export function stepNumbers(steps: readonly Pick<RecipeStepModel, 'type'>[]): (number | undefined)[] {
  let count = 0;
  return steps.map((step) => {
    if (isHeader(step.type)) {
      count = 0;
      return undefined;
    }
    return ++count;
  });
}

export interface PagerPage {
  readonly kind: 'photo' | 'video';
  readonly address: string;
}

/** The pager's pages: each stored photo in slot order, then the video when it has a thumbnail. */
export function pagerPages(recipe: RecipeModel | undefined): PagerPage[] {
  const pages: PagerPage[] = [];
  for (const path of Object.values(recipe?.photos ?? {})) if (path) pages.push({ kind: 'photo', address: path });
  const thumbnail = recipe?.recipeVideo?.thumbnailUrl;
  if (thumbnail !== undefined && thumbnail !== null) pages.push({ kind: 'video', address: thumbnail });
  return pages;
}

/** Whether the header shows the pager rather than the logo. */
export function showsPager(recipe: RecipeModel | undefined): boolean {
  return !!recipe && (recipe.photos !== undefined || !!recipe.photoUrl);
}

/** The address a tap on the video page opens: the content URL, else the embed URL; "" opens nothing. */
export function videoAddress(recipe: RecipeModel | undefined): string | undefined {
  const video = recipe?.recipeVideo;
  const address = video?.contentUrl ?? video?.embedUrl;
  return address || undefined;
}

/** The page shown after the page list changed: the old one, or the last that is left. */
export function clampPage(current: number, count: number): number {
  return Math.max(0, Math.min(current, count - 1));
}

/** The height of an assignment sheet's list: 60 a row, at most 320. */
export function sheetBoxHeight(rows: number): number {
  return Math.min(rows * 60, 320);
}
