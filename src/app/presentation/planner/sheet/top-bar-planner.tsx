/*
 * Draws the bar that moves the planner between weeks. It keeps no state: the week comes in as a
 * prop, the arrows call back to the owner, and a new title appears once the owner passes another
 * week.
 */
import { IonIcon } from '@ionic/react';
import { chevronBack, chevronForward } from 'ionicons/icons';
import type { ReactNode } from 'react';
import type { CalendarWeekMain } from '../../../../common/utils/date-time/calendar-week-main';
import { useLocalization } from '../../../../l10n/use-localization';
import { useIsArabic } from '../../../../ui/context-extension';
import { weekBarTitle } from '../planner-titles';
import './planner-sheets.css';

/**
 * The icon is hidden from assistive technology, and the test id identifies the button by its
 * action, not by its direction.
 */
function ArrowButtonWidget(props: { icon: string; onTap: () => void; testId: string }): ReactNode {
  return (
    <button type="button" className="planner-week-bar__arrow" onClick={props.onTap} data-testid={props.testId}>
      <IonIcon icon={props.icon} aria-hidden="true" />
    </button>
  );
}

/** The week bar: back arrow, "Nov 29 - Dec 5", forward arrow. */
export function TopBarPlanner(props: { week?: CalendarWeekMain<unknown>; onNext: () => void; onPrevious: () => void }): ReactNode {
  const l10n = useLocalization();
  const isArabic = useIsArabic();
  // Right to left, "back" sits on the right and points right.
  const [back, forward] = isArabic ? [chevronForward, chevronBack] : [chevronBack, chevronForward];
  // Only the icons swap for Arabic. The first button keeps `onPrevious` and the last keeps
  // `onNext`, as the page's direction already mirrors their places.
  return (
    <div className="planner-week-bar">
      <ArrowButtonWidget icon={back} onTap={props.onPrevious} testId="week-previous" />
      <span className="planner-week-bar__title" data-testid="week-title">
        {weekBarTitle(props.week, l10n)}
      </span>
      <ArrowButtonWidget icon={forward} onTap={props.onNext} testId="week-next" />
    </div>
  );
}
