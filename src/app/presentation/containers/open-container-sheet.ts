/*
 * Opens the add sheet on demand: it loads the sheet and kind modules side by side, wraps the bloc
 * in its kind and resolves once the sheet has closed. If a module fails to load, the returned
 * promise rejects.
 */
import type { OverlayController } from '../../../ui/widgets/overlay-controller';
import type { CategoryBloc, CollectionBloc } from '../shared/containers/container-bloc';

/** The add sheet of a category or collection, loaded with the container pages' chunk. */
export async function openContainerSheet(overlays: OverlayController, type: 'category', bloc: CategoryBloc): Promise<void>;
export async function openContainerSheet(overlays: OverlayController, type: 'collection', bloc: CollectionBloc): Promise<void>;
export async function openContainerSheet(
  overlays: OverlayController,
  type: 'category' | 'collection',
  bloc: CategoryBloc | CollectionBloc,
): Promise<void> {
  const [{ showContainerSheet }, { containerKind }] = await Promise.all([import('./container-sheets'), import('./container-kind')]);
  // The casts rest on the overloads, which pair each type with its bloc; the implementation's own
  // signature does not link the two.
  await showContainerSheet(overlays, type === 'category' ? containerKind(type, bloc as CategoryBloc) : containerKind(type, bloc as CollectionBloc));
}
