import { features } from '../app/presentation/features';
import type { ServiceLocator } from '../services/service-locator';

/** The state holders of every feature; each request makes a new one. */
export function registerFeatures(locator: ServiceLocator): void {
  for (const feature of features) feature.register?.(locator);
}
