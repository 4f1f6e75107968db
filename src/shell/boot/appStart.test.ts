// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { Recorder } from '../../platform/testing/recorder';
import { browserStartPage, startApp, type StartPage } from './appStart';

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

describe('the reload the start may make', () => {
  it('is allowed once per launch: the web view’s session storage outlives the reload', () => {
    sessionStorage.clear();
    expect([browserStartPage.takeReload(), browserStartPage.takeReload()]).toEqual([true, false]);
    sessionStorage.clear();
  });
});
