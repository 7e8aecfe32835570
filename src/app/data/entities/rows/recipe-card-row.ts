import type { RowDecoder } from '../../../../store/rows/table-codec';
import { RowReader } from '../../../../store/row-reader';
import { RecipeCardModel } from '../../../domain/models/recipe-card-model';

/** A card row of the recipe table (the columns `RecipesDao` selects for cards); a missing favourite flag is false. */
export const recipeCardRow: RowDecoder<RecipeCardModel> = {
  fromRow: (row) =>
    new RecipeCardModel(
      RowReader.text(row, 'uid'),
      RowReader.optText(row, 'name'),
      RowReader.optText(row, 'photo'),
      RowReader.optText(row, 'totalTime'),
      RowReader.optBool(row, 'fav') ?? false,
      RowReader.optInt(row, 'creationDate'),
    ),
};
