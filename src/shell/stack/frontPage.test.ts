// @vitest-environment jsdom
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { settle } from '../../platform/testing/settle';
import { FocusMemory } from './focusMemory';
import { followFrontPage } from './frontPage';
import { FakeScreens, layOut, make } from './testing/fakeScreens';

/**
 * jsdom does no layout and reports no client rects, so without this no heading or control would
 * count as on screen and the focus would never move.
 */
let undoLayOut: () => void;
beforeAll(() => (undoLayOut = layOut()));
afterAll(() => undoLayOut());

/**
 * The listeners are attached before start(), so the page a test starts with is the one treated as
 * the first.
 */
function setUp() {
  const screens = new FakeScreens();
  followFrontPage({
    nav: screens.nav,
    stack: screens.stack,
    memory: new FocusMemory(screens.root),
  });
  return screens;
}

const focused = () => document.activeElement;

/** A page's content: its title, a heading, and its controls. */
const content = (title: string, ...controls: HTMLElement[]) =>
  make('main', { 'data-page-title': title }, make('div', { role: 'heading' }, title), ...controls);

/** The home page with its side menu, closed, and the button that opens it. */
function homeWithMenu() {
  // The entry comes before the menu button in the document, and this home has no heading, so a
  // search for the first control that ignored layout would land on the closed menu's entry.
  const entry = make('button', {}, 'About');
  const menu = make('ion-menu', { hidden: '' }, entry);
  const menuButton = make('button', {}, 'menu button');
  return { menu, entry, menuButton, parts: [menu, make('main', {}, menuButton)] };
}

describe('the focus after a push or a pop', () => {
  it('the first page only gives its title; a pushed page gives the focus to its heading, a pop back to the control that opened the closed page', async () => {
    const screens = setUp();
    const tile = make('button', {}, 'tile');
    await screens.start(make('main', { 'data-page-title': 'home' }, tile));
    expect(document.title).toBe('home');
    // The first page returns before anything is due, so the focus stays on the body.
    expect(focused()).toBe(document.body);

    // A click that moves no focus, as a screen reader's may, still counts.
    tile.click();
    screens.push();
    // The second control on purpose: neither the heading nor the first control, so finding the
    // focus here later proves it was remembered.
    const card = make('button', {}, 'card 12');
    const list = await screens.arrive(content('list', make('button', {}, 'card 11'), card));
    expect(document.title).toBe('list');
    expect(focused()).toBe(list.querySelector('[role="heading"]'));

    // The heading's own focus was remembered as the list's last place; this replaces it with the
    // card.
    card.focus();
    card.click();
    screens.push();
    const detail = await screens.arrive(content('detail'));
    expect(focused()).toBe(detail.querySelector('[role="heading"]'));

    await screens.back();
    expect(document.title).toBe('list');
    // The list was seen before, so it counts as returning and the memory is asked before the
    // heading.
    expect(focused()).toBe(card);
    await screens.back();
    expect(document.title).toBe('home');
    expect(focused()).toBe(tile);
  });

  it('a page shown again with nothing remembered gives the focus to its heading', async () => {
    const screens = setUp();
    await screens.start(content('home'));
    // A page pushed with no tap, such as one for a tap made before the app had started.
    screens.push();
    await screens.arrive(content('list'));
    await screens.back();
    // Nothing was focused or clicked on the home, so returnTo gives false and the heading is the
    // fallback.
    expect(focused()?.textContent).toBe('home');
  });
});

