/*
 * Builds the row codecs for the category and collection tables from one shared factory, as both
 * have the same columns. They differ in the table name and in the entity class that `make`
 * constructs.
 */
import { CategoryEntity } from '../category-entity';
import { CollectionEntity } from '../collection-entity';
import type { ContainerEntity, ContainerEntityFields } from '../container-entity';
import type { SqlRow } from '../../../../platform/sql/types';
import { columnConverters } from './column-converters';
import { RowReader } from '../../../../store/row-reader';
import { TableNames } from '../../../../store/table-names';
import type { TableCodec } from '../../../../store/rows/table-codec';

function containerRow<E extends ContainerEntity>(table: string, make: (fields: ContainerEntityFields) => E): TableCodec<E> {
  return {
    table,
    key: 'id',
    // A container without an id gets NULL in the key column. `images` is copied into a new array,
    // and absent images are stored as the text "null", not as SQL NULL.
    toRow: (e) => ({
      id: e.id ?? null,
      uid: e.uid,
      title: e.title,
      recipeCount: e.recipeCount,
      images: columnConverters().ListRecipePhotosConverter.encode(e.images ? [...e.images] : undefined),
    }),
    // `uid`, `title` and `recipeCount` are read as required. `images` is read as optional text, so
    // NULL and "null" both give undefined.
    fromRow: (row: SqlRow) =>
      make({
        id: RowReader.optInt(row, 'id'),
        uid: RowReader.text(row, 'uid'),
        title: RowReader.text(row, 'title'),
        recipeCount: RowReader.int(row, 'recipeCount'),
        images: columnConverters().ListRecipePhotosConverter.decode(RowReader.optText(row, 'images')),
      }),
  };
}

export const categoryRow = containerRow(TableNames.category, (f) => new CategoryEntity(f));
export const collectionRow = containerRow(TableNames.collection, (f) => new CollectionEntity(f));
