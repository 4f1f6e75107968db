/** Marks the home page that the build drew into the HTML page, until the app adopts it. */
export const PRERENDERED_PAGE_ATTRIBUTE = 'data-prerendered-page';

/**
 * The page element the HTML page already holds, handed out once: the first page the app shows
 * takes these very elements (no second copy, no pictures loaded twice).
 */
export function takePrerenderedPage(): HTMLElement | null {
  const element = document.querySelector<HTMLElement>(`[${PRERENDERED_PAGE_ATTRIBUTE}]`);
  element?.removeAttribute(PRERENDERED_PAGE_ATTRIBUTE);
  return element;
}

/** How long the start waits at most for a drawn page's pictures. */
const PICTURES_WAIT_MS = 1000;

/**
 * Resolves once the page the HTML page holds (or `page`) has been painted with its pictures (or
 * after a second at most), at once if there is none.
 */
export function whenPrerenderedPagePainted(
  page = document.querySelector(`[${PRERENDERED_PAGE_ATTRIBUTE}]`),
): Promise<void> {
  if (!page) return Promise.resolve();
  const pictures = [...page.querySelectorAll('img')];
  const decoded = Promise.all(pictures.map((picture) => picture.decode().catch(() => undefined)));
  const timeout = new Promise((resolve) => setTimeout(resolve, PICTURES_WAIT_MS));
  // Decoded is not yet painted: the next frame is.
  return Promise.race([decoded, timeout]).then(
    () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))),
  );
}
