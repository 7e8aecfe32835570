import { IonIcon } from '@ionic/react';
import { chevronBack, chevronForward } from 'ionicons/icons';
import type { ReactNode } from 'react';
import type { CalendarWeekMain } from '../../../../common/utils/date-time/calendar-week-main';
import { useIsArabic } from '../../../../ui/context-extension';
import { weekBarTitle } from '../planner-titles';
import './planner-sheets.css';

function ArrowButtonWidget(props: { icon: string; onTap: () => void; testId: string }): ReactNode {
  return (
    <button type="button" className="planner-week-bar__arrow" onClick={props.onTap} data-testid={props.testId}>
      {/* Mirrored in right-to-left languages, where "back" points right. */}
      <IonIcon icon={props.icon} flipRtl aria-hidden="true" />
    </button>
  );
}

/** The week bar: back arrow, "Nov 29 - Dec 5", forward arrow. */
export function TopBarPlanner(props: { week?: CalendarWeekMain<unknown>; onNext: () => void; onPrevious: () => void }): ReactNode {
  const isArabic = useIsArabic();
  return (
    <div className="planner-week-bar">
      <ArrowButtonWidget icon={chevronBack} onTap={props.onPrevious} testId="week-previous" />
      <span className="planner-week-bar__title" data-testid="week-title">
        {weekBarTitle(props.week, isArabic)}
      </span>
      <ArrowButtonWidget icon={chevronForward} onTap={props.onNext} testId="week-next" />
    </div>
  );
}
