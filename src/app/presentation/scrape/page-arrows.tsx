import { IonIcon } from '@ionic/react';
import { chevronBack, chevronForward } from 'ionicons/icons';

/** A bottom-bar arrow: grey and deaf to taps while it cannot move. */
function ArrowButton(props: { icon: string; label: string; testId: string; active: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      className="scrape-page__arrow"
      aria-label={props.label}
      data-testid={props.testId}
      disabled={!props.active}
      onClick={props.onTap}
    >
      <IonIcon icon={props.icon} flipRtl aria-hidden="true" />
    </button>
  );
}

/** The import page's bottom bar: back and forward in the page view. */
export function PageArrows(props: { canGoBack: boolean; canGoForward: boolean; onBack: () => void; onForward: () => void }) {
  return (
    <footer className="scrape-page__arrows">
      <ArrowButton icon={chevronBack} label="Back" testId="page-back" active={props.canGoBack} onTap={props.onBack} />
      <ArrowButton icon={chevronForward} label="Forward" testId="page-forward" active={props.canGoForward} onTap={props.onForward} />
    </footer>
  );
}
