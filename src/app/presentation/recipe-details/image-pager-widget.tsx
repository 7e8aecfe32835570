/*
 * Shows a recipe's pictures as a sideways scrolling track with a dot for each page, or the logo
 * when there are no pages. The pages are worked out from the recipe on every render; the only
 * state is the page last measured from the scroll position. That number drives the dots alone: the
 * browser does the scrolling, and nothing here scrolls the track back.
 */
import { IonIcon } from '@ionic/react';
import { playCircle } from 'ionicons/icons';
import { useState, type ReactNode } from 'react';
import { isUrl } from '../../../common/extensions/string-nullable-extension';
import { AssetPaths } from '../../../resources/asset-paths';
import { SvgAsset } from '../../../resources/svg-asset';
import { ImageViewFromUrl } from '../../../ui/widgets/image-view-from-url';
import type { RecipeModel } from '../../domain/models/recipe-model';
import { clampPage, pagerPages, videoAddress } from './details-layout';
import { useOpenWebAddress } from './recipe-over-view-page';

/** The recipe's photos and its video, one page each, swiped sideways with snap points. */
export function ImagePagerWidget({ recipe, height }: { recipe: RecipeModel | undefined; height: number }): ReactNode {
  const pages = pagerPages(recipe);
  // The page as last measured, which can exceed the list after photos are removed; use `current`
  // for display.
  const [page, setPage] = useState(0);
  // Must stay above the early return for an empty list: React needs the same hooks to run in the
  // same order on every render.
  const open = useOpenWebAddress();
  // If page 2 was showing and one page is left, this gives 0, so a dot index never points past the
  // list.
  const current = clampPage(page, pages.length);
  if (pages.length === 0) {
    return (
      <div className="details-pager details-pager--empty" style={{ height }}>
        <SvgAsset path={AssetPaths.appLogoBw} width={120} height={120} />
      </div>
    );
  }
  return (
    <div className="details-pager" style={{ height }} data-testid="image-pager">
      <div
        className="details-pager__track"
        onScroll={(event) => {
          // The offset divided by the width of one page, rounded to the nearest: 390 wide and
          // scrolled to 780, or to -780 right to left, is page 2. The divisor is at least 1, so a
          // track with no width yet cannot produce NaN from 0 / 0.
          const track = event.currentTarget;
          // Right to left, the offset counts down from 0.
          setPage(Math.round(Math.abs(track.scrollLeft) / Math.max(1, track.clientWidth)));
        }}
      >
        {pages.map((entry, i) =>
          entry.kind === 'photo' ? (
            <div key={i} className="details-pager__page">
              <ImageViewFromUrl photo={entry.address} isLocal width="100%" height={height} fit="cover" alt="" />
            </div>
          ) : (
            <button
              key={i}
              type="button"
              className="details-pager__page details-pager__video"
              data-testid="pager-video"
              onClick={() => open(videoAddress(recipe))}
            >
              <ImageViewFromUrl
                url={isUrl(entry.address) ? entry.address : undefined}
                photo={entry.address}
                isLocal={!isUrl(entry.address)}
                width="100%"
                height={height}
                fit="cover"
                alt=""
              />
              <IonIcon className="details-pager__play" icon={playCircle} aria-hidden="true" />
            </button>
          ),
        )}
      </div>
      {pages.length >= 2 ? (
        <div className="details-pager__dots" aria-hidden="true">
          {pages.map((_, i) => (
            <span key={i} className={i === current ? 'details-pager__dot details-pager__dot--on' : 'details-pager__dot'} />
          ))}
        </div>
      ) : null}
    </div>
  );
}
