import { BottomSheetHeader } from '../../../ui/widgets/bottom-sheet-header';
import type { OverlayController } from '../../../ui/widgets/overlay-controller';
import type { OverlayHandle } from '../../../ui/widgets/overlay-stack';
import type { AppLocalizations } from '../../../l10n/app-localizations';
import { useLocalization } from '../../../l10n/use-localization';
import type { AppSettingsCubit } from '../../../app-bloc/app-settings-cubit';

interface LanguageRow {
  readonly value: string;
  readonly label: (l: AppLocalizations) => string;
  /** Each language row reads in its own direction, whatever the app's. */
  readonly dir?: 'ltr';
  /** The Arabic row: label then radio, at the right edge. */
  readonly labelFirst?: boolean;
}

const ROWS: readonly LanguageRow[] = [
  { value: 'auto', label: (l) => l.systemLanguageLabel },
  { value: 'ar', label: () => 'العربية', dir: 'ltr', labelFirst: true },
  { value: 'en', label: (l) => l.englishSpace_label, dir: 'ltr' },
  { value: 'es', label: (l) => l.esLabel, dir: 'ltr' },
  { value: 'fr', label: (l) => l.frLabel, dir: 'ltr' },
  { value: 'it', label: (l) => l.itLabel, dir: 'ltr' },
  { value: 'pt', label: (l) => l.ptLabel, dir: 'ltr' },
  { value: 'tr', label: (l) => l.trLabel, dir: 'ltr' },
  { value: 'id', label: (l) => l.deLabel, dir: 'ltr' },
];

function LanguageSheet({ current, handle }: { current: string; handle: OverlayHandle<string> }) {
  const l10n = useLocalization();
  return (
    <div className="app-sheet-content" data-testid="language-sheet">
      <BottomSheetHeader title={l10n.change_language} onClose={() => handle.close()} />
      <div className="choice-rows" role="radiogroup">
        {ROWS.map((row) => {
          const selected = row.value === current;
          return (
            <button
              key={row.value}
              type="button"
              role="radio"
              aria-checked={selected}
              dir={row.dir}
              data-testid={`language-${row.value}`}
              className={`choice-row${selected ? ' choice-row--selected' : ''}${row.labelFirst ? ' choice-row--end' : ''}`}
              onClick={() => handle.close(row.value)}
            >
              {row.labelFirst ? <span>{row.label(l10n)}</span> : null}
              <span className={selected ? 'choice-row__radio choice-row__radio--on' : 'choice-row__radio'} aria-hidden="true" />
              {row.labelFirst ? null : <span>{row.label(l10n)}</span>}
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
  isMounted: () => boolean;
  /** Restarts what depends on the language (the planner's week). */
  afterChange?: () => void;
}): Promise<void> {
  const current = options.settings.state.language;
  const choice = await options.overlays.showSheet<string>((h) => <LanguageSheet current={current} handle={h} />, { label: 'language' }).closed;
  if (!choice || !options.isMounted()) return;
  void options.settings.changeLanguage(choice);
  options.afterChange?.();
}
