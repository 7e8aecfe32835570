import type { AppLocalizations } from '../../../l10n/app-localizations';
import { AssetPaths } from '../../../resources/asset-paths';

export interface OnboardingSlide {
  readonly picture: string;
  readonly title: (l: AppLocalizations) => string;
  readonly body: (l: AppLocalizations) => string;
}

/** The four slides of the intro and the help page. */
export const ONBOARDING_SLIDES: readonly OnboardingSlide[] = [
  { picture: AssetPaths.boarding1, title: (l) => l.boardingTitleOne, body: (l) => l.boardingBodyOne },
  { picture: AssetPaths.boarding2, title: (l) => l.boardingTitleTwo, body: (l) => l.boardingBodyTwo },
  { picture: AssetPaths.boarding3, title: (l) => l.boardingTitleThree, body: (l) => l.boardingBodyThree },
  { picture: AssetPaths.boarding4, title: (l) => l.boardingTitleFour, body: (l) => l.boardingBodyFour },
];

/** Where Next leads: one slide on, never past the last. */
export function nextSlide(index: number): number {
  return Math.min(index + 1, ONBOARDING_SLIDES.length - 1);
}

export function isLastSlide(index: number): boolean {
  return index >= ONBOARDING_SLIDES.length - 1;
}

/** The slide at `index`, held within the slides (a pager never goes past them). */
export function onboardingSlide(index: number): OnboardingSlide {
  const last = ONBOARDING_SLIDES.length - 1;
  const slide = ONBOARDING_SLIDES[Math.min(Math.max(0, index), last)];
  if (!slide) throw new Error('There are no onboarding slides.');
  return slide;
}
