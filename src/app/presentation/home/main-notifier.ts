import { Cubit } from '../../../common/bloc/cubit';

/** The tab shown and the tabs visited, in the order Back walks them (last first). */
export class MainViewState {
  constructor(
    readonly currentIndex: number,
    readonly navHistory: ReadonlySet<number>,
  ) {}
}

export class MainNotifier extends Cubit<MainViewState> {
  private readonly navHistory = new Set<number>([0]);

  constructor() {
    super(new MainViewState(0, new Set([0])));
  }

  /**
   * Shows tab `index`. A tab visited again moves to the end of the history, so
   * Back always leaves the tab that was shown before it.
   */
  changeNav(index: number): void {
    if (index !== 0) this.navHistory.delete(index);
    this.navHistory.add(index);
    this.emit(new MainViewState(index, new Set(this.navHistory)));
  }

  /** Steps back to the previously visited tab; Home is never removed. */
  removeIndex(): void {
    const last = [...this.navHistory].at(-1) ?? 0;
    if (last > 0) this.navHistory.delete(last);
    const previous = [...this.navHistory].at(-1) ?? 0;
    this.emit(new MainViewState(previous, new Set(this.navHistory)));
  }
}

/** What one press of Back does on the main page. */
export function handleMainBack(notifier: MainNotifier): 'stepped' | 'ask-to-leave' {
  const { currentIndex, navHistory } = notifier.state;
  if (currentIndex === 0) return 'ask-to-leave';
  if (navHistory.size > 0) notifier.removeIndex();
  else notifier.changeNav(0);
  return 'stepped';
}
