import { RecipeVideo } from '../../domain/models/recipe-video';

/** A stored video link: the model itself, whose fields and JSON are the stored form. */
export type RecipeVideoEntity = RecipeVideo;
export const RecipeVideoEntity = RecipeVideo;
