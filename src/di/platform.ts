import type { Analytics } from '../platform/analytics/analytics';
import type { ConnectivityChecker } from '../platform/connectivity/types';
import type { CrashReporter } from '../platform/crash-reporter/types';
import type { FileStore } from '../platform/files/types';
import type { Preferences } from '../platform/preferences/types';
import type { RemoteConfig } from '../platform/remote-config/remote-config';
import type { RemoteLog } from '../platform/remote-log/remote-log';
import type { SecureStorage } from '../platform/secure-storage/types';
import type { ShareService } from '../platform/share/types';
import type { SqlDatabaseFactory } from '../platform/sql/types';
import type { UrlOpener } from '../platform/url-opener/url-opener';
import type { AssetLoader } from '../platform/assets/asset-loader';
import type { AppTasks } from '../workers/app-tasks';
import type { PhotoPicker } from '../platform/photo-picker/types';
import type { AuthClient } from '../platform/auth/types';
import type { BackgroundWorker, EndableWorker } from '../platform/worker/background-worker';
import type { ScrapeTasks } from '../workers/scrape-tasks';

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
  /** Photos from the camera or the library. */
  readonly photoPicker: PhotoPicker;
  /** Google and Facebook sign-in. */
  readonly auth: AuthClient;
  /** The web import's scraping and page building, in a worker that can be ended. */
  readonly scrapeWorker: EndableWorker<ScrapeTasks>;
  /** The platform's locale, e.g. "en-US" or "ar_EG". */
  readonly locale: () => string;
}
