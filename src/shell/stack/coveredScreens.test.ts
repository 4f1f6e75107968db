// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { coverScreensBeneath } from './coveredScreens';
import { FakeScreens, make } from './testing/fakeScreens';

/**
 * Looks only at the element's own attribute, so something inside an inert parent still reads as
 * not covered.
 */
const covered = (element: Element) => element.hasAttribute('inert');

/** The home with its menu and a page beneath it that a pop would show again. */
async function setUp() {
  const screens = new FakeScreens();
  coverScreensBeneath({ root: screens.root, stack: screens.stack });
  const menu = make('ion-menu', { tabindex: '0' }, make('button', {}, 'About'));
  const content = make('main', {}, make('button', {}, 'tile'));
  await screens.start(menu, content);
  return { screens, menu, content };
}

/** A dialog drawn at the app's root, after the pages. */
function drawDialog(screens: FakeScreens) {
  const dialog = make('ion-alert', { tabindex: '-1' }, make('button', {}, 'later'));
  // Sits beside the nav in the root, so the walk up from the dialog takes one step and marks the
  // nav as a whole.
  screens.root.append(dialog);
  return dialog;
}

describe('the screens beneath', () => {
  it('the home beneath the menu, from the moment it is asked to open until it starts to close', async () => {
    const { screens, menu, content } = await setUp();
    const layer = screens.overlay(menu);
    layer.opening();
    expect([covered(content), covered(menu)]).toEqual([true, false]);
    layer.opened();
    expect(covered(content)).toBe(true);
    layer.closing();
    // The cover has to go at closing(), since an inert element could not take the focus back.
    expect(covered(content)).toBe(false);
    layer.closed();
    expect(covered(content)).toBe(false);
  });

  it('every page beneath the dialog, the open menu too; the menu alone again once the dialog goes', async () => {
    const { screens, menu: drawnMenu, content } = await setUp();
    const nav = screens.root.querySelector('ion-nav')!;
    const menu = screens.overlay(drawnMenu);
    menu.opening();
    menu.opened();
    const drawn = drawDialog(screens);
    const dialog = screens.overlay(drawn);
    dialog.opening();
    dialog.opened();
    expect([covered(nav), covered(drawn)]).toEqual([true, false]);

    // A press whose save fails leaves it open.
    dialog.closing();
    // Lifted by closing() alone, so the opened() that follows a failed save has to put it back.
    expect(covered(nav)).toBe(false);
    dialog.opened();
    expect(covered(nav)).toBe(true);

    dialog.closing();
    drawn.remove();
    dialog.closed();
    // With the menu in front again the walk starts inside the nav: the nav is now an ancestor,
    // which is never marked, and the content is a sibling, which is.
    expect([covered(nav), covered(content)]).toEqual([false, true]);
  });

  it('a page pushed from the menu is not covered while the menu closes beneath it', async () => {
    const { screens, menu, content } = await setUp();
    const layer = screens.overlay(menu);
    layer.opening();
    layer.opened();
    screens.push();
    // Neither closing() nor closed() has been called on the menu: the push by itself stops it from
    // counting as in front.
    expect(covered(content)).toBe(false);
    const about = await screens.arrive(make('main', {}, 'About'));
    expect(covered(about)).toBe(false);
  });
});
