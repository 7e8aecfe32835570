// Test page: stores ?count=N generated recipes through the app's own store
// (start-up's registrations and first-run data included), marks the intro as
// seen, and reports; browser tests and the app benchmark then open "/".
import { RecipeLocalDatasource } from '../../src/app/data/datasources/recipe-local-datasource';
import { toRecipeEntity } from '../../src/app/data/entities/recipe-mapper';
import { ProfileUseCases } from '../../src/app/domain/usecases/profile-use-cases';
import { RecipeUseCases } from '../../src/app/domain/usecases/recipe-use-cases';
import { init } from '../../src/di/injection';
import { insertFirstRunDefaults } from '../../src/di/register-store';
import { ServiceLocator } from '../../src/services/service-locator';
import { createWebPlatform } from '../../src/di/web-platform';
import { generatedRecipes } from '../../src/testing/generated-recipes';
import { firstValueFrom } from 'rxjs';
import { LocalDatabases } from '../../src/store/local-databases';
import type { AppEntities } from '../../src/app/data/entities/rows/entity-codecs';
import { recountCategories, recountCollections, wantedLinks } from '../../src/app/data/datasources/container-recount';

const out = document.getElementById('out')!;
const BATCH = 500;

async function run() {
  const count = Number(new URLSearchParams(location.search).get('count') ?? '0');
  const locator = new ServiceLocator();
  await init(locator, { platform: createWebPlatform() });
  await insertFirstRunDefaults(locator);
  // The sample recipes' photos stand in for the generated recipes' own.
  const samples = await firstValueFrom(locator.get(RecipeUseCases).streamRecipes());
  const photos = samples.flatMap((r) => Object.values(r.photos ?? {}).filter((p): p is string => !!p));
  const recipes = generatedRecipes(count, photos);
  const datasource = locator.get(RecipeLocalDatasource);
  const database = locator.get<LocalDatabases<AppEntities>>(LocalDatabases);
  for (let i = 0; i < recipes.length; i += BATCH) {
    const batch = recipes.slice(i, i + BATCH).map((r) => toRecipeEntity(r));
    await datasource.insertAllRecipe(batch);
    // The links a save would have made, as a user's own collection has them.
    const links = batch.flatMap(wantedLinks);
    if (links.length > 0) await database.transaction((t) => t.recipeContainerDao.insertAllRecipeContainer(links));
  }
  await database.transaction(async (t) => {
    await recountCategories(t);
    await recountCollections(t);
  });
  await locator.get(ProfileUseCases).updateIntro();
  out.textContent = JSON.stringify({ stored: count + samples.length });
  out.dataset.ready = 'true';
}

run().catch((error: unknown) => {
  out.textContent = `error: ${error instanceof Error ? `${error.name}: ${error.message}` : String(error)}`;
  out.dataset.ready = 'true';
});
