/** Options of the app's cloud project; public identifiers that come from build settings. */
export interface CloudAppOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly storageBucket: string;
}

/**
 * The local stand-in for the cloud SDK's start: it keeps the options and
 * nothing more, since analytics, crash reports and logs stay on the device.
 */
export interface CloudApp {
  readonly options: CloudAppOptions;
}

export async function initializeCloudApp(options: CloudAppOptions): Promise<CloudApp> {
  return { options: { ...options } };
}
