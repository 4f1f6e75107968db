/**
 * Process exit against a stand-in of android/src/main/java/com/capacitorjs/plugins/app/
 * AppPlugin.java `exitApp`: it drops the app's state listeners, answers, then finishes the
 * activity; it takes no options. The browser build has no such call and rejects.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { nativeProcessExit } from './processExit';

const plugin = vi.hoisted(() => ({
  finished: 0,
  exitApp: vi.fn((): Promise<void> => {
    plugin.finished++;
    return Promise.resolve();
  }),
}));
vi.mock('@capacitor/app', () => ({ App: plugin }));

afterEach(() => vi.restoreAllMocks());

describe('process exit', () => {
  it('asks the plugin to finish the activity, once, with nothing else', () => {
    nativeProcessExit({ log: () => undefined }).exit(0);
    expect(plugin.exitApp).toHaveBeenCalledTimes(1);
    expect(plugin.exitApp).toHaveBeenCalledWith();
    expect(plugin.finished).toBe(1);
  });

  it('logs a refusal to the debug log instead of leaving it unhandled', async () => {
    const log: string[] = [];
    plugin.exitApp.mockRejectedValueOnce(new Error('"App.exitApp()" is not implemented on web'));
    nativeProcessExit({ log: (line) => log.push(line) }).exit(0);
    await vi.waitFor(() =>
      expect(log).toEqual(['exit: "App.exitApp()" is not implemented on web']),
    );
  });
});
