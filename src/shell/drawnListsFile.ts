/**
 * The file the build draws every category's list page into, for the boot: a JSON object of their
 * markup by category. Its own module, so the build's plugin reads it without the boot's code.
 */
export const DRAWN_LISTS_FILE = 'lists.json';
