import { RouteNames } from '../../../router/route-names';
import type { Feature } from '../../../router/feature';
import { LazyPlaceholderPage } from '../../../ui/lazy-page';

/** Backup and sync: "/backup-page". */
export const backupFeature: Feature = {
  name: 'backup',
  routes: { [RouteNames.backupPage]: () => <LazyPlaceholderPage title={(l) => l.syncAndBackupLabel} /> },
};
