import { useEffect, useState } from 'preact/hooks';

/**
 * False until the first idle moment after the screen's first paint (half a second at most): for
 * work such as touch feedback that nobody needs sooner and that would hold up the first frames.
 */
export function useFirstIdle(): boolean {
  const [idle, setIdle] = useState(false);
  useEffect(() => {
    const handle = requestIdleCallback(() => setIdle(true), { timeout: 500 });
    return () => cancelIdleCallback(handle);
  }, []);
  return idle;
}
