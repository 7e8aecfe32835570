/*
 * Lets the user choose a language, or the system's, from radio rows in a bottom sheet. The sheet
 * changes nothing itself: a tap closes it with the row's value, and showDialogChangeLanguage,
 * which waits for that result, passes it to the settings.
 */
import { BottomSheetHeader } from '../../../ui/widgets/bottom-sheet-header';
import type { OverlayController } from '../../../ui/widgets/overlay-controller';
import type { OverlayHandle } from '../../../ui/widgets/overlay-stack';
import type { AppLocalizations } from '../../../l10n/app-localizations';
import { useLocalization } from '../../../l10n/use-localization';
import type { AppSettingsCubit } from '../../../app-bloc/app-settings-cubit';

interface LanguageRow {
  /**
   * Both the sheet's result and what is compared with the language in the settings, so it has to
   * be a value that changeLanguage accepts.
   */
  readonly value: string;
  /**
   * A function, so that a label can be taken from the localizations in force when the row is
   * drawn; a row may also ignore them and return fixed text.
   */
  readonly label: (l: AppLocalizations) => string;
}

// Each row reads in the direction of the label it shows (the Arabic name
// right to left in every language): the radio first, then the label.
const ROWS: readonly LanguageRow[] = [
  { value: 'auto', label: (l) => l.systemLanguageLabel },
  { value: 'ar', label: () => 'العربية' },
  { value: 'en', label: (l) => l.englishSpace_label },
  { value: 'es', label: (l) => l.esLabel },
  { value: 'fr', label: (l) => l.frLabel },
  { value: 'it', label: (l) => l.itLabel },
  { value: 'pt', label: (l) => l.ptLabel },
  { value: 'tr', label: (l) => l.trLabel },
  { value: 'id', label: (l) => l.deLabel },
];

/**
 * The header's close button passes no value, which the caller sees as no choice.
 */
function LanguageSheet({ current, handle }: { current: string; handle: OverlayHandle<string> }) {
  const l10n = useLocalization();
  return (
    <div className="app-sheet-content" data-testid="language-sheet">
      <BottomSheetHeader title={l10n.change_language} onClose={() => handle.close()} />
      <div className="choice-rows" role="radiogroup">
        {ROWS.map((row) => {
          // At most one row is marked, because the values differ; a language without a row marks
          // none.
          const selected = row.value === current;
          return (
            <button
              key={row.value}
              type="button"
              role="radio"
              aria-checked={selected}
              dir="auto"
              data-testid={`language-${row.value}`}
              className={selected ? 'choice-row choice-row--selected' : 'choice-row'}
              onClick={() => handle.close(row.value)}
            >
              <span className={selected ? 'choice-row__radio choice-row__radio--on' : 'choice-row__radio'} aria-hidden="true" />
              <span>{row.label(l10n)}</span>
            </button>
          );
        })}
      </div>
    </div>
  );
}

/** Opens the language sheet; a row's choice is applied after the sheet has closed. */
export async function showDialogChangeLanguage(options: {
  overlays: OverlayController;
  settings: AppSettingsCubit;
  /**
   * Asked only after the sheet has closed, since the screen that opened it may be gone by then.
   */
  isMounted: () => boolean;
  /** Restarts what depends on the language (the planner's week). */
  afterChange?: () => void;
}): Promise<void> {
  const current = options.settings.state.language;
  const choice = await options.overlays.showSheet<string>((h) => <LanguageSheet current={current} handle={h} />, { label: 'language' }).closed;
  // Leaves the language alone and skips afterChange when the sheet was closed without a choice or
  // the opener is no longer mounted. Tapping the row already marked still counts as a choice and
  // goes on.
  if (!choice || !options.isMounted()) return;
  void options.settings.changeLanguage(choice);
  options.afterChange?.();
}
