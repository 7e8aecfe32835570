/*
 * Asks for a video link in a bottom sheet, loads the thumbnail of that video and returns both. The
 * one button has two stages: it first fetches the picture, and once a load has finished it closes
 * the sheet with the thumbnail path and the link. Editing the link after a load puts the button
 * back to the first stage, so the two returned values belong together. The file store and the
 * image check come from the caller and are passed on to the download.
 */
import { useState, type ReactNode } from 'react';
import { pictureHosts } from '../../../build-settings';
import { useLocalization } from '../../../l10n/use-localization';
import type { FileStore } from '../../../platform/files/types';
import { BlocValueProvider } from '../../../ui/bloc-react';
import { BottomSheetHeader } from '../../../ui/widgets/bottom-sheet-header';
import { CircularProgress } from '../../../ui/widgets/circular-progress';
import { CustomButtonWidget } from '../../../ui/widgets/custom-button-widget';
import { ImageViewFromUrl } from '../../../ui/widgets/image-view-from-url';
import { OutlineTextFormField } from '../../../ui/widgets/outline-text-form-field';
import type { OverlayController } from '../../../ui/widgets/overlay-controller';
import type { OverlayHandle } from '../../../ui/widgets/overlay-stack';
import { OperationRecipeBloc } from './operation-recipe-bloc';
import { downloadImage } from './recipe-photo-files';
import { blurActive } from './use-editor';
import { getVideoSignature, videoThumbnailUrl } from '../shared/video-link';

/** The thumbnail path first, the link second; an empty list for the close button. */
export type VideoSheetResult = readonly [string, string] | readonly [];

interface VideoSheetOptions {
  readonly previewPath: string;
  readonly link: string;
  readonly files: FileStore;
  readonly isImage: (bytes: Uint8Array) => Promise<boolean>;
}

/**
 * Starts from the link and preview the caller already has, so an existing video is shown at once.
 */
function VideoSheet(props: VideoSheetOptions & { handle: OverlayHandle<VideoSheetResult> }): ReactNode {
  const l10n = useLocalization();
  const [link, setLink] = useState(props.link);
  const [preview, setPreview] = useState(props.previewPath);
  const [loading, setLoading] = useState(false);
  // Starts false even when a preview path was given, so the button loads the thumbnail before it
  // can close the sheet with a result.
  const [loaded, setLoaded] = useState(false);

  const fetchImageVideo = async (text: string) => {
    const id = getVideoSignature(text);
    // A text without a recognised video id changes nothing: no spinner, and the button stays at
    // its loading stage.
    if (!id) return;
    setLoading(true);
    const address = videoThumbnailUrl(pictureHosts.videoThumbnails, id);
    // The video id is passed along with the address. Without an address nothing is downloaded and
    // the path stays undefined.
    const path = address ? await downloadImage({ files: props.files, isImage: props.isImage }, id, address) : undefined;
    setLoading(false);
    // Set even when no picture came back, so a link can still be added without a thumbnail; the
    // result is then an empty path followed by the link.
    setLoaded(true);
    setPreview(path ?? '');
  };

  // A tap while the thumbnail loads, or with an empty link, does nothing, so the button cannot
  // start a second download beside a running one.
  const onTap = () => {
    if (loaded) props.handle.close([preview, link]);
    else if (!loading && link !== '') void fetchImageVideo(link);
  };

  return (
    <div className="app-sheet-content editor-sheet" data-testid="video-sheet">
      <BottomSheetHeader title={l10n.add_recipe_video} onClose={() => props.handle.close([])} />
      <p className="editor-sheet__text">{l10n.youtube_vimeo}</p>
      <OutlineTextFormField
        label={l10n.video_link_label}
        id="video-link"
        maxLines={1}
        textInputAction="search"
        maxLength={225}
        value={link}
        onChanged={(text) => {
          setLink(text);
          // Another link must be loaded again: its thumbnail is another picture.
          if (loaded) {
            setLoaded(false);
            setPreview('');
          }
        }}
        onFieldSubmitted={(text) => {
          // Submitting from the keyboard loads the text the field passes in and takes the focus
          // away first, so the keyboard does not cover the preview.
          blurActive();
          void fetchImageVideo(text);
        }}
        onTapOutside={blurActive}
      />
      {preview !== '' ? (
        <div className="editor-sheet__preview" data-testid="video-preview">
          <ImageViewFromUrl photo={preview} isLocal width="100%" height={150} radius={12} />
        </div>
      ) : null}
      <CustomButtonWidget height={50} onTap={onTap} label={loaded ? l10n.addRecipeVideoLabel : l10n.loadVideoImage}>
        {loading ? <CircularProgress size={24} color="var(--app-on-primary)" /> : loaded ? l10n.addRecipeVideoLabel : l10n.loadVideoImage}
      </CustomButtonWidget>
    </div>
  );
}

/** The video sheet; resolves with its result, or nothing when it was dismissed. */
export async function showVideoSheet(
  overlays: OverlayController,
  bloc: OperationRecipeBloc,
  options: VideoSheetOptions,
): Promise<VideoSheetResult | undefined> {
  const result = await overlays.showSheet<VideoSheetResult>(
    (h) => (
      <BlocValueProvider value={bloc}>
        <VideoSheet {...options} handle={h} />
      </BlocValueProvider>
    ),
    { label: 'video' },
  ).closed;
  // The empty list also passes, because every is true for an array with no items. Callers can
  // therefore tell the close button (an empty list) from a dismissal (undefined).
  return Array.isArray(result) && result.every((item) => typeof item === 'string') ? result : undefined;
}
