import { useContext, useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { AssetPaths } from '../../resources/asset-paths';
import { SvgAsset } from '../../resources/svg-asset';
import { CacheImageProvider } from './cache-image-provider';
import { CircularProgress } from './circular-progress';
import { PhotoSourceContext } from './photo-source';

export type BoxFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

export interface ImageViewFromUrlProps {
  readonly url?: string | null;
  /** The stored path of a photo on the device. */
  readonly photo?: string | null;
  /** Show `photo` (true) or `url` (false). */
  readonly isLocal?: boolean;
  readonly fit?: BoxFit;
  /** Unbounded when absent. */
  readonly height?: number | string;
  readonly width: number | string;
  readonly radius?: number;
  /** Shown instead of the logo placeholder. */
  readonly placeholder?: ReactNode;
  /** The logo's tint; a faint secondary colour when not given. */
  readonly colorFilter?: string;
  /** Behind the logo; the secondary container colour when not given. */
  readonly background?: string;
  readonly alt?: string;
}

/** Only web addresses are shown as network images; "null" is what absent values were stored as. */
export function isShowableUrl(url: string | null | undefined): url is string {
  if (!url || url === 'null') return false;
  try {
    const protocol = new URL(url).protocol;
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

function LogoPlaceholder(props: { height?: number | string; colorFilter?: string; background?: string }): ReactNode {
  const inset = typeof props.height === 'number' ? props.height / 5 : 15;
  return (
    <div
      className="app-image__logo"
      style={{
        background: props.background ?? 'var(--app-secondary-container)',
        padding: inset,
        // Without a height the box takes a square, so the logo has room.
        aspectRatio: props.height === undefined ? '1' : undefined,
      }}
      data-testid="image-placeholder"
    >
      <SvgAsset path={AssetPaths.appLogoBw} color={props.colorFilter ?? 'var(--app-secondary)'} />
    </div>
  );
}

type Status = 'loading' | 'ready' | 'failed';

function useDevicePhoto(photo: string | null | undefined, enabled: boolean): string | undefined {
  const source = useContext(PhotoSourceContext);
  const [url, setUrl] = useState<string | undefined>(undefined);
  useEffect(() => {
    setUrl(undefined);
    if (!enabled || !photo || !source) return;
    let cancelled = false;
    let objectUrl: string | undefined;
    source
      .read(photo)
      .then((bytes) => {
        if (cancelled || !bytes) return;
        objectUrl = URL.createObjectURL(new CacheImageProvider(photo, bytes).toBlob());
        setUrl(objectUrl);
      })
      // A missing or unreadable photo shows the placeholder; nothing to report.
      .catch(() => undefined);
    return () => {
      cancelled = true;
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [photo, enabled, source]);
  return url;
}

/** A recipe picture from the device or the web, with a logo placeholder when there is nothing to show. */
export function ImageViewFromUrl(props: ImageViewFromUrlProps): ReactNode {
  const { isLocal = false, fit = 'cover', radius = 0 } = props;
  const localUrl = useDevicePhoto(props.photo, isLocal);
  const networkUrl = !isLocal && isShowableUrl(props.url) ? props.url : undefined;
  const [status, setStatus] = useState<Status>('loading');
  const [shownUrl, setShownUrl] = useState<string | undefined>(undefined);
  const src = isLocal ? localUrl : networkUrl;
  // A new picture starts loading again.
  if (src !== shownUrl) {
    setShownUrl(src);
    setStatus('loading');
  }

  const placeholder = props.placeholder ?? <LogoPlaceholder height={props.height} colorFilter={props.colorFilter} background={props.background} />;
  const box: CSSProperties = { width: props.width, height: props.height, borderRadius: radius };
  const imageStyle: CSSProperties = { objectFit: fit, height: props.height === undefined ? 'auto' : '100%' };
  if (!isLocal && networkUrl) {
    // Network pictures keep their bottom corners square.
    imageStyle.borderRadius = `${radius}px ${radius}px 0 0`;
  }

  return (
    <div className="app-image" style={box}>
      {src && status !== 'failed' ? (
        <>
          <img
            src={src}
            alt={props.alt ?? ''}
            style={{ ...imageStyle, visibility: status === 'ready' ? 'visible' : 'hidden' }}
            loading="lazy"
            decoding="async"
            onLoad={() => setStatus('ready')}
            onError={() => setStatus('failed')}
          />
          {status === 'loading' && !isLocal ? (
            <div className="app-image__loading">
              <CircularProgress size={24} />
            </div>
          ) : null}
        </>
      ) : (
        placeholder
      )}
    </div>
  );
}
