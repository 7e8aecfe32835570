import type { OverlayController } from '../../../ui/widgets/overlay-controller';
import type { CategoryBloc } from './category-bloc';
import type { CollectionBloc } from './collection-bloc';

/** The add sheet of a category or collection, loaded with the container pages' chunk. */
export async function openContainerSheet(overlays: OverlayController, type: 'category', bloc: CategoryBloc): Promise<void>;
export async function openContainerSheet(overlays: OverlayController, type: 'collection', bloc: CollectionBloc): Promise<void>;
export async function openContainerSheet(
  overlays: OverlayController,
  type: 'category' | 'collection',
  bloc: CategoryBloc | CollectionBloc,
): Promise<void> {
  const [{ showContainerSheet }, { categoryKind, collectionKind }] = await Promise.all([import('./container-sheets'), import('./container-kind')]);
  const kind = type === 'category' ? categoryKind(bloc as CategoryBloc) : collectionKind(bloc as CollectionBloc);
  await showContainerSheet(overlays, kind);
}
