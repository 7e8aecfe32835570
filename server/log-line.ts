/** An error as one log line: no stack, no line breaks from a request's text. */
export function logLine(error: unknown): string {
  const text = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  return text.replace(/[\r\n]+/g, ' ');
}
