import { RecipeQtyModel } from './recipe-qty-model';

/** The quantity of a shopping item: the same fields and stored form as an ingredient line's. */
export type ShoppingQtyModel = RecipeQtyModel;
export const ShoppingQtyModel = RecipeQtyModel;
