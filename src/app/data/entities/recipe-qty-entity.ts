import { RecipeQtyModel } from '../../domain/models/recipe-qty-model';

/** A stored quantity: the model itself, whose fields and JSON are the stored form. */
export type RecipeQtyEntity = RecipeQtyModel;
export const RecipeQtyEntity = RecipeQtyModel;
