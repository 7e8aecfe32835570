import { RecipeUnitModel } from '../../domain/models/recipe-unit-model';

/** A stored unit: the model itself, whose fields and JSON are the stored form. */
export type RecipeUnitEntity = RecipeUnitModel;
export const RecipeUnitEntity = RecipeUnitModel;
