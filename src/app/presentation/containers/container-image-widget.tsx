/*
 * Draws a container's picture as a mosaic of one large and two small slots. The window width,
 * capped at 480, gives the sizes, and the container gives up to three photos. Each slot then shows
 * its photo or a placeholder of the same size, so the layout holds with any number of photos.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { AssetPaths } from '../../../resources/asset-paths';
import { SvgAsset } from '../../../resources/svg-asset';
import { ImageViewFromUrl } from '../../../ui/widgets/image-view-from-url';
import type { ContainerModel } from '../../domain/models/container-model';
import { mosaicSizes, mosaicSlots } from './container-mosaic';

function useScreenWidth(): number {
  // Read in an initializer, so the first drawing already has the real width and does not jump.
  const [width, setWidth] = useState(() => window.innerWidth);
  useEffect(() => {
    const onResize = () => setWidth(window.innerWidth);
    window.addEventListener('resize', onResize);
    // Every mounted tile adds its own listener, so each must remove it when it goes away.
    return () => window.removeEventListener('resize', onResize);
  }, []);
  return width;
}

function Slot({ photo, width, height }: { photo: string | undefined; width: number; height: number }) {
  // Serves two cases: it fills a slot without a photo, and it is handed to the image view as that
  // view's own placeholder.
  const placeholder = <SvgAsset path={AssetPaths.kitchenPhoto} width={width} height={height} />;
  return (
    <span className="container-mosaic__slot" style={{ width, height }}>
      {photo ? <ImageViewFromUrl photo={photo} isLocal width={width} height={height} fit="cover" placeholder={placeholder} alt="" /> : placeholder}
    </span>
  );
}

/** A container's tile picture: its first photo large at the start, the next two small and stacked at the end. */
export function ContainerImageWidget({ container }: { container: ContainerModel | undefined }): ReactNode {
  // Tiles of a wide screen keep the phone's proportions.
  const sizes = mosaicSizes(Math.min(useScreenWidth(), 480));
  // Slots are filled in order, so a container with one photo has it in the large slot and leaves
  // both small ones undefined. On a window 1000 wide the sizes are those of 480.
  const [large, upper, lower] = mosaicSlots(container);
  return (
    <div className="container-mosaic" style={{ gap: sizes.gap, height: sizes.largeHeight }}>
      <Slot photo={large} width={sizes.largeWidth} height={sizes.largeHeight} />
      <span className="container-mosaic__column" style={{ gap: sizes.gap }}>
        <Slot photo={upper} width={sizes.smallWidth} height={sizes.smallHeight} />
        <Slot photo={lower} width={sizes.smallWidth} height={sizes.smallHeight} />
      </span>
    </div>
  );
}
