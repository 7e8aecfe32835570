/*
 * Builds the app's fifteen text styles from a fixed type scale, one font stack and a colour
 * scheme. The scale supplies the numbers by role, and the builder adds the same font to each style
 * and picks its colour from the role's name. The result is a fresh plain object, so a change of
 * language or colour means building a new one.
 */
import type { ColorScheme } from './color-scheme';

export interface AppTextStyle {
  readonly fontFamily: string;
  readonly fontSize: number;
  /**
   * A length in the same unit as the font size, not a multiplier: bodyLarge has 24 for a size of
   * 16.
   */
  readonly lineHeight: number;
  readonly fontWeight: number;
  readonly letterSpacing: number;
  readonly color: string;
}

export type TextThemeRole =
  | 'displayLarge'
  | 'displayMedium'
  | 'displaySmall'
  | 'headlineLarge'
  | 'headlineMedium'
  | 'headlineSmall'
  | 'titleLarge'
  | 'titleMedium'
  | 'titleSmall'
  | 'bodyLarge'
  | 'bodyMedium'
  | 'bodySmall'
  | 'labelLarge'
  | 'labelMedium'
  | 'labelSmall';

export type TextTheme = Readonly<Record<TextThemeRole, AppTextStyle>>;

// The Material 3 type scale: size, line height, weight, letter spacing.
const SCALE: Record<TextThemeRole, readonly [number, number, number, number]> = {
  displayLarge: [57, 64, 400, -0.25],
  displayMedium: [45, 52, 400, 0],
  displaySmall: [36, 44, 400, 0],
  headlineLarge: [32, 40, 400, 0],
  headlineMedium: [28, 36, 400, 0],
  headlineSmall: [24, 32, 400, 0],
  titleLarge: [22, 28, 400, 0],
  titleMedium: [16, 24, 500, 0.15],
  titleSmall: [14, 20, 500, 0.1],
  bodyLarge: [16, 24, 400, 0.5],
  bodyMedium: [14, 20, 400, 0.25],
  bodySmall: [12, 16, 400, 0.4],
  labelLarge: [14, 20, 500, 0.1],
  labelMedium: [12, 16, 500, 0.5],
  labelSmall: [11, 16, 500, 0.5],
};

/** The type scale in one font; body and display texts take the secondary colour. */
export function textThemeFor(fontFamily: string, scheme: ColorScheme): TextTheme {
  // The tuples are read by position, so their order in the scale matters: titleMedium's [16, 24,
  // 500, 0.15] becomes size 16, line height 24, weight 500, spacing 0.15.
  const entries = Object.entries(SCALE).map(([role, [fontSize, lineHeight, fontWeight, letterSpacing]]) => {
    // Decided by the name's prefix: bodySmall and displayLarge take secondary, while headline,
    // title and label roles take onSurface. Renaming a role can therefore change its colour.
    const secondary = role.startsWith('body') || role.startsWith('display');
    const style: AppTextStyle = {
      fontFamily,
      fontSize,
      lineHeight,
      fontWeight,
      letterSpacing,
      color: secondary ? scheme.secondary : scheme.onSurface,
    };
    return [role, style];
  });
  return Object.fromEntries(entries) as TextTheme;
}
