/** Whether the internet can be reached now. */
export interface ConnectivityChecker {
  hasConnection(): Promise<boolean>;
}
