import type { Analytics } from './analytics/analytics';
import type { ConnectivityChecker } from './connectivity/types';
import type { CrashReporter } from './crash-reporter/types';
import type { FileStore } from './files/types';
import type { Preferences } from './preferences/types';
import type { RemoteConfig } from './remote-config/remote-config';
import type { RemoteLog } from './remote-log/remote-log';
import type { SecureStorage } from './secure-storage/types';
import type { ShareService } from './share/types';
import type { SqlDatabaseFactory } from './sql/types';
import type { UrlOpener } from './url-opener/url-opener';
import type { AssetLoader } from '../app/data/datasources/asset-loader';
import type { AppTasks } from './worker/app-tasks';
import type { BackgroundWorker } from './worker/background-worker';

/** Every facility the app takes from its environment, one adapter each. */
export interface Platform {
  readonly sql: SqlDatabaseFactory;
  readonly files: FileStore;
  readonly preferences: () => Promise<Preferences>;
  readonly secureStorage: SecureStorage;
  readonly connectivity: ConnectivityChecker;
  readonly share: ShareService;
  readonly urlOpener: UrlOpener;
  readonly crashReporter: CrashReporter;
  readonly analytics: Analytics;
  readonly remoteLog: RemoteLog;
  readonly remoteConfig: RemoteConfig;
  /** The app's bundled data and images ("assets/data/recipes.json"). */
  readonly assets: AssetLoader;
  /** Parsing and sorting off the UI thread. */
  readonly background: BackgroundWorker<AppTasks>;
  /** The platform's locale, e.g. "en-US" or "ar_EG". */
  readonly locale: () => string;
}
