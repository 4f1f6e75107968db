/**
 * The screen wake against a stand-in of android/src/main/java/com/getcapacitor/community/keepawake/
 * KeepAwakePlugin.java `keepAwake` and `allowSleep`: each sets or clears the window's keep-screen-on
 * flag on the main thread and resolves there, later than the call; neither rejects. In a browser,
 * the Screen Wake Lock API: `request('screen')` answers a lock later or rejects (a hidden page, a
 * policy), and a lock is let go of with its own `release`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { capacitorScreenWake, webScreenWake, type WakeLockApi } from './screenWake';

const plugin = vi.hoisted(() => {
  const state = {
    flagSet: false,
    calls: [] as string[],
    mainThread: [] as (() => void)[],
    /** The main thread runs what was posted to it. */
    runMainThread() {
      for (const task of state.mainThread.splice(0)) task();
    },
    post(name: string, flag: boolean): Promise<void> {
      state.calls.push(name);
      return new Promise((resolve) =>
        state.mainThread.push(() => {
          state.flagSet = flag;
          resolve();
        }),
      );
    },
    keepAwake: () => state.post('keepAwake', true),
    allowSleep: () => state.post('allowSleep', false),
  };
  return state;
});
vi.mock('@capacitor-community/keep-awake', () => ({ KeepAwake: plugin }));

beforeEach(() => {
  plugin.flagSet = false;
  plugin.calls.length = 0;
  plugin.mainThread.length = 0;
});

describe('the screen wake on Android', () => {
  it('sets the flag, then clears it, each call settling once the main thread has run it', async () => {
    let settled = false;
    const holding = capacitorScreenWake.keepOn().then(() => (settled = true));
    await Promise.resolve();
    expect(settled).toBe(false);
    plugin.runMainThread();
    await holding;
    expect(plugin.flagSet).toBe(true);
    const releasing = capacitorScreenWake.allowOff();
    plugin.runMainThread();
    await releasing;
    expect(plugin.flagSet).toBe(false);
    expect(plugin.calls).toEqual(['keepAwake', 'allowSleep']);
  });
});

/** A browser's wake lock: requests are answered by the test. */
function browserWakeLock() {
  const log: string[] = [];
  const pending: { grant(): void; refuse(error: Error): void }[] = [];
  const api: WakeLockApi = {
    request: (type) =>
      new Promise((resolve, reject) => {
        log.push(`request ${type}`);
        const lock = { release: async () => void log.push('release') };
        pending.push({ grant: () => resolve(lock), refuse: reject });
      }),
  };
  const next = () => {
    const request = pending.shift();
    if (!request) throw new Error('no request is out');
    return request;
  };
  return { api, log, next };
}

describe('the screen wake in a browser', () => {
  it('takes a screen lock and lets go of that lock', async () => {
    const browser = browserWakeLock();
    const wake = webScreenWake({ wakeLock: browser.api });
    const holding = wake.keepOn();
    browser.next().grant();
    await holding;
    await wake.allowOff();
    expect(browser.log).toEqual(['request screen', 'release']);
  });

  it('lets go of a lock granted after its release was asked for', async () => {
    const browser = browserWakeLock();
    const wake = webScreenWake({ wakeLock: browser.api });
    void wake.keepOn();
    const releasing = wake.allowOff();
    browser.next().grant();
    await releasing;
    expect(browser.log).toEqual(['request screen', 'release']);
  });

  it('passes a refusal on, and a release after it has nothing to let go of', async () => {
    const browser = browserWakeLock();
    const wake = webScreenWake({ wakeLock: browser.api });
    const holding = wake.keepOn();
    browser.next().refuse(new Error('NotAllowedError'));
    await expect(holding).rejects.toThrow('NotAllowedError');
    await expect(wake.allowOff()).resolves.toBeUndefined();
    expect(browser.log).toEqual(['request screen']);
  });

  it('does nothing, and fails nothing, in a browser without the API', async () => {
    const wake = webScreenWake({});
    await expect(wake.keepOn()).resolves.toBeUndefined();
    await expect(wake.allowOff()).resolves.toBeUndefined();
  });
});
