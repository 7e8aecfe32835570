import { MainNotifier } from '../app/presentation/home/main-notifier';

/**
 * The app-wide state holders, each made at its first read and kept for the
 * life of the page, so every screen that shows one shares its state.
 */
export class CommonBloc {
  private static main: MainNotifier | undefined;

  static get mainNotifier(): MainNotifier {
    return (CommonBloc.main ??= new MainNotifier());
  }

  /** Forgets every instance; for tests. */
  static reset(): void {
    CommonBloc.main = undefined;
  }
}
