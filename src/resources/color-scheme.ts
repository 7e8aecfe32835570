/*
 * Turns a seed colour into a full set of Material 3 colour roles as plain hex strings. A table
 * pairs each role name with the library's dynamic colour; the generator builds one tonal-spot
 * scheme from the seed and resolves each table entry against it. The result is plain data without
 * library objects, so it can be stored and compared by value. Theme code elsewhere that imports
 * only the types from here does not pull the colour library in at run time.
 */
import { Hct, MaterialDynamicColors, SchemeTonalSpot, argbFromHex, type DynamicColor } from '@material/material-color-utilities';
import { toHex } from './hex-color';

export type Brightness = 'light' | 'dark';

/** The Material 3 colour roles of one theme, each "#RRGGBB". */
export interface ColorScheme {
  /**
   * Not a colour: it records which variant the roles were resolved for, so code such as the home
   * icon can choose by it.
   */
  readonly brightness: Brightness;
  readonly primary: string;
  readonly onPrimary: string;
  readonly primaryContainer: string;
  readonly onPrimaryContainer: string;
  readonly secondary: string;
  readonly onSecondary: string;
  readonly secondaryContainer: string;
  readonly onSecondaryContainer: string;
  readonly tertiary: string;
  readonly onTertiary: string;
  readonly tertiaryContainer: string;
  readonly onTertiaryContainer: string;
  readonly error: string;
  readonly onError: string;
  readonly errorContainer: string;
  readonly onErrorContainer: string;
  readonly surface: string;
  readonly onSurface: string;
  readonly onSurfaceVariant: string;
  readonly surfaceContainerLowest: string;
  readonly surfaceContainerLow: string;
  readonly surfaceContainer: string;
  readonly surfaceContainerHigh: string;
  readonly surfaceContainerHighest: string;
  readonly outline: string;
  readonly outlineVariant: string;
  readonly shadow: string;
  readonly scrim: string;
  readonly inverseSurface: string;
  /**
   * The library calls this role inverseOnSurface; the table below bridges the two names.
   */
  readonly onInverseSurface: string;
  readonly inversePrimary: string;
  readonly surfaceTint: string;
}

/**
 * Derived from the interface, so a colour field added there becomes a required key of the table
 * below.
 */
type Role = Exclude<keyof ColorScheme, 'brightness'>;

/**
 * The Record type makes the compiler reject a missing or misspelt role, which the cast in the
 * generator relies on. It cannot notice a role paired with the wrong dynamic colour.
 */
const ROLES: Record<Role, DynamicColor> = {
  primary: MaterialDynamicColors.primary,
  onPrimary: MaterialDynamicColors.onPrimary,
  primaryContainer: MaterialDynamicColors.primaryContainer,
  onPrimaryContainer: MaterialDynamicColors.onPrimaryContainer,
  secondary: MaterialDynamicColors.secondary,
  onSecondary: MaterialDynamicColors.onSecondary,
  secondaryContainer: MaterialDynamicColors.secondaryContainer,
  onSecondaryContainer: MaterialDynamicColors.onSecondaryContainer,
  tertiary: MaterialDynamicColors.tertiary,
  onTertiary: MaterialDynamicColors.onTertiary,
  tertiaryContainer: MaterialDynamicColors.tertiaryContainer,
  onTertiaryContainer: MaterialDynamicColors.onTertiaryContainer,
  error: MaterialDynamicColors.error,
  onError: MaterialDynamicColors.onError,
  errorContainer: MaterialDynamicColors.errorContainer,
  onErrorContainer: MaterialDynamicColors.onErrorContainer,
  surface: MaterialDynamicColors.surface,
  onSurface: MaterialDynamicColors.onSurface,
  onSurfaceVariant: MaterialDynamicColors.onSurfaceVariant,
  surfaceContainerLowest: MaterialDynamicColors.surfaceContainerLowest,
  surfaceContainerLow: MaterialDynamicColors.surfaceContainerLow,
  surfaceContainer: MaterialDynamicColors.surfaceContainer,
  surfaceContainerHigh: MaterialDynamicColors.surfaceContainerHigh,
  surfaceContainerHighest: MaterialDynamicColors.surfaceContainerHighest,
  outline: MaterialDynamicColors.outline,
  outlineVariant: MaterialDynamicColors.outlineVariant,
  shadow: MaterialDynamicColors.shadow,
  scrim: MaterialDynamicColors.scrim,
  inverseSurface: MaterialDynamicColors.inverseSurface,
  onInverseSurface: MaterialDynamicColors.inverseOnSurface,
  inversePrimary: MaterialDynamicColors.inversePrimary,
  surfaceTint: MaterialDynamicColors.surfaceTint,
};

/** The Material 3 "tonal spot" scheme generated from a seed colour ("#RRGGBB"). */
export function colorSchemeFromSeed(seed: string, brightness: Brightness = 'light'): ColorScheme {
  // The seed goes from hex to an ARGB number to the library's hue, chroma and tone form. The last
  // argument is the contrast level, where 0 is the standard one. The seed guides the palettes, so
  // the resulting primary need not equal it.
  const scheme = new SchemeTonalSpot(Hct.fromInt(argbFromHex(seed)), brightness === 'dark', 0);
  // Each dynamic colour is resolved to ARGB for this scheme and written as upper-case "#RRGGBB"
  // without alpha. Object.fromEntries forgets the exact keys, hence the cast, which holds because
  // the table has every role.
  const roles = Object.fromEntries(Object.entries(ROLES).map(([role, color]) => [role, toHex(color.getArgb(scheme))])) as Record<Role, string>;
  return { brightness, ...roles };
}
