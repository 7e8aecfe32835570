import { CommonBloc } from '../app-bloc/common-bloc';
import { features } from '../app/presentation/features';
import { AppHoldersKey } from '../services/app-holders';
import type { ServiceLocator } from '../services/service-locator';

/**
 * The state holders of every feature (each request makes a new one), and the
 * app-wide holders they declare, shared by every screen for the life of the page.
 */
export function registerFeatures(locator: ServiceLocator): void {
  for (const feature of features) feature.register?.(locator);
  locator.registerLazySingleton(
    AppHoldersKey,
    () =>
      new CommonBloc(
        locator,
        features.flatMap((feature) => feature.holders ?? []),
      ),
  );
}
