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
