import type { ConnectivityChecker } from '../../../platform/connectivity/types';
import type { RemoteConfig } from '../../../platform/remote-config/remote-config';

/**
 * Whether `current` is older than `remote`, part by part from the left.
 * Missing parts count as 0 ("1.1" is older than "1.1.10"); a part that is not
 * a whole number is an error.
 */
export function isVersionLower(current: string, remote: string): boolean {
  const read = (version: string) =>
    version.split('.').map((part) => {
      if (!/^\d+$/.test(part.trim())) throw new RangeError(`Not a version: "${version}"`);
      return Number.parseInt(part, 10);
    });
  const a = read(current);
  const b = read(remote);
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const x = a[i] ?? 0;
    const y = b[i] ?? 0;
    if (x !== y) return x < y;
  }
  return false;
}

export const REMOTE_DEFAULTS = {
  app_version: '1.1.10',
  forceUpdate: false,
  app_url: 'https://play.google.com/store/apps/details?id=com.tastora.tastorakit',
  app_url_ios: '',
} as const;

export interface UpdateOffer {
  readonly forceUpdate: boolean;
  readonly storeUrl: string;
}

/** The update check: the offer to show, or undefined when the app is current or offline. */
export async function checkForUpdate(deps: {
  connectivity: ConnectivityChecker;
  remoteConfig: RemoteConfig;
  ownVersion: string;
}): Promise<UpdateOffer | undefined> {
  if (!(await deps.connectivity.hasConnection())) return undefined;
  // Without fetched values there is nothing to compare: the built-in default
  // version says nothing about this build, so no update is offered.
  if (!(await deps.remoteConfig.fetchAndActivate())) return undefined;
  const text = (key: keyof typeof REMOTE_DEFAULTS) => deps.remoteConfig.getString(key) || String(REMOTE_DEFAULTS[key]);
  const remoteVersion = text('app_version');
  const storeUrl = text('app_url');
  const forceUpdate = deps.remoteConfig.getBool('forceUpdate');
  return isVersionLower(deps.ownVersion, remoteVersion) ? { forceUpdate, storeUrl } : undefined;
}
