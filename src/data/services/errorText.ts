/** The readable text of a caught failure. */
export const errorText = (error: unknown): string =>
  error instanceof Error ? error.message : String(error);
