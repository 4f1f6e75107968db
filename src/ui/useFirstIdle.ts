import { useEffect, useState } from 'preact/hooks';
import { whenIdle, type BlockingWork } from './timing';

/**
 * False until the first idle moment after the screen's first paint at which `blocking` has
 * nothing under way: for work such as touch feedback that nobody needs sooner and that would
 * hold up the first frames.
 */
export function useFirstIdle(blocking?: BlockingWork): boolean {
  const [idle, setIdle] = useState(false);
  useEffect(() => whenIdle(() => setIdle(true), blocking), [blocking]);
  return idle;
}
