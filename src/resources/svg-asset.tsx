import type { CSSProperties, ReactNode } from 'react';
import { artworkFor } from './app-artwork';

export interface SvgAssetProps {
  /** An asset path such as "assets/svg/boarding_1.svg" (see `AssetPaths`). */
  readonly path: string;
  readonly width?: number | string;
  readonly height?: number | string;
  /** Tints the line icons and logos (they draw in `currentColor`). */
  readonly color?: string;
  readonly className?: string;
  readonly style?: CSSProperties;
}

/** Shows one of the app's own vector images by its asset path; nothing for an unknown path. */
export function SvgAsset(props: SvgAssetProps): ReactNode {
  const artwork = artworkFor(props.path);
  if (!artwork) return null;
  return (
    <span
      className={props.className ? `app-svg-asset ${props.className}` : 'app-svg-asset'}
      style={{ width: props.width ?? '100%', height: props.height ?? '100%', color: props.color, ...props.style }}
      data-asset={props.path}
    >
      {artwork()}
    </span>
  );
}
