/*
 * Checks the theme chain from colour name to scheme, text styles and CSS variables, with the hex
 * writer tested on its own. The stored colour schemes are compared with ones generated on the
 * spot, so a table that no longer matches its seeds or the colour library fails here. The other
 * tests pin the fallback to pink, the font for each language and the colour rule for text roles.
 * No DOM or React is involved, as everything under test is a plain function.
 */
import { describe, expect, it } from 'vitest';
import { AppColors } from './app-colors';
import { colorSchemeFromSeed } from './color-scheme';
import { toHex } from './hex-color';
import { lightThemes } from './light-themes';
import { MaterialColors } from './material-colors';
import { themeCssVariables } from './theme-css-variables';

describe('AppColors', () => {
  // Leaves out the brightness, so it also relies on light being the default; the tests below share
  // it as the reference.
  const pink = AppColors.colorScheme('pink');

  it.each([
    ['green', MaterialColors.green],
    ['brown', MaterialColors.brown],
    ['pink', MaterialColors.pink],
    ['blue', MaterialColors.blue],
    ['yellow', MaterialColors.yellow],
    ['deepPurple', MaterialColors.deepPurple],
  ])('seeds the %s scheme with its Material colour', (name, seed) => {
    expect(AppColors.getSingleColor(name)).toBe(seed);
    // The app's table is computed ahead: it must be what the colour library makes of the seed.
    expect(AppColors.colorScheme(name)).toEqual(colorSchemeFromSeed(seed, 'light'));
    // The dark half of the table is compared separately, because the app's own theme asks only for
    // light and would not reveal a stale dark entry.
    expect(AppColors.colorScheme(name, 'dark')).toEqual(colorSchemeFromSeed(seed, 'dark'));
  });

  it('gives six different primary colours', () => {
    const primaries = AppColors.list.map((entry) => AppColors.colorScheme(entry.colorName).primary);
    // A Set drops duplicates, so two names leading to the same primary would give 5. Adding a
    // colour to the list means changing this number.
    expect(new Set(primaries).size).toBe(6);
  });

  // "DeepPurple" differs from a real name only in its first letter's case, which shows that
  // matching is exact; "red" is simply not in the list.
  it.each([['DeepPurple'], ['red'], [''], [undefined], [null]])('falls back to pink for %j', (name) => {
    expect(AppColors.getSingleColor(name)).toBe(MaterialColors.pink);
    expect(AppColors.colorScheme(name)).toEqual(pink);
  });

  it('makes a light scheme with readable pairs', () => {
    expect(pink.brightness).toBe('light');
    expect(pink.surface).not.toBe(pink.onSurface);
    expect(pink.primary).toMatch(/^#[0-9A-F]{6}$/);
    expect(AppColors.colorScheme('pink', 'dark').surface).not.toBe(pink.surface);
  });
});

describe('lightThemes', () => {
  // Region forms with an underscore and with a hyphen must both reduce to the bare language:
  // "ar_EG" gives Rubik and "en-US" gives Lato. The last three cases take the default font.
  it.each([
    ['ar', 'Rubik'],
    ['ar_EG', 'Rubik'],
    ['en', 'Lato'],
    ['en-US', 'Lato'],
    ['tr', 'Open Sans'],
    ['fr', 'Open Sans'],
    ['pt_BR', 'Open Sans'],
  ])('uses the right font for %s', (language, font) => {
    const theme = lightThemes(language, 'blue');
    expect(theme.fontName).toBe(font);
    // The style holds the whole font stack, so only its start is compared, quotes included.
    expect(theme.textTheme.bodyMedium.fontFamily.startsWith(`'${font}'`)).toBe(true);
  });

  it('colours body and display texts secondary, titles on surface', () => {
    const theme = lightThemes('en', 'green');
    const { secondary, onSurface } = theme.colorScheme;
    expect(theme.textTheme.bodyLarge.color).toBe(secondary);
    expect(theme.textTheme.displaySmall.color).toBe(secondary);
    expect(theme.textTheme.titleMedium.color).toBe(onSurface);
  });

  it('hands the scheme to Ionic and to the app variables', () => {
    const theme = lightThemes('en', 'blue');
    const variables = themeCssVariables(theme);
    expect(variables['--ion-color-primary']).toBe(theme.colorScheme.primary);
    expect(variables['--app-primary']).toBe(theme.colorScheme.primary);
    expect(variables['--ion-color-primary-rgb']).toMatch(/^\d{1,3}, \d{1,3}, \d{1,3}$/);
    expect(variables['--ion-font-family']).toBe(theme.fontFamily);
    // A second colour guards against a constant that would satisfy the checks above.
    expect(themeCssVariables(lightThemes('en', 'green'))['--ion-color-primary']).not.toBe(variables['--ion-color-primary']);
  });
});

describe('toHex', () => {
  // The cases cover a dropped alpha, a number with its top bit set, and zero padding: 0x00000A0B
  // is "A0B" in hex and needs three zeros in front.
  it.each([
    [0x8001abff, '#01ABFF'],
    [0xffffffff, '#FFFFFF'],
    [0xff000000, '#000000'],
    [0x00000a0b, '#000A0B'],
  ])('writes %s as %s', (argb, hex) => {
    expect(toHex(argb)).toBe(hex);
  });
});
