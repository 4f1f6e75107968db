import { describe, expect, it } from 'vitest';
import { Recorder } from './recorder';

describe('the strict recorder', () => {
  it.each([
    ['a call of a name allowed exactly', ['preferences.get'], 'preferences.get'],
    ['a call under an allowed service', ['preferences'], 'preferences.set'],
    ['a call of an allowed kind of ad object', ['banner'], 'banner#3.load'],
    ['a driver call of an allowed operation', ['driver.load'], 'driver.load banner#1'],
  ])('answers %s with the default', async (_, allowed, name) => {
    const recorder = new Recorder().allow(...allowed);
    await expect(recorder.call(name, [], 'default')).resolves.toBe('default');
    expect(() => recorder.check()).not.toThrow();
  });

  it.each([
    ['nothing allowed', [], 'preferences.get'],
    ['another service', ['preferences'], 'linkOpener.open'],
    ['a name that only begins like an allowed one', ['driver.load'], 'driver.loadRewarded'],
    ['another call of the same service', ['preferences.get'], 'preferences.set'],
  ])('fails a call with %s, even when the code under test catches it', async (_, allowed, name) => {
    const recorder = new Recorder().allow(...allowed);
    await recorder.call(name, ['x'], undefined).catch(() => undefined);
    expect(recorder.names()).toEqual([name]);
    expect(() => recorder.check()).toThrow(`unexpected call ${name}("x")`);
  });

  it('throws at once on an unexpected synchronous call', () => {
    const recorder = new Recorder();
    expect(() => recorder.record('processExit.exit', [0])).toThrow(
      'Unexpected call processExit.exit(0)',
    );
    expect(() => recorder.check()).toThrow('unexpected call processExit.exit(0)');
  });

  it('takes planned answers in order, then fails the next call unless the name is allowed', async () => {
    const recorder = new Recorder().answer('packageInfo.appId', 'a').fail('packageInfo.appId');
    await expect(recorder.call('packageInfo.appId', [], 'default')).resolves.toBe('a');
    await expect(recorder.call('packageInfo.appId', [], 'default')).rejects.toThrow('failed');
    await expect(recorder.call('packageInfo.appId', [], 'default')).rejects.toThrow('Unexpected');
    expect(() => recorder.check()).toThrow('unexpected call packageInfo.appId()');
  });

  it('holds a late answer until the test releases it', async () => {
    const recorder = new Recorder();
    const pending = recorder.late<string>('linkOpener.canOpen');
    const answer = recorder.call('linkOpener.canOpen', [], 'default');
    pending.resolve('late');
    await expect(answer).resolves.toBe('late');
  });

  it('fails a test whose planned answer no call took', () => {
    const recorder = new Recorder().fail('preferences.set');
    expect(() => recorder.check()).toThrow('1 planned answer(s) of preferences.set never taken');
  });
});
