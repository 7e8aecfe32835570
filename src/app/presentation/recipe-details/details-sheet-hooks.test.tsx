/*
 * Checks which sheet actions the details page offers for a given set of registered services. A
 * small probe component calls the hook under a real services provider, and static rendering turns
 * the outcome into text to compare, so no DOM is needed.
 */
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { ServiceLocator } from '../../../services/service-locator';
import { ServicesProvider } from '../../../ui/services';
import { features } from '../features';
import { PlanMealSheetKey, RecipeToListSheetKey } from '../shared/sheet-keys';
import { useDetailsSheetHooks } from './details-sheet-hooks';

/**
 * Prints the names of the hooks that are present, in this fixed order whatever the order of
 * registration.
 */
function Offered() {
  const hooks = useDetailsSheetHooks();
  return (['mealPlanner', 'shoppingList'] as const).filter((name) => hooks[name]).join(',');
}

const offered = (locator: ServiceLocator) =>
  renderToStaticMarkup(
    <ServicesProvider services={locator}>
      <Offered />
    </ServicesProvider>,
  );

describe('useDetailsSheetHooks', () => {
  // Runs the app's real feature list, so this fails if a feature stops registering its sheet under
  // the shared key.
  it('offers the sheets that the planner and shopping features register', () => {
    const locator = new ServiceLocator();
    for (const feature of features) feature.register?.(locator);
    expect(offered(locator)).toBe('mealPlanner,shoppingList');
  });

  it.each<[string, boolean, boolean, string]>([
    ['no sheet registered', false, false, ''],
    ['only the shopping sheet', false, true, 'shoppingList'],
    ['only the planner sheet', true, false, 'mealPlanner'],
  ])('leaves out what no feature registered: %s', (_case, planner, shopping, expected) => {
    const locator = new ServiceLocator();
    // The outer function is the factory the locator calls; the inner one stands for the sheet
    // action, which is never run here.
    const sheet = () => () => Promise.resolve();
    if (planner) locator.registerLazySingleton(PlanMealSheetKey, sheet);
    if (shopping) locator.registerLazySingleton(RecipeToListSheetKey, sheet);
    expect(offered(locator)).toBe(expected);
  });
});
