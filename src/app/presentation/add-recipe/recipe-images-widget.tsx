/*
 * Draws the photo and video tiles of the recipe editor and runs the sheets behind them. A tap on a
 * photo tile asks for a source, has the picked image stored under the recipe's id and puts its
 * path into the slot map; the video tile does the same for a thumbnail and a link. Both paths, and
 * the one-time copy of an imported photo, end in a single update function that changes the local
 * map and sends a whole recipe to the bloc. Since these steps are asynchronous, they read the
 * latest photos from a ref and check that the widget is still mounted.
 */
import { IonIcon } from '@ionic/react';
import { cameraOutline, imageOutline } from 'ionicons/icons';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { FailureUnknown } from '../../../common/failures/failure';
import { FileStoreKey, PhotoPickerKey } from '../../../services/tokens';
import { useLocalization } from '../../../l10n/use-localization';
import type { PickSource } from '../../../platform/photo-picker/types';
import { AssetPaths } from '../../../resources/asset-paths';
import { SvgAsset } from '../../../resources/svg-asset';
import { useService } from '../../../ui/services';
import { useBlocState } from '../../../ui/bloc-react';
import { BottomSheetHeader } from '../../../ui/widgets/bottom-sheet-header';
import { CircularProgress } from '../../../ui/widgets/circular-progress';
import { showErrorMsg } from '../../../ui/widgets/failure-widget';
import { ImageViewFromUrl, isShowableUrl } from '../../../ui/widgets/image-view-from-url';
import { useOverlays, type OverlayController } from '../../../ui/widgets/overlay-controller';
import type { OverlayHandle } from '../../../ui/widgets/overlay-stack';
import { SelectItemWidget } from '../../../ui/widgets/select-item-widget';
import { TouchableOpacity } from '../../../ui/widgets/touchable-opacity';
import { PHOTO_SLOTS, RecipeModel, type RecipePhotos } from '../../domain/models/recipe-model';
import { RecipeVideo } from '../../domain/models/recipe-video';
import { UpdateStateEvent } from './operation-recipe-event';
import { downloadImage, selectImage } from './recipe-photo-files';
import { showVideoSheet } from './video-sheet';
import { useCurrentPart, useEditor } from './use-editor';

/**
 * The two choices close the sheet with their source, while the header's close button passes no
 * value, which the caller sees as undefined.
 */
function PickerSheet(props: { handle: OverlayHandle<PickSource> }) {
  const l10n = useLocalization();
  return (
    <div className="app-sheet-content" data-testid="photo-picker-sheet">
      <BottomSheetHeader title={l10n.selectImagesLabel} onClose={() => props.handle.close()} />
      <SelectItemWidget
        icon={<IonIcon icon={cameraOutline} aria-hidden="true" />}
        title={l10n.cameraLabel}
        onTap={() => props.handle.close('camera')}
      />
      <SelectItemWidget
        icon={<IonIcon icon={imageOutline} aria-hidden="true" />}
        title={l10n.galleryLabel}
        onTap={() => props.handle.close('gallery')}
      />
    </div>
  );
}

/** The picker sheet; resolves with the chosen source, or nothing when it was closed. */
export function showPickerDialog(overlays: OverlayController): Promise<PickSource | undefined> {
  return overlays.showSheet<PickSource>((h) => <PickerSheet handle={h} />, { label: 'photo' }).closed;
}

function Placeholder(props: { asset: string }) {
  return (
    <div className="editor-tile__placeholder" data-testid="tile-placeholder">
      <SvgAsset path={props.asset} color="var(--app-on-surface-variant)" />
    </div>
  );
}

function Tile(props: {
  testId: string;
  label: string;
  path?: string;
  url?: string;
  busy?: boolean;
  asset?: string;
  onTap: () => void;
  className?: string;
}): ReactNode {
  const asset = props.asset ?? AssetPaths.imageOutline;
  // A path that is not a showable address is taken as a stored file and wins over url. A path that
  // is itself a showable address is loaded remotely, and url is used when path gives neither.
  const isFile = !!props.path && !isShowableUrl(props.path);
  const remote = isFile ? undefined : isShowableUrl(props.path) ? props.path : props.url;
  return (
    <TouchableOpacity onTap={props.onTap} label={props.label} className={`editor-tile ${props.className ?? ''}`}>
      <div className="editor-tile__box" data-testid={props.testId} data-path={props.path ?? ''}>
        {isFile ? (
          <ImageViewFromUrl photo={props.path} isLocal width="100%" height="100%" placeholder={<Placeholder asset={asset} />} />
        ) : remote ? (
          <ImageViewFromUrl url={remote} width="100%" height="100%" placeholder={<Placeholder asset={asset} />} />
        ) : (
          <Placeholder asset={asset} />
        )}
        {props.busy ? (
          <div className="editor-tile__busy">
            <CircularProgress size={28} />
          </div>
        ) : null}
      </div>
    </TouchableOpacity>
  );
}

const emptyPhotos = (): RecipePhotos => Object.fromEntries(PHOTO_SLOTS.map((slot) => [slot, undefined]));

/**
 * The photos: a main tile, three small ones and the video tile. The map of
 * slots lives here and is sent whole, as a new map, with every change.
 */
