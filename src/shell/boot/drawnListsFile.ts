/**
 * The file the build draws every category's list page into, for the boot: a JSON object of their
 * markup by category. Its own module, so the build's plugin reads it without the boot's code, and
 * the boot fetches it without the code that draws from it.
 */
export const DRAWN_LISTS_FILE = 'lists.json';

/** The drawn lists' file as it came: its JSON, or null if it did not arrive whole. */
export async function fetchDrawnLists(): Promise<unknown> {
  try {
    const response = await fetch(DRAWN_LISTS_FILE);
    return response.ok ? await response.json() : null;
  } catch {
    return null;
  }
}
