/**
 * The nutrition service could not be reached or refused the request. `code`
 * is the server's short code for the refusal ("nutrition_unconfigured"…); the
 * user reads the text the app has for it, never the server's own words.
 */
export class NetworkError extends Error {
  override readonly name = 'NetworkError';
  constructor(
    message: string,
    readonly status?: number,
    readonly code?: string,
  ) {
    super(message);
  }
}
