/** An error's message alone, for a one-line diagnostic on the console (no stack trace). */
export function causeOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
