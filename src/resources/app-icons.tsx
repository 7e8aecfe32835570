/*
 * Draws the app's bottom-bar icons and its favourite heart as inline SVG, coloured from what the
 * caller passes in. The bar icons read a colour scheme and share one white stroke style laid over
 * a filled body, while the heart knows nothing of the scheme and takes plain colours. Each
 * function is pure and returns a new element. All of them are hidden from assistive technology and
 * kept out of focus, so the control around an icon has to carry the label.
 */
import type { ReactElement } from 'react';
import type { ColorScheme } from './color-scheme';

// The active icons of the bottom bar, drawn in the theme's colours.
const LINE = { stroke: '#FFFFFF', strokeWidth: 1.5, strokeLinecap: 'round', strokeLinejoin: 'round', fill: 'none' } as const;

export function homeIcon(scheme: ColorScheme, size = 26): ReactElement {
  // Only this icon looks at the brightness: a dark scheme fills the body with the secondary
  // colour, where the other bar icons stay primary.
  const body = scheme.brightness === 'light' ? scheme.primary : scheme.secondary;
  return (
    <svg viewBox="3.63 2.25 22.75 25.25" width={size} height={size} aria-hidden="true" focusable="false">
      <path
        fill={body}
        d="M9 17.6C5.6 17.1 3.9 14.6 4.4 11.9C4.9 9.1 7.6 7.5 10.2 8.1C10.9 5 13.1 3 15 3C16.9 3 19.1 5 19.8 8.1C22.4 7.5 25.1 9.1 25.6 11.9C26.1 14.6 24.4 17.1 21 17.6V23.6C21 25.3 19.9 26.75 18.3 26.75H11.7C10.1 26.75 9 25.3 9 23.6Z"
      />
      <path {...LINE} d="M9 21.9H21M13 17.6V19.4M17 17.6V19.4" />
    </svg>
  );
}

/**
 * The six day dots are strokes only 0.01 long, such as 6.5 to 6.51; the round line caps turn each
 * into a dot 1.5 wide, so butt caps would make them vanish.
 */
export function calendarIcon(scheme: ColorScheme, size = 26): ReactElement {
  return (
    <svg viewBox="0.12 0.25 24.13 26.5" width={size} height={size} aria-hidden="true" focusable="false">
      <rect x="0.87" y="3.25" width="22.63" height="22.75" rx="5" fill={scheme.primary} />
      <path
        {...LINE}
        d="M0.87 9.5H23.5M6.75 1.75V4.75M17.5 1.75V4.75M6.5 14.5H6.51M12.1 14.5H12.11M17.7 14.5H17.71M6.5 19.75H6.51M12.1 19.75H12.11M17.7 19.75H17.71"
      />
    </svg>
  );
}

export function shoppingIcon(scheme: ColorScheme, size = 26): ReactElement {
  return (
    <svg viewBox="0.25 0.25 26.5 26.5" width={size} height={size} aria-hidden="true" focusable="false">
      <rect x="1" y="1" width="25" height="25" rx="7.5" fill={scheme.primary} />
      <path {...LINE} d="M6.5 9.75L8 11.25L11 8.25M14.25 9.75H20.5M6.5 17.75L8 19.25L11 16.25M14.25 17.75H20.5" />
    </svg>
  );
}

/**
 * The head's fill comes after the spread stroke style and so overrides its "none"; placed before
 * the spread, it would be lost.
 */
export function settingIcon(scheme: ColorScheme, size = 26): ReactElement {
  return (
    <svg viewBox="0.25 0.25 26.5 26.5" width={size} height={size} aria-hidden="true" focusable="false">
      <rect x="1" y="1" width="25" height="25" rx="7.5" fill={scheme.primary} />
      <circle cx="13.5" cy="10.25" r="3.5" {...LINE} fill={scheme.primary} />
      <path {...LINE} d="M7.5 21C7.5 17.75 10.25 15.75 13.5 15.75C16.75 15.75 19.5 17.75 19.5 21" />
    </svg>
  );
}

export interface FavIconColors {
  /** Fills the heart; no fill when absent. */
  readonly fillColor?: string;
  readonly strokeColor?: string;
  /**
   * Colours the small highlight inside the heart's upper left, apart from the outline.
   */
  readonly strokeSecondColor?: string;
  readonly size?: number;
}

export function favIcon(colors: FavIconColors = {}): ReactElement {
  // Defaults apply to absent or undefined fields. The drawing is 26 by 25 in a square box, so at
  // size 26 it keeps its scale and sits centred with half a pixel free above and below.
  const { fillColor, strokeColor = '#FFFFFF', strokeSecondColor = '#FFFFFF', size = 26 } = colors;
  return (
    <svg viewBox="0 0 26 25" width={size} height={size} aria-hidden="true" focusable="false">
      <path
        d="M13 22.5C13 22.5 2 16.2 2 8.6C2 5.1 4.7 2.5 7.9 2.5C10.1 2.5 12 3.8 13 5.6C14 3.8 15.9 2.5 18.1 2.5C21.3 2.5 24 5.1 24 8.6C24 16.2 13 22.5 13 22.5Z"
        fill={fillColor ?? 'none'}
        stroke={strokeColor}
        strokeWidth={1.5}
        strokeLinejoin="round"
      />
      <path d="M6 8.4C6 7.1 7 6 8.3 6" fill="none" stroke={strokeSecondColor} strokeWidth={1.5} strokeLinecap="round" />
    </svg>
  );
}
