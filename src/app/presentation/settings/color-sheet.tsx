/*
 * Offers the theme colours as swatches in a bottom sheet and applies the one tapped. The sheet
 * itself knows nothing of the settings: it gets the current colour's name and a callback, and
 * showDialogChangeColors connects both to the settings cubit. A colour is identified by its name
 * throughout; its value only paints the swatch.
 */
import { BottomSheetHeader } from '../../../ui/widgets/bottom-sheet-header';
import type { OverlayController } from '../../../ui/widgets/overlay-controller';
import type { OverlayHandle } from '../../../ui/widgets/overlay-stack';
import { useLocalization } from '../../../l10n/use-localization';
import { AppColors } from '../../../resources/app-colors';
import type { AppSettingsCubit } from '../../../app-bloc/app-settings-cubit';

function ColorSheet({ current, onPick, handle }: { current: string; onPick: (name: string) => void; handle: OverlayHandle<void> }) {
  const l10n = useLocalization();
  return (
    <div className="app-sheet-content" data-testid="color-sheet">
      <BottomSheetHeader title={l10n.appearance} onClose={() => handle.close()} />
      <p className="color-sheet__label">{l10n.selectColor}</p>
      <div className="color-sheet__swatches" role="radiogroup" aria-label={l10n.selectColor}>
        {AppColors.list.map((entry) => {
          // Compared by name, so a current name that is not in the list leaves every swatch
          // unmarked.
          const selected = entry.colorName === current;
          return (
            <button
              key={entry.colorName}
              type="button"
              role="radio"
              aria-checked={selected}
              aria-label={entry.colorName}
              data-testid={`color-${entry.colorName}`}
              className={selected ? 'color-swatch color-swatch--selected' : 'color-swatch'}
              style={{ backgroundColor: entry.color }}
              onClick={() => {
                // The change is started first and not awaited, so the sheet closes without waiting
                // for it. Tapping the swatch already marked takes the same path.
                onPick(entry.colorName);
                handle.close();
              }}
            >
              {selected ? <span className="color-swatch__dot" /> : null}
            </button>
          );
        })}
      </div>
    </div>
  );
}

/** The colour sheet: a tap on a swatch changes the theme colour and closes the sheet. */
export function showDialogChangeColors(overlays: OverlayController, settings: AppSettingsCubit): Promise<void | undefined> {
  // Read once, when the sheet opens. The mark does not follow later changes, and it need not, as a
  // pick closes the sheet.
  const current = settings.state.color;
  return overlays.showSheet<void>((h) => <ColorSheet current={current} onPick={(name) => void settings.changeColor(name)} handle={h} />, {
    label: 'colors',
  }).closed;
}
