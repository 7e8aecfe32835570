import { describe, expect, expectTypeOf, it } from 'vitest';
import type { UntypedRouteName } from './route-arguments';
import type { RootNavigator } from './root-navigator';
import { RouteNames } from './route-names';

/** A navigator that records what is pushed; the pages answer `answer`. */
function recordingNavigator(answer?: unknown) {
  const pushed: unknown[][] = [];
  const navigator: RootNavigator = {
    pushNamed: (name, ...argument) => {
      pushed.push([name, ...argument]);
      return Promise.resolve(answer as never);
    },
    pop: () => undefined,
    replaceBase: (name, ...argument) => void pushed.push(['base', name, ...argument]),
    depth: 0,
  };
  return { navigator, pushed };
}

describe('typed routes', () => {
  it('gives every route name an argument type', () => {
    expectTypeOf<UntypedRouteName>().toBeNever();
  });

  it("takes each route's own argument and answers with its own result; the compiler refuses any other", async () => {
    const { navigator, pushed } = recordingNavigator(['a', 'b']);
    await navigator.pushNamed(RouteNames.recipeDetails, 'uid-1');
    await navigator.pushNamed(RouteNames.scrapeRecipe, { url: 'https://example.com/pie', search: null });
    await navigator.pushNamed(RouteNames.scrapeRecipe);
    await navigator.pushNamed(RouteNames.searchRecipe);
    const chosen = await navigator.pushNamed(RouteNames.selectRecipe);
    expectTypeOf(chosen).toEqualTypeOf<string[] | undefined>();
    navigator.replaceBase(RouteNames.home);
    // @ts-expect-error a card goes by its uid, not as a whole
    await navigator.pushNamed(RouteNames.recipeDetails, { recipeUid: 'uid-2' });
    // @ts-expect-error the details page needs the recipe's uid
    await navigator.pushNamed(RouteNames.recipeDetails);
    // @ts-expect-error the search page takes nothing
    await navigator.pushNamed(RouteNames.searchRecipe, 'pie');
    // @ts-expect-error the import page's address is a text
    await navigator.pushNamed(RouteNames.scrapeRecipe, { url: 42 });
    // @ts-expect-error no page has this name
    await navigator.pushNamed('/nowhere');
    expect(pushed.slice(0, 6)).toEqual([
      [RouteNames.recipeDetails, 'uid-1'],
      [RouteNames.scrapeRecipe, { url: 'https://example.com/pie', search: null }],
      [RouteNames.scrapeRecipe],
      [RouteNames.searchRecipe],
      [RouteNames.selectRecipe],
      ['base', RouteNames.home],
    ]);
  });
});
