import type { AppHolder } from '../../../services/app-holders';
import { MainNotifier } from './main-notifier';

/** The main page's tab and its history, kept for the life of the page. */
export const mainNotifierHolder: AppHolder<MainNotifier> = {
  name: 'main',
  make: () => new MainNotifier(),
};
