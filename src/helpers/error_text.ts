/** The message of a caught value, for the debug log and failed states. */
export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