export function RecipeImagesWidget(props: { recipe?: RecipeModel }): ReactNode {
  const l10n = useLocalization();
  const overlays = useOverlays();
  const files = useService(FileStoreKey);
  const picker = useService(PhotoPickerKey);
  const { bloc } = useEditor(props.recipe);
  const loaded = useBlocState(bloc, (s) => s.loaded);
  const recipeId = useCurrentPart(props.recipe, (r) => r?.recipeUid);
  const photoUrl = useCurrentPart(props.recipe, (r) => r?.photoUrl);
  const thumbnail = useCurrentPart(props.recipe, (r) => r?.recipeVideo?.thumbnailUrl);
  const [photos, setPhotos] = useState<RecipePhotos>(() => props.recipe?.photos ?? emptyPhotos());
  // Mirrors the state for the async handlers, whose closures may hold an older map. If picks for
  // photo2 and photo3 overlap, the later one to finish spreads this ref and so keeps the other's
  // path.
  const photosRef = useRef(photos);
  const [busy, setBusy] = useState<Record<string, boolean>>({});
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each effect run, because React's strict mode runs the cleanup and then the
    // effect once more in development; without this line the ref would stay false there.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The ref is written before the state so that a handler running before the next render already
  // sees the new map. The change goes onto the recipe the bloc holds now, which keeps edits made
  // by other widgets. With no recipe held, a fresh one is built with the defaults the bloc uses
  // for a new recipe, but without an id.
  const update = (next: RecipePhotos, video?: { link?: string; thumbnail?: string }) => {
    photosRef.current = next;
    setPhotos(next);
    const held = bloc.state.recipeModel;
    const baseVideo = held?.recipeVideo ?? new RecipeVideo();
    const recipeVideo = baseVideo.copyWith({ contentUrl: video?.link, thumbnailUrl: video?.thumbnail });
    const model = held
      ? held.copyWith({ photos: next, recipeVideo })
      : new RecipeModel({ recipeVideo, photos: next, fav: false, saveTimes: 1, tag: 'add', selected: false });
    // The bloc's handler replaces the recipe and keeps loaded and the lines awaiting their parse.
    bloc.add(new UpdateStateEvent(bloc.state, model));
  };

  // The photo address of an imported recipe is copied once per visit, and becomes the main photo if it has none.
  const downloaded = useRef(false);
  // There is no dependency list, so this runs after every render until the recipe, its id and its
  // photo address are all there. The flag is set before the download starts; otherwise a render
  // during the download would start a second one.
  useEffect(() => {
    if (!loaded || !recipeId || !photoUrl || downloaded.current || !isShowableUrl(photoUrl)) return;
    downloaded.current = true;
    void downloadImage({ files, isImage: (b) => picker.isImage(b) }, recipeId, photoUrl, {
      schema: 'photo',
      onLoadedImage: (path) => {
        // The user may have picked a main photo while the download ran; that choice wins and the
        // copy is not put in the map.
        if (!mounted.current || photosRef.current['photo1'] != null) return;
        update({ ...photosRef.current, photo1: path });
      },
    });
  });

  const pick = async (slot: string) => {
    const id = bloc.state.recipeModel?.recipeUid;
    // Until the holder has its recipe (and its id), a tile does nothing.
    if (!id) return;
    // Closing the sheet without a choice gives undefined and ends the pick before the tile is
    // marked busy.
    const source = await showPickerDialog(overlays);
    if (!source || !mounted.current) return;
    // Updated from the previous map, since several slots can be busy at once.
    setBusy((b) => ({ ...b, [slot]: true }));
    try {
      const path = await selectImage({ picker, files }, id, slot, source);
      // With no path the slot keeps its photo. The ref is read after the wait, so changes made to
      // other slots meanwhile survive.
      if (path && mounted.current) update({ ...photosRef.current, [slot]: path });
    } catch {
      // A refused path or a failed write: the user reads the same text in their language either way.
      showErrorMsg(new FailureUnknown(), overlays, l10n);
    } finally {
      // Runs after success, an empty result or an error alike, so the tile does not stay busy.
      if (mounted.current) setBusy((b) => ({ ...b, [slot]: false }));
    }
  };

  const openVideo = async () => {
    if (!bloc.state.recipeModel) return;
    const video = bloc.state.recipeModel.recipeVideo;
    const result = await showVideoSheet(overlays, bloc, {
      previewPath: photosRef.current['photo5'] ?? '',
      link: video?.contentUrl ?? '',
      files,
      isImage: (b) => picker.isImage(b),
    });
    // The sheet answers with the thumbnail first and the link second. The photo map is sent on
    // unchanged, so only the video part differs.
    if (result && result.length === 2 && mounted.current) update(photosRef.current, { thumbnail: result[0], link: result[1] });
  };

  // The chosen main photo hides the imported address: the tile gets photoUrl only while this is
  // empty.
  const main = photos['photo1'];
  return (
    <section className="editor-card editor-photos" aria-label={l10n.selectImagesLabel} aria-busy={!loaded || undefined}>
      <Tile
        testId="tile-photo1"
        label="photo1"
        className="editor-tile--main"
        path={main || undefined}
        url={main ? undefined : photoUrl}
        busy={busy['photo1']}
        onTap={() => void pick('photo1')}
      />
      <div className="editor-photos__small">
        {(['photo2', 'photo3', 'photo4'] as const).map((slot) => (
          <Tile key={slot} testId={`tile-${slot}`} label={slot} path={photos[slot] || undefined} busy={busy[slot]} onTap={() => void pick(slot)} />
        ))}
        <Tile
          testId="tile-video"
          label={l10n.add_recipe_video}
          path={thumbnail || undefined}
          asset={AssetPaths.videoOutline}
          onTap={() => void openVideo()}
        />
      </div>
    </section>
  );
}
