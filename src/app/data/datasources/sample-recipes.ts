import { generateRandomString } from '../../../common/utils/generate-random-string';
import { safeSegments } from '../../../platform/files/safe-path';
import type { FileStore } from '../../../platform/files/types';
import { JsonFields } from '../../../common/json-fields';
import { RecipeModel } from '../../domain/models/recipe-model';
import type { RecipeEntity } from '../entities/recipe-entity';
import { toRecipeEntity } from '../entities/recipe-mapper';
import type { AssetLoader } from '../../../platform/assets/asset-loader';

export const SAMPLE_RECIPES_ASSET = 'assets/data/recipes.json';

export interface SampleFailure {
  readonly what: string;
  readonly error: unknown;
}

/** The sample recipes of a first run, each with its photo copied into the support folder. */
export class SampleRecipes {
  constructor(
    private readonly assets: AssetLoader,
    private readonly files: FileStore,
    private readonly random: () => number = Math.random,
  ) {}

  /** The samples that could be prepared, and what went wrong with the others. Fails only when the list itself cannot be read. */
  async load(): Promise<{ recipes: RecipeEntity[]; failures: SampleFailure[] }> {
    const json = JsonFields.map(JSON.parse(await this.assets.loadString(SAMPLE_RECIPES_ASSET)), SAMPLE_RECIPES_ASSET);
    const items = JsonFields.optList(json, 'recipes') ?? [];
    const recipes: RecipeEntity[] = [];
    const failures: SampleFailure[] = [];
    for (const [i, item] of items.entries()) {
      try {
        const entity = toRecipeEntity(RecipeModel.fromJson(JsonFields.map(item, 'recipes')));
        recipes.push(entity.copyWith({ photos: [await this.copyPhoto(entity.uid)] }));
      } catch (error) {
        failures.push({ what: `sample recipe ${i + 1}`, error });
      }
    }
    return { recipes, failures };
  }

  /** "/recipeImages/<uid>/<3 random>_<uid>.jpg" in the support folder. */
  private async copyPhoto(uid: string): Promise<string> {
    const [folder] = safeSegments(uid);
    const bytes = await this.assets.loadBytes(`assets/images/${folder}.jpg`);
    const name = `${generateRandomString(3, this.random)}_${folder}.jpg`;
    await this.files.writeBytes('support', ['recipeImages', folder, name], bytes);
    return `/recipeImages/${folder}/${name}`;
  }
}
