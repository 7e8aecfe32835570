import { useState, type ReactNode } from 'react';
import { useBlocInstance, useBlocState } from '../../../ui/bloc-react';
import { MainNotifier } from './main-notifier';

/**
 * A tab's screen, drawn from the first time its tab is shown and kept from
 * then on, so a tab that is never opened costs nothing and one that was
 * keeps its state.
 */
export function ShownOnce({ index, children }: { index: number; children: ReactNode }) {
  const current = useBlocState(useBlocInstance(MainNotifier), (s) => s.currentIndex);
  const [shown, setShown] = useState(current === index);
  if (!shown && current === index) setShown(true);
  return shown ? children : null;
}