describe('the focus around the side menu', () => {
  it.each([
    ['before the menu has closed', true],
    ['after the menu has closed', false],
  ])(
    'About, opened from the menu and coming in %s, takes the focus once both are done; back from it, the focus is on the menu button',
    async (_, aboutFirst) => {
      const screens = setUp();
      const { menu, entry, menuButton, parts } = homeWithMenu();
      await screens.start(...parts);
      const layer = screens.overlay(menu);

      // Remembered for the home page. The click on the entry further down is filed under the menu,
      // its nearest screen, and so does not overwrite this.
      menuButton.click();
      layer.opening();
      menu.hidden = false;
      layer.opened();
      entry.focus();
      entry.click();
      // The entry closes the menu, which lets go of the focus, and pushes About.
      layer.closing();
      entry.blur();
      screens.push();
      const closeMenu = () => {
        menu.hidden = true;
        layer.closed();
      };
      let about: HTMLElement;
      if (aboutFirst) {
        about = await screens.arrive(content('About'));
        // About has arrived, but the menu is still among the overlays, so its turn for the focus
        // is held back until closed().
        expect(focused()).toBe(document.body);
        closeMenu();
      } else {
        closeMenu();
        // The menu has gone and the focus is lost, yet a page is still moving. Without that check
        // the focus would jump to the menu button on the home page just before About takes it.
        expect(focused()).toBe(document.body);
        about = await screens.arrive(content('About'));
      }
      expect(focused()).toBe(about.querySelector('[role="heading"]'));

      await screens.back();
      expect(focused()).toBe(menuButton);
      expect(menu.hidden).toBe(true);
    },
  );

  it.each([
    ['nowhere, as Ionic leaves it', 'menu button', () => {}],
    ['on a tile the user went to meanwhile', 'tile', (tile: HTMLElement) => tile.focus()],
  ])('as the menu closes with the focus %s, it is on the %s', async (_, expected, meanwhile) => {
    const screens = setUp();
    const { menu, entry, menuButton, parts } = homeWithMenu();
    const tile = make('button', {}, 'tile');
    // Goes into the main part, after the menu button, so it belongs to the home page and not to
    // the menu.
    parts[1]!.append(tile);
    await screens.start(...parts);
    const layer = screens.overlay(menu);
    menuButton.focus();
    layer.opening();
    menu.hidden = false;
    layer.opened();
    entry.focus();
    layer.closing();
    entry.blur();
    // Runs between the blur and closed(). With the tile focused, the active element is no longer
    // the body, so the focus does not count as lost and is left where the user put it.
    meanwhile(tile);
    menu.hidden = true;
    layer.closed();
    expect(focused()?.textContent).toBe(expected);
  });
});

describe('the focus around the rate dialog', () => {
  it('a page that comes in beneath the dialog takes the focus only once the dialog has gone', async () => {
    const screens = setUp();
    const tile = make('button', {}, 'tile');
    await screens.start(make('main', {}, tile));
    tile.focus();
    screens.push();

    const button = make('button', {}, 'later');
    const dialog = make('ion-alert', {}, button);
    const layer = screens.overlay(dialog);
    screens.root.append(dialog);
    layer.opening();
    button.focus();
    layer.opened();
    const list = await screens.arrive(content('list'));
    // The list is in front in the nav, but the dialog is still on the stack, so the focus is not
    // taken from its button.
    expect(focused()).toBe(button);

    layer.closing();
    dialog.remove();
    layer.closed();
    await settle();
    // The heading and not the tile: a page that is due goes before any return to a remembered
    // place.
    expect(focused()).toBe(list.querySelector('[role="heading"]'));
  });

  it('closing, it gives the focus back to what had it on the screen beneath', async () => {
    const screens = setUp();
    const card = make('button', {}, 'card');
    await screens.start(content('home'));
    screens.push();
    await screens.arrive(content('list', card));
    card.focus();

    const button = make('button', {}, 'later');
    const dialog = make('ion-alert', {}, button);
    const layer = screens.overlay(dialog);
    screens.root.append(dialog);
    layer.opening();
    button.focus();
    layer.opened();
    // Removing the focused button's dialog drops the focus to the body, which is what marks it as
    // lost when closed() is reported.
    dialog.remove();
    layer.closed();
    // Two places were remembered after the list came in, its heading and then the card; the later
    // one wins. The dialog's button is kept under the dialog, so it does not interfere.
    expect(focused()).toBe(card);
  });
});
