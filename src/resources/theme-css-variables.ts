/*
 * Flattens a theme into a map from CSS custom property names to string values. Four accent colours
 * go through a helper that derives the set of variables Ionic expects for a named colour; the rest
 * are copied straight from the scheme and theme. Nothing touches the DOM here: the theme provider
 * sets each entry on an element and removes the same names on cleanup. The names do not depend on
 * the theme, so a new theme overwrites every value of the previous one.
 */
import { mixHex, rgbTriplet } from './hex-color';
import type { AppTheme } from './light-themes';

/**
 * Both colours must be "#RRGGBB", since the triplets and mixes parse six hex digits. For a base of
 * #E91E63 the rgb variable is "233, 30, 99" and the shade, 12% towards black, is #CD1A57. The
 * triplets let Ionic's styles add their own opacity with rgba().
 */
function ionicColor(name: string, base: string, contrast: string): Record<string, string> {
  return {
    [`--ion-color-${name}`]: base,
    [`--ion-color-${name}-rgb`]: rgbTriplet(base),
    [`--ion-color-${name}-contrast`]: contrast,
    [`--ion-color-${name}-contrast-rgb`]: rgbTriplet(contrast),
    // Ionic's own recipe for pressed and hovered shades.
    [`--ion-color-${name}-shade`]: mixHex(base, '#000000', 0.12),
    [`--ion-color-${name}-tint`]: mixHex(base, '#FFFFFF', 0.1),
  };
}

/**
 * The theme as CSS custom properties: Ionic's variables, so its components
 * follow the scheme, and the app's own `--app-*` ones for its components.
 */
export function themeCssVariables(theme: AppTheme): Record<string, string> {
  const c = theme.colorScheme;
  // Some colours appear under both an Ionic and an app name and must come from the same role, or
  // Ionic's components and the app's own would drift apart. Ionic's "danger" is the scheme's error
  // role. The backdrop is split into black and 0.4, which matches the theme's barrier colour, so
  // change them together.
  return {
    ...ionicColor('primary', c.primary, c.onPrimary),
    ...ionicColor('secondary', c.secondary, c.onSecondary),
    ...ionicColor('tertiary', c.tertiary, c.onTertiary),
    ...ionicColor('danger', c.error, c.onError),
    '--ion-font-family': theme.fontFamily,
    '--ion-background-color': c.surface,
    '--ion-background-color-rgb': rgbTriplet(c.surface),
    '--ion-text-color': c.onSurface,
    '--ion-text-color-rgb': rgbTriplet(c.onSurface),
    '--ion-toolbar-background': c.surface,
    '--ion-toolbar-color': c.secondary,
    '--ion-tab-bar-background': c.surface,
    '--ion-tab-bar-color': c.secondary,
    '--ion-tab-bar-color-selected': c.primary,
    '--ion-item-background': c.surface,
    '--ion-overlay-background-color': c.surface,
    '--ion-backdrop-color': '#000000',
    '--ion-backdrop-opacity': '0.4',
    '--app-font-family': theme.fontFamily,
    '--app-primary': c.primary,
    '--app-on-primary': c.onPrimary,
    '--app-primary-container': c.primaryContainer,
    '--app-on-primary-container': c.onPrimaryContainer,
    '--app-secondary': c.secondary,
    '--app-on-secondary': c.onSecondary,
    '--app-secondary-container': c.secondaryContainer,
    '--app-on-secondary-container': c.onSecondaryContainer,
    '--app-tertiary': c.tertiary,
    '--app-error': c.error,
    '--app-on-error': c.onError,
    '--app-surface': c.surface,
    '--app-on-surface': c.onSurface,
    '--app-on-surface-variant': c.onSurfaceVariant,
    '--app-surface-container-low': c.surfaceContainerLow,
    '--app-surface-container': c.surfaceContainer,
    '--app-surface-container-high': c.surfaceContainerHigh,
    '--app-surface-container-highest': c.surfaceContainerHighest,
    '--app-outline': c.outline,
    '--app-outline-variant': c.outlineVariant,
    '--app-barrier': theme.barrierColor,
    '--app-disabled': theme.disabledColor,
  };
}
