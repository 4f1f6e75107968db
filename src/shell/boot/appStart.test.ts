// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Recorder } from '../../platform/testing/recorder';
import { browserStartPage, startApp, type StartPage } from './appStart';
import { APP_SCRIPT_WAIT_MS } from './startLimits';

/** A page that records what the start asks of it; `reloadsLeft` says whether it may reload. */
function page(reloadsLeft: boolean) {
  const recorder = new Recorder().allow('forgetEarlyTap', 'reload', 'takeReload', 'log');
  const fake: StartPage = {
    forgetEarlyTap: () => recorder.record('forgetEarlyTap'),
    takeReload: () => {
      recorder.record('takeReload');
      return reloadsLeft;
    },
    reload: () => recorder.record('reload'),
    debugLog: { log: (line) => recorder.record('log', [line]) },
  };
  return { recorder, fake };
}

/** A script load that fails the first `failures` times, as an aborted request or a throw does. */
function script(failures: number) {
  let tries = 0;
  return () =>
    ++tries <= failures
      ? Promise.reject(new TypeError('Failed to fetch dynamically imported module'))
      : Promise.resolve();
}

const FAILED = ['log', 'forgetEarlyTap'];

describe('the start of the app from the prerendered home', () => {
  it.each([
    ['starts at once', 0, true, []],
    ['clears the pressed look and starts at the second try', 1, true, FAILED],
    ['then reloads the page', 2, true, [...FAILED, ...FAILED, 'takeReload', 'reload']],
    [
      'then reloads no more once it has at this launch',
      2,
      false,
      [...FAILED, ...FAILED, 'takeReload'],
    ],
  ])('%s', async (_, failures, reloadsLeft, calls) => {
    const { recorder, fake } = page(reloadsLeft);
    await startApp(script(failures), fake);
    expect(recorder.names()).toEqual(calls);
  });

  it('logs why the start failed', async () => {
    const { recorder, fake } = page(true);
    await startApp(script(1), fake);
    expect(recorder.calls[0]?.args).toEqual([
      'app start: Failed to fetch dynamically imported module',
    ]);
  });
});

describe('a start whose script does not answer', () => {
  afterEach(() => vi.useRealTimers());

  it.each([
    ['reloads the page at its limit, with no second request', true, ['takeReload', 'reload']],
    ['leaves the script to come late once the launch has reloaded', false, ['takeReload']],
  ])('%s', async (_, reloadsLeft, after) => {
    vi.useFakeTimers();
    const { recorder, fake } = page(reloadsLeft);
    let requests = 0;
    const started = startApp(() => {
      requests++;
      return new Promise(() => undefined);
    }, fake);
    await vi.advanceTimersByTimeAsync(APP_SCRIPT_WAIT_MS - 1);
    expect(recorder.names()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await started;
    expect(recorder.names()).toEqual([...FAILED, ...after]);
    expect(recorder.calls[0]?.args).toEqual([`app start: no answer in ${APP_SCRIPT_WAIT_MS} ms`]);
    expect(requests).toBe(1);
  });
});

describe('the reload the start may make', () => {
  it('is allowed once per launch: the web view’s session storage outlives the reload', () => {
    sessionStorage.clear();
    expect([browserStartPage.takeReload(), browserStartPage.takeReload()]).toEqual([true, false]);
    sessionStorage.clear();
  });
});
