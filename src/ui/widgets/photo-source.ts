import { createContext } from 'react';
import type { FileStore } from '../../platform/files/types';

/** Reads a stored recipe photo by the path the recipe keeps. */
export interface PhotoSource {
  /** The photo's bytes, or undefined when no file is there. */
  read(photo: string): Promise<Uint8Array | undefined>;
}

function segmentsOf(path: string): string[] {
  return path.split('/').filter((segment) => segment !== '');
}

/**
 * Photos live in the application-support folder. A stored path is tried as
 * it stands first, then from its "recipeImages" segment on, which finds
 * photos whose path was written under an older folder.
 */
export function photoSourceFromFileStore(files: FileStore): PhotoSource {
  const attempt = async (segments: string[]) => {
    if (segments.length === 0) return undefined;
    try {
      return await files.readBytes('support', segments);
    } catch {
      // A path the store refuses (say, one with "..") is simply no photo.
      return undefined;
    }
  };
  return {
    async read(photo) {
      const segments = segmentsOf(photo);
      const direct = await attempt(segments);
      if (direct) return direct;
      const at = segments.indexOf('recipeImages');
      return at > 0 ? attempt(segments.slice(at)) : undefined;
    },
  };
}

/** Where `ImageViewFromUrl` reads device photos; without one, device photos show the placeholder. */
export const PhotoSourceContext = createContext<PhotoSource | undefined>(undefined);
PhotoSourceContext.displayName = 'PhotoSourceContext';
