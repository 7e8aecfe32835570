import { createContext, useContext, type ReactNode } from 'react';
import type { OverlayHandle, OverlayOptions } from './overlay-stack';
import type { SnackBarController, SnackBarRequest } from './snack-bar-queue';

/**
 * What screens use to show dialogs, sheets and snack bars. Overlays are drawn
 * at the app's root, above every page: like pages pushed on the root
 * navigator, they see the app-wide providers, not the calling page's own.
 */
export interface OverlayController {
  showDialog<T = unknown>(build: (handle: OverlayHandle<T>) => ReactNode, options?: OverlayOptions): OverlayHandle<T>;
  /** A modal bottom sheet as tall as its content; a drag down closes it too. */
  showSheet<T = unknown>(build: (handle: OverlayHandle<T>) => ReactNode, options?: OverlayOptions): OverlayHandle<T>;
  showSnackBar(request: SnackBarRequest): SnackBarController;
}

export const OverlayContext = createContext<OverlayController | undefined>(undefined);
OverlayContext.displayName = 'OverlayContext';

/** The overlays of the app; an `OverlayHost` must be above. */
export function useOverlays(): OverlayController {
  const overlays = useContext(OverlayContext);
  if (!overlays) throw new Error('useOverlays was called outside an OverlayHost.');
  return overlays;
}
