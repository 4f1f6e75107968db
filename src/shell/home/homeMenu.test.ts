// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { Recorder } from '../../platform/testing/recorder';
import { settle } from '../../platform/testing/settle';
import { LayerStack } from '../stack/pageStack';

/** Leaving does nothing here, and a page that failed to appear is logged nowhere. */
const QUIET = { leave: () => {}, debugLog: { log: () => {} } };

/** The menu's module as Ionic's menu controller would answer it: calls recorded, answers planned. */
const { recorder } = vi.hoisted(() => ({ recorder: { current: undefined as never as Recorder } }));
/**
 * Both functions look up the recorder when called, not when the module is built, so a module
 * loaded once still reports to the recorder of the latest setUp.
 */
const sideMenu = () => ({
  openSideMenu: (key: string) => recorder.current.call('menu.open', [key], true),
  closeSideMenu: (key: string) => recorder.current.call('menu.close', [key], true),
});
// Vitest moves this call above the imports, but the factory runs only when SideMenu is first
// imported, which HomeMenu does on loading the menu. By then sideMenu is defined.
vi.mock('./SideMenu', () => sideMenu());
const { HomeMenu } = await import('./homeMenu');

/**
 * Pairs the real HomeMenu with a real LayerStack, so the tests see actual layer states. The class
 * is a parameter so that a test can pass one from a freshly loaded module.
 */
function setUp(Menu: typeof HomeMenu = HomeMenu) {
  recorder.current = new Recorder();
  const stack = new LayerStack({ push: async () => true, pop: async () => true }, QUIET);
  const log: string[] = [];
  const rendered: unknown[] = [];
  const menu = new Menu({
    screenKey: 'home-frame-9',
    overlay: (close, surface) => stack.overlay(close, surface),
    debugLog: { log: (line) => log.push(line) },
    // Rendering is only noted here. No menu reaches HomeMenu until the test calls attach, and open
    // waits for that.
    render: (module) => rendered.push(module),
  });
  const element = document.createElement('ion-menu');
  /** Ionic moving the rendered menu. */
  const emit = (...names: string[]) =>
    names.forEach((name) => element.dispatchEvent(new Event(name)));
  const layers = () => stack.facts.layers.map((layer) => layer.state);
  const surface = () => stack.facts.layers[0]?.surface;
  return {
    recorder: recorder.current,
    stack,
    menu,
    element,
    emit,
    layers,
    surface,
    log,
    rendered,
  };
}

