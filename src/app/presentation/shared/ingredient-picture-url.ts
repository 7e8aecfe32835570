import { pictureHosts } from '../../../build-settings';
import { hostOrigin } from './video-link';

/** The picture of a parsed ingredient on the picture host; none without a host or an image id. */
export function ingredientPictureUrl(imageId: number | undefined, origin = hostOrigin(pictureHosts.ingredients)): string | undefined {
  return origin && imageId !== undefined ? `${origin}/ingredients/${imageId}.jpg` : undefined;
}
