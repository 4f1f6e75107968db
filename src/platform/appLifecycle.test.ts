// @vitest-environment jsdom
/**
 * The app's place in front against a stand-in of android/src/main/java/com/capacitorjs/plugins/
 * app/AppPlugin.java `load`: "appStateChange" carries `isActive`, true when the activity resumes
 * (BridgeActivity.onResume) and false once its last activity stops (onStop); the listener's
 * registration is a promise that may reject. In a browser, the document's visibility.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { browserAppLifecycle, capacitorAppLifecycle } from './appLifecycle';

const plugin = vi.hoisted(() => {
  const state = {
    listeners: new Map<string, ((data: { isActive: boolean }) => void)[]>(),
    refuseListeners: false,
    addListener(event: string, listener: (data: { isActive: boolean }) => void) {
      if (state.refuseListeners)
        return Promise.reject(new Error('"App" plugin is not implemented'));
      state.listeners.set(event, [...(state.listeners.get(event) ?? []), listener]);
      return Promise.resolve({ remove: async () => undefined });
    },
    fire(isActive: boolean) {
      for (const listener of state.listeners.get('appStateChange') ?? []) listener({ isActive });
    },
  };
  return state;
});
vi.mock('@capacitor/app', () => ({ App: plugin }));

beforeEach(() => {
  plugin.listeners.clear();
  plugin.refuseListeners = false;
});

describe('the app lifecycle', () => {
  it('on Android follows the activity: stopped, then resumed', () => {
    const seen: boolean[] = [];
    capacitorAppLifecycle({ log: () => {} }).onActiveChange((active) => seen.push(active));
    plugin.fire(false);
    plugin.fire(true);
    expect(seen).toEqual([false, true]);
  });

  it('on Android logs a listener the plugin refuses', async () => {
    const log: string[] = [];
    plugin.refuseListeners = true;
    capacitorAppLifecycle({ log: (line) => log.push(line) }).onActiveChange(() => {});
    await Promise.resolve();
    await Promise.resolve();
    expect(log).toEqual(['app state: "App" plugin is not implemented']);
  });

  it('in a browser follows the page being hidden and shown', () => {
    const seen: boolean[] = [];
    let state: DocumentVisibilityState = 'visible';
    vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => state);
    browserAppLifecycle(document).onActiveChange((active) => seen.push(active));
    for (const next of ['hidden', 'visible'] as const) {
      state = next;
      document.dispatchEvent(new Event('visibilitychange'));
    }
    expect(seen).toEqual([false, true]);
  });
});
