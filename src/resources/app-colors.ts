import { colorSchemeFromSeed, type Brightness, type ColorScheme } from './color-scheme';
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

// A scheme takes a few milliseconds to generate and there are only twelve.
const schemes = new Map<string, ColorScheme>();

/** The six theme colours the user can choose, and the scheme of each. */
export const AppColors = {
  /** In the order the colour sheet shows them. */
  list: ENTRIES,

  /** The colour of the name, matched exactly; anything else is pink. */
  getSingleColor(colorName: string | null | undefined): string {
    return ENTRIES.find((entry) => entry.colorName === colorName)?.color ?? MaterialColors.pink;
  },

  colorScheme(colorName: string | null | undefined, brightness: Brightness = 'light'): ColorScheme {
    const seed = AppColors.getSingleColor(colorName);
    const key = `${seed}/${brightness}`;
    let scheme = schemes.get(key);
    if (!scheme) {
      scheme = colorSchemeFromSeed(seed, brightness);
      schemes.set(key, scheme);
    }
    return scheme;
  },
};
