import type { ContainerModel } from '../../domain/models/container-model';

export interface MosaicSizes {
  readonly tile: number;
  readonly largeWidth: number;
  readonly largeHeight: number;
  readonly smallWidth: number;
  readonly smallHeight: number;
  readonly gap: number;
}

/** The mosaic's boxes for a screen `width` wide: a large photo at the start, two small ones stacked at the end. */
export function mosaicSizes(width: number): MosaicSizes {
  const tile = width / 2 - 22.5;
  const largeWidth = (tile / 2) * 1.3;
  const largeHeight = largeWidth * 1.3;
  const column = tile - largeWidth - 5;
  return { tile, largeWidth, largeHeight, smallWidth: Math.min(largeWidth, column), smallHeight: largeHeight / 2 - 2.5, gap: 5 };
}

/**
 * The three photo paths of a container's mosaic (large, upper small, lower
 * small); a slot without a photo is undefined. Further photos are not shown.
 */
export function mosaicSlots(container: Pick<ContainerModel, 'images'> | undefined): (string | undefined)[] {
  const images = container?.images ?? [];
  return [0, 1, 2].map((i) => images[i] || undefined);
}
