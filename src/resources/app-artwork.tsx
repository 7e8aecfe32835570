/*
 * Maps each asset path to a function that draws it as SVG, so showing artwork needs no image
 * request. Most icons are a path string handed to `line`, the boarding pictures go through
 * `illustration`, and the rest are written out in full. The functions are made once, when the
 * module loads, and `artworkFor` looks them up. Every SVG fills its parent and is hidden from
 * assistive technology, so the parent has to supply the size and any label.
 */
import type { ReactElement } from 'react';
import { AssetPaths, type AssetPath } from './asset-paths';

// The app's artwork as inline SVG. Line icons use `currentColor`, so the
// parent's `color` tints them; illustrations take the theme's variables.

const STROKE = {
  fill: 'none',
  stroke: 'currentColor',
  strokeWidth: 1.6,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;

function line(d: string, viewBox = '0 0 24 24'): () => ReactElement {
  return () => (
    <svg viewBox={viewBox} width="100%" height="100%" aria-hidden="true" focusable="false">
      <path {...STROKE} d={d} />
    </svg>
  );
}

/**
 * A closed outline, so it can be filled in `logo` or stroked by `line`. The band 'M7 17H17' can be
 * appended because it opens with an absolute move; it joins the hat's straight sides at x = 7 and
 * x = 17.
 */
const HAT =
  'M7 14.5C4.6 14.1 3.3 12.3 3.7 10.3C4.1 8.3 6 7.2 7.9 7.6C8.4 5.4 10.1 4 12 4C13.9 4 15.6 5.4 16.1 7.6C18 7.2 19.9 8.3 20.3 10.3C20.7 12.3 19.4 14.1 17 14.5V19C17 19.6 16.6 20 16 20H8C7.4 20 7 19.6 7 19Z';

/**
 * The band takes the surface colour, so on a surface background it looks like a gap cut through
 * the filled hat.
 */
function logo(): ReactElement {
  return (
    <svg viewBox="0 0 24 24" width="100%" height="100%" aria-hidden="true" focusable="false">
      <path fill="currentColor" d={HAT} />
      <path d="M7 17H17" stroke="var(--app-surface, #fff)" strokeWidth={1.4} strokeLinecap="round" />
    </svg>
  );
}

/**
 * Later SVG elements paint over earlier ones, so `children` comes last, above the backdrop and the
 * ground shadow. Draw it in the 200 by 160 box: the backdrop covers x 18 to 182 and y 20 to 152,
 * and the shadow y 140 to 152, so an object should stand at about y = 140.
 */
function illustration(children: ReactElement): () => ReactElement {
  return () => (
    <svg viewBox="0 0 200 160" width="100%" height="100%" aria-hidden="true" focusable="false">
      <ellipse cx="100" cy="86" rx="82" ry="66" fill="var(--app-primary-container, #ffd9e2)" />
      <ellipse cx="100" cy="146" rx="60" ry="6" fill="var(--app-outline-variant, #d5c2c6)" opacity={0.6} />
      {children}
    </svg>
  );
}

/**
 * These are CSS references, not colours read in script: the browser resolves them, so a theme
 * change recolours drawings without a render. The value after the comma applies when the variable
 * is not set.
 */
const P = 'var(--app-primary, #e91e63)';
const S = 'var(--app-secondary, #74565f)';
const W = 'var(--app-surface, #fff)';

/**
 * The `Record` type demands an entry for every `AssetPath`, so a path added without artwork fails
 * the type check.
 */
const ARTWORK: Record<AssetPath, () => ReactElement> = {
  [AssetPaths.plusCircle]: () => (
    <svg viewBox="0 0 24 24" width="100%" height="100%" aria-hidden="true" focusable="false">
      <circle cx="12" cy="12" r="11" fill="currentColor" />
      <path d="M12 7V17M7 12H17" stroke="var(--app-on-primary, #fff)" strokeWidth={2} strokeLinecap="round" />
    </svg>
  ),
  [AssetPaths.newRecipe]: line('M6 3H15L19 7V20C19 20.6 18.6 21 18 21H6C5.4 21 5 20.6 5 20V4C5 3.4 5.4 3 6 3ZM15 3V7H19M9 12H15M12 9V15M9 18H15'),
  [AssetPaths.importFromInternet]: line(
    'M12 21A9 9 0 1 0 12 3A9 9 0 0 0 12 21ZM3 12H21M12 3C14.5 5.5 15.5 8.5 15.5 12C15.5 15.5 14.5 18.5 12 21C9.5 18.5 8.5 15.5 8.5 12C8.5 8.5 9.5 5.5 12 3Z',
  ),
  [AssetPaths.addNewCategory]: line(
    'M4 5C4 4.4 4.4 4 5 4H10C10.6 4 11 4.4 11 5V10C11 10.6 10.6 11 10 11H5C4.4 11 4 10.6 4 10ZM13 5C13 4.4 13.4 4 14 4H19C19.6 4 20 4.4 20 5V10C20 10.6 19.6 11 19 11H14C13.4 11 13 10.6 13 10ZM4 14C4 13.4 4.4 13 5 13H10C10.6 13 11 13.4 11 14V19C11 19.6 10.6 20 10 20H5C4.4 20 4 19.6 4 19ZM16.5 13.5V19.5M13.5 16.5H19.5',
  ),
  [AssetPaths.addNewCollection]: line('M4 6H20M4 11H13M4 16H10M17 13V21M13 17H21'),
  [AssetPaths.appLogoBw]: logo,
  [AssetPaths.iconsAppLogoBw]: logo,
  [AssetPaths.logo]: line(HAT + 'M7 17H17'),
  [AssetPaths.heartOutline]: line(
    'M12 20.5C12 20.5 3 15.3 3 9C3 6.2 5.2 4 7.9 4C9.7 4 11.2 5 12 6.5C12.8 5 14.3 4 16.1 4C18.8 4 21 6.2 21 9C21 15.3 12 20.5 12 20.5Z',
  ),
  [AssetPaths.calendarOutline]: line(
    'M7 3V6M17 3V6M4 9.5H20M6 4.5H18C19.1 4.5 20 5.4 20 6.5V19C20 20.1 19.1 21 18 21H6C4.9 21 4 20.1 4 19V6.5C4 5.4 4.9 4.5 6 4.5ZM8 13.5H8.01M12 13.5H12.01M16 13.5H16.01M8 17H8.01M12 17H12.01M16 17H16.01',
  ),
  [AssetPaths.listOutline]: line(
    'M7 3.5H17C18.9 3.5 20.5 5.1 20.5 7V17C20.5 18.9 18.9 20.5 17 20.5H7C5.1 20.5 3.5 18.9 3.5 17V7C3.5 5.1 5.1 3.5 7 3.5ZM7 9L8.2 10.2L10.5 7.9M13 9H17M7 15L8.2 16.2L10.5 13.9M13 15H17',
  ),
  [AssetPaths.userOutline]: line(
    'M7 3.5H17C18.9 3.5 20.5 5.1 20.5 7V17C20.5 18.9 18.9 20.5 17 20.5H7C5.1 20.5 3.5 18.9 3.5 17V7C3.5 5.1 5.1 3.5 7 3.5ZM12 12A2.8 2.8 0 1 0 12 6.4A2.8 2.8 0 0 0 12 12ZM7.5 17.5C7.5 15.2 9.5 13.8 12 13.8C14.5 13.8 16.5 15.2 16.5 17.5',
  ),
  // Fixed colours: neither the parent's `color` nor the theme changes this mark.
  [AssetPaths.googleIcon]: () => (
    <svg viewBox="0 0 24 24" width="100%" height="100%" aria-hidden="true" focusable="false">
      <path fill="#4285F4" d="M21.6 12.2c0-.7-.1-1.4-.2-2H12v3.8h5.4a4.6 4.6 0 0 1-2 3v2.5h3.2c1.9-1.7 3-4.3 3-7.3z" />
      <path fill="#34A853" d="M12 22c2.7 0 5-.9 6.6-2.4l-3.2-2.5c-.9.6-2 1-3.4 1-2.6 0-4.8-1.8-5.6-4.1H3.1v2.6A10 10 0 0 0 12 22z" />
      <path fill="#FBBC05" d="M6.4 14c-.2-.6-.3-1.3-.3-2s.1-1.4.3-2V7.4H3.1a10 10 0 0 0 0 9.2L6.4 14z" />
      <path fill="#EA4335" d="M12 6c1.5 0 2.8.5 3.8 1.5l2.9-2.9A10 10 0 0 0 3.1 7.4L6.4 10C7.2 7.7 9.4 6 12 6z" />
    </svg>
  ),
  // The circle has to come first, as the white letter is painted over it and runs down to its
  // lower edge at y = 22.
  [AssetPaths.facebookIcon]: () => (
    <svg viewBox="0 0 24 24" width="100%" height="100%" aria-hidden="true" focusable="false">
      <circle cx="12" cy="12" r="10" fill="#1877F2" />
      <path
        fill="#FFFFFF"
        d="M13.2 22v-7.1h2.4l.4-2.8h-2.8v-1.8c0-.8.2-1.4 1.4-1.4h1.5V6.4c-.3 0-1.1-.1-2.1-.1-2.1 0-3.5 1.3-3.5 3.6v2.2H8.1v2.8h2.4V22h2.7z"
      />
    </svg>
  ),
  [AssetPaths.imageOutline]: line(
    'M5 4H19C20.1 4 21 4.9 21 6V18C21 19.1 20.1 20 19 20H5C3.9 20 3 19.1 3 18V6C3 4.9 3.9 4 5 4ZM3 16L8 11L13 16M12 15L15 12L21 18M15.5 8.5H15.51',
  ),
  [AssetPaths.videoOutline]: line(
    'M4 6H14C15.1 6 16 6.9 16 8V16C16 17.1 15.1 18 14 18H4C2.9 18 2 17.1 2 16V8C2 6.9 2.9 6 4 6ZM16 10.5L22 7V17L16 13.5',
  ),
  [AssetPaths.bookSaved]: line(
    'M5 4.5C5 3.7 5.7 3 6.5 3H19V18H6.5C5.7 18 5 18.7 5 19.5M5 4.5V19.5M5 19.5C5 20.3 5.7 21 6.5 21H19M10 3V10L12.5 8.5L15 10V3',
  ),
  [AssetPaths.calories]: line(
    'M12 21C8.1 21 5.5 18.4 5.5 15C5.5 10.5 10 8.5 10 3.5C13.5 5.5 15 8.5 14.5 11C15.5 10.5 16.3 9.5 16.5 8.5C18 10 18.5 12.5 18.5 14.5C18.5 18.4 15.9 21 12 21Z',
  ),
  [AssetPaths.chefHat]: line(HAT + 'M7 17H17'),
  [AssetPaths.dinner]: line('M3 17H21M4.5 17A7.5 7.5 0 0 1 19.5 17M12 7V9.5M10 7H14M2.5 20H21.5'),
  [AssetPaths.restaurant]: line('M6 3V10M4 3V8C4 9.1 4.9 10 6 10C7.1 10 8 9.1 8 8V3M6 10V21M17 3C15.3 3 14 5.5 14 9C14 11 15 12 17 12V21M17 3V21'),
  [AssetPaths.timer]: line('M12 21A8 8 0 1 0 12 5A8 8 0 0 0 12 21ZM12 9V13L14.5 15M10 2.5H14M19 5.5L20.5 7'),
  // `slice` fills the parent and crops the overflow, where the other drawings shrink to fit. In a
  // 400 by 200 box the scale is 2, so the picture is 400 high and only y 50 to 150 shows; the pot,
  // at y 96 to 132, stays in view.
  [AssetPaths.kitchenPhoto]: () => (
    <svg viewBox="0 0 200 200" width="100%" height="100%" preserveAspectRatio="xMidYMid slice" aria-hidden="true" focusable="false">
      <rect width="200" height="200" fill="var(--app-secondary-container, #ffd9e2)" />
      <rect y="128" width="200" height="72" fill="var(--app-primary-container, #ffd9e2)" />
      <rect x="30" y="30" width="60" height="44" rx="6" fill={W} opacity={0.85} />
      <rect x="110" y="30" width="60" height="44" rx="6" fill={W} opacity={0.85} />
      <path d="M62 128V106C62 100 66 96 72 96H128C134 96 138 100 138 106V128Z" fill={S} opacity={0.8} />
      <rect x="52" y="124" width="96" height="8" rx="4" fill={S} />
      <path d="M94 96C94 86 97 80 100 78C103 80 106 86 106 96" fill="none" stroke={W} strokeWidth={3} strokeLinecap="round" opacity={0.7} />
    </svg>
  ),
  [AssetPaths.boarding1]: illustration(
    <g>
      <path d="M52 70H148L138 134C137.4 138 134 141 130 141H70C66 141 62.6 138 62 134Z" fill={P} />
      <path d="M74 70L90 36M126 70L110 36" stroke={S} strokeWidth={6} strokeLinecap="round" fill="none" />
      <path d="M82 92V120M100 92V120M118 92V120" stroke={W} strokeWidth={5} strokeLinecap="round" opacity={0.9} />
      <rect x="44" y="62" width="112" height="12" rx="6" fill={S} />
    </g>,
  ),
  [AssetPaths.boarding2]: illustration(
    <g>
      <rect x="58" y="30" width="84" height="110" rx="10" fill={W} stroke={S} strokeWidth={4} />
      <rect x="70" y="44" width="60" height="34" rx="6" fill={P} />
      <path d="M72 92H128M72 106H120M72 120H110" stroke={S} strokeWidth={5} strokeLinecap="round" />
    </g>,
  ),
  [AssetPaths.boarding3]: illustration(
    <g>
      <rect x="46" y="36" width="108" height="104" rx="12" fill={W} stroke={S} strokeWidth={4} />
      <rect x="46" y="36" width="108" height="26" rx="12" fill={P} />
      <path d="M74 28V44M126 28V44" stroke={S} strokeWidth={6} strokeLinecap="round" />
      <circle cx="100" cy="102" r="24" fill="none" stroke={P} strokeWidth={5} />
      <circle cx="100" cy="102" r="13" fill={P} opacity={0.35} />
    </g>,
  ),
  [AssetPaths.boarding4]: illustration(
    <g>
      <path
        d="M66 118C52 118 44 108 44 97C44 86 53 77 65 78C69 62 82 52 98 52C116 52 128 64 131 79C145 78 156 88 156 100C156 110 148 118 136 118Z"
        fill={W}
        stroke={S}
        strokeWidth={4}
      />
      <path d="M100 136V94M86 108L100 94L114 108" stroke={P} strokeWidth={7} strokeLinecap="round" strokeLinejoin="round" fill="none" />
    </g>,
  ),
};

/** The artwork of an asset path, or undefined when the app has none by that name. */
export function artworkFor(path: string): (() => ReactElement) | undefined {
  // The cast lets any string be used as a key. Repeated calls for a path return the same function,
  // so React keeps the drawing mounted when it is used as a component.
  return (ARTWORK as Record<string, () => ReactElement>)[path];
}
