import { APP_COLOR_SCHEMES } from './app-color-schemes';
import type { Brightness, ColorScheme } from './color-scheme';
import { MaterialColors } from './material-colors';

export interface AppColorEntry {
  readonly colorName: string;
  readonly color: string;
}

const ENTRIES: readonly AppColorEntry[] = [
  { colorName: 'green', color: MaterialColors.green },
  { colorName: 'brown', color: MaterialColors.brown },
  { colorName: 'pink', color: MaterialColors.pink },
  { colorName: 'blue', color: MaterialColors.blue },
  { colorName: 'yellow', color: MaterialColors.yellow },
  { colorName: 'deepPurple', color: MaterialColors.deepPurple },
];

/** The six theme colours the user can choose, and the scheme of each. */
export const AppColors = {
  /** In the order the colour sheet shows them. */
  list: ENTRIES,

  /** The colour of the name, matched exactly; anything else is pink. */
  getSingleColor(colorName: string | null | undefined): string {
    return ENTRIES.find((entry) => entry.colorName === colorName)?.color ?? MaterialColors.pink;
  },

  // Computed ahead (scripts/make-color-schemes.ts): the colour library stays out of the app's first script.
  colorScheme(colorName: string | null | undefined, brightness: Brightness = 'light'): ColorScheme {
    const schemes = APP_COLOR_SCHEMES[AppColors.getSingleColor(colorName)] ?? APP_COLOR_SCHEMES[MaterialColors.pink];
    if (!schemes) throw new Error('The theme colour schemes are missing: run scripts/make-color-schemes.ts');
    return schemes[brightness];
  },
};
