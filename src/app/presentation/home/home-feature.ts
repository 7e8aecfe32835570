import type { Feature } from '../../../router/feature';
import { mainNotifierHolder } from './home-holders';

/** The main page: its tabs' own holders come from their features. */
export const homeFeature: Feature = {
  name: 'home',
  holders: [mainNotifierHolder],
};