describe('the side menu and its one owner', () => {
  it('is on the stack from the tap, has the home render it, then asks Ionic to open it once rendered', async () => {
    const { recorder, menu, element, emit, layers, surface, rendered } = setUp();
    recorder.allow('menu.open');
    const opening = menu.open();
    // Checked before anything is awaited: open puts the layer on the stack synchronously, ahead of
    // loading the code.
    expect(layers()).toEqual(['opening']);
    await settle();
    expect(rendered).toHaveLength(1);
    // Not before the rendered menu reports its events: Ionic's would be missed.
    expect(recorder.names()).toEqual([]);
    expect(surface()).toBeUndefined();
    menu.attach(element);
    expect(surface()).toBe(element);
    await expect(opening).resolves.toBe(true);
    expect(recorder.calls).toEqual([{ name: 'menu.open', args: ['home-frame-9'] }]);
    emit('ionWillOpen', 'ionDidOpen');
    expect(layers()).toEqual(['open']);
  });

  // One row resolves with false and the other rejects, hence the catch. Both must end in the
  // finally block of open, which takes the layer off again. Attaching first lets open get as far
  // as asking Ionic.
  it.each([
    ['Ionic does not open it', (r: Recorder) => r.answer('menu.open', false)],
    ['opening it fails', (r: Recorder) => r.fail('menu.open')],
  ])('leaves the stack when %s', async (_, plan) => {
    const { recorder, menu, element, layers } = setUp();
    plan(recorder);
    menu.attach(element);
    await menu.open().catch(() => undefined);
    expect(layers()).toEqual([]);
  });

  it('closes through one path, for a back press and for an entry alike; Ionic’s events take it off', async () => {
    const { recorder, stack, menu, element, emit, layers } = setUp();
    recorder.allow('menu');
    menu.attach(element);
    await menu.open();
    emit('ionWillOpen', 'ionDidOpen');
    stack.systemBack();
    await settle();
    await menu.close();
    // The first close comes from systemBack, through the callback HomeMenu gave its layer, and the
    // second from the direct call. The layer stays until ionDidClose, even though both calls were
    // answered with true.
    expect(recorder.names()).toEqual(['menu.open', 'menu.close', 'menu.close']);
    emit('ionWillClose');
    expect(layers()).toEqual(['closing']);
    emit('ionDidClose');
    expect(layers()).toEqual([]);
  });

  it('moves from the moment a close is asked, before Ionic starts it a frame later', async () => {
    const { recorder, menu, element, emit, layers } = setUp();
    recorder.allow('menu');
    menu.attach(element);
    await menu.open();
    emit('ionWillOpen', 'ionDidOpen');
    const closing = menu.close();
    // Read before the close is awaited and with no Ionic event sent, so only the synchronous start
    // of close can have set this state.
    expect(layers()).toEqual(['closing']);
    await expect(closing).resolves.toBe(true);
    emit('ionWillClose', 'ionDidClose');
    expect(layers()).toEqual([]);
  });

  // By the time the answer arrives the layer is already closing, so close has to put it back to
  // open. Otherwise the stack would show a menu on its way out while it is still on screen.
  it.each([
    ['Ionic does not close it', (r: Recorder) => r.answer('menu.close', false)],
    ['closing it fails', (r: Recorder) => r.fail('menu.close')],
  ])('is open again on the stack when %s', async (_, plan) => {
    const { recorder, menu, element, emit, layers } = setUp();
    recorder.allow('menu.open');
    plan(recorder);
    menu.attach(element);
    await menu.open();
    emit('ionWillOpen', 'ionDidOpen');
    await menu.close().catch(() => undefined);
    expect(layers()).toEqual(['open']);
  });

  // Here open is never called: the events alone bring the layer onto the stack. A back press has
  // no caller to receive the rejection, so it ends up in the log.
  it('follows a menu Ionic moved by itself (a swipe), and logs a failed close from back', async () => {
    const { recorder, stack, menu, element, emit, layers, log } = setUp();
    recorder.fail('menu.close', new Error('no menu'));
    menu.attach(element);
    emit('ionWillOpen');
    expect(layers()).toEqual(['opening']);
    emit('ionDidOpen');
    stack.systemBack();
    await settle();
    expect(log).toEqual(['menu: no menu']);
  });

  it('asks for its code again after a failed fetch, and then opens', async () => {
    // A home menu whose code has not been asked for yet, and whose first fetch fails.
    let fetches = 0;
    // The loaded menu code is remembered in a variable of the homeMenu module. Resetting the
    // modules and importing homeMenu again gives a copy that remembers nothing, and doMock, which
    // is not hoisted, applies to that copy's imports.
    vi.resetModules();
    vi.doMock('./SideMenu', () => {
      if (++fetches === 1) throw new TypeError('Failed to fetch dynamically imported module');
      return sideMenu();
    });
    const { HomeMenu: Fresh } = await import('./homeMenu');
    const { recorder, menu, element, layers, rendered } = setUp(Fresh);
    recorder.allow('menu.open');
    // No menu is attached yet, and none is needed: the load rejects before open starts waiting for
    // the rendered menu.
    await expect(menu.open()).rejects.toThrow();
    expect([layers(), rendered]).toEqual([[], []]);
    const opening = menu.open();
    await settle();
    menu.attach(element);
    await expect(opening).resolves.toBe(true);
    // Two fetches but one render and one request to Ionic, as the failed attempt stopped before
    // either.
    expect([fetches, rendered.length, recorder.names()]).toEqual([2, 1, ['menu.open']]);
  });

  it('hears nothing more once detached', () => {
    const { menu, element, emit, layers } = setUp();
    // The second pair of parentheses calls the returned detach at once, so the listeners are gone
    // before the event is sent.
    menu.attach(element)();
    emit('ionWillOpen');
    expect(layers()).toEqual([]);
  });
});
