/** The elements a `whenNear` watches for; more may be added as they are made. */
export interface NearWatch {
  watch(elements: Iterable<Element>): void;
  stop(): void;
}

/**
 * Calls `near` once for each element watched the first time it comes within `margin` of the view
 * of `root` (a scrolling box), then stops watching it. One observer for them all, so a long list
 * costs the browser one intersection check per element a frame and no more.
 */
export function whenNear(
  root: Element,
  near: (element: Element) => void,
  margin: string,
): NearWatch {
  const observer = new IntersectionObserver(
    (changes) => {
      for (const change of changes) {
        if (!change.isIntersecting) continue;
        observer.unobserve(change.target);
        near(change.target);
      }
    },
    { root, rootMargin: margin },
  );
  return {
    watch: (elements) => {
      for (const element of elements) observer.observe(element);
    },
    stop: () => observer.disconnect(),
  };
}
