/**
 * Resolves once the promise steps already queued and the zero-delay timers before it have run:
 * what a plugin's answer, a chain of awaits or Preact's render waits for.
 */
export const settle = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));
