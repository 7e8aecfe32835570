/*
 * Holds the draft of the address while the user edits it and tells the parent only when the text
 * is submitted. Leaving and reloading go straight to the parent's callbacks and leave the draft
 * untouched.
 */
import { IonIcon } from '@ionic/react';
import { refresh } from 'ionicons/icons';
import { useState } from 'react';
import { useLocalization } from '../../../l10n/use-localization';
import { CustomBackButton } from '../../../ui/widgets/custom-back-button';
import { OutlineTextFormField } from '../../../ui/widgets/outline-text-form-field';

/**
 * The focused element may be null or of a kind without a blur method; in both cases this does
 * nothing.
 */
const blurField = () => (document.activeElement as HTMLElement | null)?.blur?.();

/** The import page's top bar: its back button and the address box with its reload icon. */
export function AddressBar(props: { initialText: string; onLeave: () => void; onSubmit: (text: string) => void; onReload: () => void }) {
  const l10n = useLocalization();
  // Read on mount only: a later initialText does not replace what the box holds.
  const [text, setText] = useState(props.initialText);
  return (
    <header className="scrape-page__bar">
      <CustomBackButton width={40} height={40} onTap={props.onLeave} label={l10n.recipe_from_netLabel} />
      <div className="scrape-page__address">
        <OutlineTextFormField
          value={text}
          onChanged={setText}
          autoFocus
          maxLines={1}
          isDense
          radius={20}
          textInputAction="search"
          keyboardType="text"
          hint={l10n.search_for_recipesLabel}
          onFieldSubmitted={(typed) => {
            // Focus goes first, so whatever the parent starts runs with the field already left.
            blurField();
            props.onSubmit(typed);
          }}
          onTapOutside={blurField}
          showSuffix
          suffix={
            <button type="button" className="scrape-page__refresh" aria-label="Reload" data-testid="page-reload" onClick={props.onReload}>
              <IonIcon icon={refresh} aria-hidden="true" />
            </button>
          }
          name="address"
        />
      </div>
    </header>
  );
}
