/** The text recorded in a record's `errorMsg` for a caught error. */
export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message || error.name;
  return String(error);
}
