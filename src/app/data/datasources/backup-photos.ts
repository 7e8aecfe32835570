import { safeSegments } from '../../../platform/files/safe-path';

/** A recipe uid that may name a folder and travel in a query. */
const RECIPE_UID = /^[A-Za-z0-9_-]{1,64}$/;

export function isSafeRecipeUid(uid: string): boolean {
  return RECIPE_UID.test(uid);
}

/** Where a stored photo lives in the support folder, and its name in the cloud. */
export interface PhotoPlace {
  /** The path as the recipe stores it. */
  readonly stored: string;
  /** ["recipeImages", folder, name] inside the support folder. */
  readonly segments: readonly string[];
  /** The file name: the photo's name in the cloud folder. */
  readonly name: string;
}

/**
 * The one place a stored path may name: its last three segments must be
 * "recipeImages/<folder>/<name>", each a safe segment. The stored path itself
 * is never used, so a path from another device (or a hostile file) cannot
 * reach outside the photo folder. Anything else gives undefined.
 */
export function photoPlace(stored: string): PhotoPlace | undefined {
  const [root, folder, name] = stored.split('/').slice(-3);
  if (root !== 'recipeImages' || folder === undefined || name === undefined) return undefined;
  try {
    safeSegments(folder, name);
  } catch {
    return undefined;
  }
  return { stored, segments: [root, folder, name], name };
}
