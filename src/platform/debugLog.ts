/** Debug log: single plain-text lines for diagnostics, never shown to the user. */
export interface DebugLog {
  /** Writes one line, exactly as given. */
  log(line: string): void;
}

/** On Android the web view's console reaches logcat, so one binding serves both. */
export const consoleDebugLog: DebugLog = {
  log(line) {
    console.log(line);
  },
};

/** The text a failure writes to the debug log: an error's message, anything else as a string. */
export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** A failure's line: its source first, so a line like "No fill" can be traced. */
export function failureLine(source: string, error: unknown): string {
  return `${source}: ${errorText(error)}`;
}

/**
 * Gives a request an owner for its failure: the error's text goes to the debug log under the
 * request's source instead of surfacing as an unhandled rejection. Resolves once the request has
 * settled and never rejects, for a caller that waits for the outcome.
 */
export function logFailure(
  debugLog: DebugLog,
  source: string,
  request: Promise<unknown>,
): Promise<void> {
  return request.then(
    () => undefined,
    (error: unknown) => {
      debugLog.log(failureLine(source, error));
    },
  );
}
