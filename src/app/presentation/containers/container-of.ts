/*
 * Narrows an untyped route argument by its class: at most one field comes back set, and any other
 * value gives an empty object.
 */
import { CategoryModel } from '../../domain/models/category-model';
import { CollectionModel } from '../../domain/models/collection-model';

/** The category or collection a container route carries. */
export function containerOf(argument: unknown): { category?: CategoryModel; collection?: CollectionModel } {
  if (argument instanceof CategoryModel) return { category: argument };
  if (argument instanceof CollectionModel) return { collection: argument };
  return {};
}
