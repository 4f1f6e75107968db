/**
 * Calls `near` once for each of `elements` the first time it comes within `margin` of the view of
 * `root` (a scrolling box), then stops watching it. One observer for them all, so a long list
 * costs the browser one intersection check per element a frame and no more.
 */
export function whenNear(
  root: Element,
  elements: Iterable<Element>,
  near: (element: Element) => void,
  margin: string,
): () => void {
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
  for (const element of elements) observer.observe(element);
  return () => observer.disconnect();
}
