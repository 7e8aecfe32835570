/*
 * Covers the Back history of the main page and the signal that brings Home's first inner tab back.
 * The history cases replay taps and Back presses against a real MainNotifier and compare where
 * each Back led. The remaining tests count emissions, since listeners depend on getting one even
 * when nothing seems to change.
 */
import { describe, expect, it } from 'vitest';
import { handleMainBack, MainNotifier } from './main-notifier';
import { TabControllerPositionCubit } from './tab-controller-position-cubit';

/**
 * A number is a tap on that tab.
 */
type Step = number | 'back';

describe('tab history', () => {
  // In the first case the history grows to 0, 2, 3; tapping 2 again makes it 0, 3, 2. Back then
  // drops 2 and shows 3, drops 3 and shows 0, and on Home asks to leave.
  it.each<[string, Step[], (number | 'leave')[]]>([
    ['a revisited tab moves to the end', [2, 3, 2, 'back', 'back', 'back'], [3, 0, 'leave']],
    ['from Home, Back asks to leave at once', [4, 0, 'back'], ['leave']],
    ['after Home and another tab, Back returns to the one before', [4, 0, 1, 'back'], [4]],
    ['tabs in visiting order', [1, 2, 3, 4, 'back', 'back', 'back', 'back', 'back'], [3, 2, 1, 0, 'leave']],
    ['Home tapped again keeps the others', [3, 0, 0, 3, 'back'], [0]],
  ])('%s', (_, steps, expected) => {
    const notifier = new MainNotifier();
    const seen: (number | 'leave')[] = [];
    for (const step of steps) {
      // Just the Back presses leave an entry, so the expected lists are shorter than the steps.
      if (step === 'back') seen.push(handleMainBack(notifier) === 'ask-to-leave' ? 'leave' : notifier.state.currentIndex);
      else notifier.changeNav(step);
    }
    expect(seen).toEqual(expected);
  });

  it('emits a fresh state for every change', () => {
    const notifier = new MainNotifier();
    const states: number[] = [];
    notifier.stream.subscribe((s) => states.push(s.currentIndex));
    notifier.changeNav(1);
    // Tapping the tab already shown still emits, because each state is a new object.
    notifier.changeNav(1);
    expect(states).toEqual([1, 1]);
  });
});

describe('TabControllerPositionCubit', () => {
  it('always moves to a different value, even when the draw repeats', () => {
    // The draw returns the same number each time, so using it unchanged would repeat a value.
    const cubit = new TabControllerPositionCubit(42, () => 0.42);
    const seen: number[] = [];
    cubit.stream.subscribe((s) => seen.push(s));
    cubit.moveToRecipeTab();
    cubit.moveToRecipeTab();
    cubit.moveToRecipeTab();
    expect(seen).toHaveLength(3);
    // With 42 put in front, index i of the full list is the value just before seen[i]; the first
    // emission is thus compared with the start value.
    [42, ...seen].slice(1).forEach((value, i) => expect(value).not.toBe([42, ...seen][i]));
  });
});
