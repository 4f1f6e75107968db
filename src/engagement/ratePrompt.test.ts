import { describe, expect, it } from 'vitest';
import { createFakePlatform, type FakePlatform } from '../platform/testing/fakePlatform';
import type { Recorder } from '../platform/testing/recorder';
import {
  ratePromptConfig,
  RatePrompt,
  type RateButton,
  type RateDialogContent,
  type RateDialogPresenter,
} from './ratePrompt';
import { settle } from '../platform/testing/settle';

const HOUR = 3_600_000;
const DAY = 24 * HOUR;
const T0 = Date.UTC(2026, 5, 1, 12);
const DATE = 'rateMyApp_minimumDate';
const LAUNCHES = 'rateMyApp_launches';
const FLAG = 'rateMyApp_doNotOpenAgain';
const KEYS = [DATE, LAUNCHES, FLAG] as const;
const WEB_PAGE = 'https://play.google.com/store/apps/details?id=com.norvanek.quvella';

/** A dialog the test drives: taps go through the prompt's press callback, as a real one would. */
function fakeDialog(recorder: Recorder) {
  recorder.allow('dialog');
  let open:
    | {
        press: (button: RateButton) => Promise<boolean>;
        close: (button: RateButton | undefined) => void;
      }
    | undefined;
  const presenter: RateDialogPresenter = {
    present(content, press) {
      recorder.record('dialog.present', [content]);
      return new Promise((resolve) => {
        open = { press, close: resolve };
      });
    },
  };
  const current = () => {
    if (!open) throw new Error('no dialog is open');
    return open;
  };
  return {
    presenter,
    get isOpen() {
      return open !== undefined;
    },
    /** Answers whether the tap closed the dialog. */
    async tap(button: RateButton): Promise<boolean> {
      const dialog = current();
      const closes = await dialog.press(button);
      if (closes && open === dialog) {
        open = undefined;
        recorder.record('dialog.close', [button]);
        dialog.close(button);
      }
      return closes;
    },
    dismiss(): void {
      const dialog = current();
      open = undefined;
      recorder.record('dialog.close', []);
      dialog.close(undefined);
    },
  };
}

interface Run {
  readonly fake: FakePlatform;
  readonly prompt: RatePrompt;
  readonly dialog: ReturnType<typeof fakeDialog>;
  /** Set after `start`: whether the dialog was due. */
  due: boolean;
  /** Resolves when the dialog has closed (and the store page was asked for after rate). */
  shown: Promise<void> | undefined;
}

/** One device: the preference store survives from run to run, as it does on a phone. */
class Device {
  readonly stored = new Map<string, string>();

  constructor(seed: Readonly<Record<string, string>> = {}) {
    for (const [key, value] of Object.entries(seed)) this.stored.set(key, value);
  }

  /** A run of the application at `time`; `plan` may prepare failures before it starts. */
  launch(time: number, plan: (fake: FakePlatform) => void = () => undefined): Run {
    const fake = createFakePlatform({ time });
    // Every run reads and writes the prompt's keys; other calls each test allows itself.
    fake.recorder.allow('preferences');
    for (const [key, value] of this.stored) fake.stored.set(key, value);
    const dialog = fakeDialog(fake.recorder);
    const prompt = new RatePrompt(
      ratePromptConfig({ appId: 'com.norvanek.quvella', storeWebHost: 'play.google.com' }),
      {
        preferences: {
          get: (key) => fake.platform.preferences.get(key),
          set: async (key, value) => {
            await fake.platform.preferences.set(key, value);
            this.stored.set(key, value);
          },
          remove: async (key) => {
            await fake.platform.preferences.remove(key);
            this.stored.delete(key);
          },
        },
        now: fake.platform.now,
        linkOpener: fake.platform.linkOpener,
        debugLog: fake.platform.debugLog,
        dialog: dialog.presenter,
      },
    );
    plan(fake);
    return { fake, prompt, dialog, due: false, shown: undefined };
  }

  /** A run that starts as the home screen does: initialise, test, show when due. */
  async start(time: number, plan?: (fake: FakePlatform) => void): Promise<Run> {
    const run = this.launch(time, plan);
    await run.prompt.initialize();
    run.due = run.prompt.shouldOpenDialog();
    if (run.due) {
      run.shown = run.prompt.showRateDialog();
      await settle();
    }
    return run;
  }

  values(): Record<string, string | undefined> {
    return Object.fromEntries(KEYS.map((key) => [key, this.stored.get(key)]));
  }
}

const stored = (date: number, launches: number, flag: boolean) => ({
  [DATE]: String(date),
  [LAUNCHES]: String(launches),
  [FLAG]: String(flag),
});

const sets = (fake: FakePlatform) =>
  fake.recorder.calls.filter((call) => call.name === 'preferences.set').map((call) => call.args);

/** After rate the store page opens: the link opener is expected. */
const storePageOpens = (fake: FakePlatform) => void fake.recorder.allow('linkOpener');

/** A device whose dialog is due at `T0` on its next run (that run makes the count `launches`). */
const dueDevice = (launches = 2) => new Device(stored(T0 - DAY, launches - 1, false));

describe('when the dialog opens, across runs', () => {
  it('first run of a fresh install: no dialog; minimum date a day after loading, one launch, flag false', async () => {
    const device = new Device();
    const run = await device.start(T0);
    expect(run.due).toBe(false);
    expect(device.values()).toEqual(stored(T0 + 86_400_000, 1, false));
    expect(sets(run.fake)).toEqual([
      [DATE, String(T0 + 86_400_000)],
      [LAUNCHES, '1'],
      [FLAG, 'false'],
    ]);
  });

  it.each([
    { when: 'within 24 hours of the first', offset: 23 * HOUR, due: false },
    { when: 'at exactly the stored minimum date', offset: DAY, due: false },
    { when: 'a millisecond after the minimum date', offset: DAY + 1, due: true },
    { when: 'more than 24 hours after the first', offset: 30 * HOUR, due: true },
  ])('second run $when: dialog shown $due', async ({ offset, due }) => {
    const device = new Device();
    await device.start(T0);
    const second = await device.start(T0 + offset);
    expect(second.due).toBe(due);
    expect(device.values()[LAUNCHES]).toBe('2');
  });

  it('needs two launches however long ago the minimum date was', async () => {
    const run = await new Device(stored(T0 - 10 * DAY, 0, false)).start(T0);
    expect(run.due).toBe(false);
  });

  it('reads only memory when asked whether to open', async () => {
    const run = dueDevice().launch(T0);
    await run.prompt.initialize();
    const calls = run.fake.recorder.calls.length;
    expect(run.prompt.shouldOpenDialog()).toBe(true);
    expect(run.fake.recorder.calls.length).toBe(calls);
  });

  it('later with 2 launches: count 0, minimum date 48 hours on; back at the second run after that', async () => {
    const device = dueDevice(2);
    const run = await device.start(T0);
    await run.dialog.tap('later');
    await run.shown;
    expect(device.values()).toEqual(stored(T0 + 2 * DAY, 0, false));

    expect((await device.start(T0 + 2 * DAY + 1)).due).toBe(false); // count 1
    expect((await device.start(T0 + 2 * DAY + 2)).due).toBe(true); // count 2
  });

  it('later with 5 launches: count 3, so back at the first run after 48 hours', async () => {
    const device = dueDevice(5);
    const run = await device.start(T0);
    await run.dialog.tap('later');
    await run.shown;
    expect(device.values()).toEqual(stored(T0 + 2 * DAY, 3, false));

    expect((await device.start(T0 + 2 * DAY)).due).toBe(false); // count 4, not after the date
    expect((await device.start(T0 + 2 * DAY + 1)).due).toBe(true);
  });

  it.each(['rate', 'no'] as const)(
    '%s sets the flag for good while the launch count keeps growing',
    async (button) => {
      const device = dueDevice();
      const run = await device.start(T0, button === 'rate' ? storePageOpens : undefined);
      await run.dialog.tap(button);
      await run.shown;
      expect(device.values()).toEqual(stored(T0 - DAY, 2, true));
      for (const day of [3, 10, 100]) {
        expect((await device.start(T0 + day * DAY)).due).toBe(false);
      }
      expect(device.values()[LAUNCHES]).toBe('5');
    },
  );
});

describe('the dialog', () => {
  it('gets the exact title, message and three buttons in order; opening it writes nothing', async () => {
    const run = await dueDevice().start(T0);
    const present = run.fake.recorder.calls.find((call) => call.name === 'dialog.present');
    expect(present?.args[0]).toEqual({
      title: 'تقييم التطبيق',
      message: ' \n من فضلك اترك لنا تقييمك\n * * * * * ',
      buttons: [
        { button: 'rate', label: 'قيم' },
        { button: 'later', label: 'ليس الأن' },
        { button: 'no', label: 'اغلاق' },
      ],
    } satisfies RateDialogContent);
    const names = run.fake.recorder.names();
    expect(names.slice(names.lastIndexOf('preferences.set') + 1)).toEqual(['dialog.present']);
  });

  it.each([
    ['rate', 'Clicked on "Rate".', stored(T0 - DAY, 2, true)],
    ['later', 'Clicked on "Later".', stored(T0 + 2 * DAY, 0, false)],
    ['no', 'Clicked on "No".', stored(T0 - DAY, 2, true)],
  ] as const)('%s logs %s, saves all three, then closes', async (button, line, values) => {
    const device = dueDevice();
    const run = await device.start(T0, button === 'rate' ? storePageOpens : undefined);
    run.fake.recorder.calls.length = 0;
    await run.dialog.tap(button);
    await run.shown;
    expect(run.fake.log[0]).toBe(line);
    expect(run.fake.recorder.names().slice(0, 4)).toEqual([
      'preferences.set',
      'preferences.set',
      'preferences.set',
      'dialog.close',
    ]);
    expect(device.values()).toEqual(values);
  });

  it('a dismissal (outside tap, back) is later without a log line', async () => {
    const device = dueDevice();
    const run = await device.start(T0);
    run.dialog.dismiss();
    await run.shown;
    expect(device.values()).toEqual(stored(T0 + 2 * DAY, 0, false));
    expect(run.fake.log).toEqual([]);
  });

  it.each([
    [true, 'market://details?id=com.norvanek.quvella'],
    [false, WEB_PAGE],
  ])(
    'rate opens the store page only after saving and closing (store application %s)',
    async (storeApp, page) => {
      const run = await dueDevice().start(T0, ({ recorder }) =>
        recorder.answer('linkOpener.canOpen', storeApp).allow('linkOpener.open'),
      );
      run.fake.recorder.calls.length = 0;
      await run.dialog.tap('rate');
      await run.shown;
      expect(run.fake.log).toEqual(['Clicked on "Rate".']);
      expect(run.fake.recorder.calls.slice(3)).toEqual([
        { name: 'dialog.close', args: ['rate'] },
        { name: 'linkOpener.canOpen', args: ['market://'] },
        { name: 'linkOpener.open', args: [page] },
      ]);
    },
  );

  it('ignores a second tap while the first tap is saving: one log line, one save', async () => {
    const device = dueDevice();
    const run = await device.start(T0);
    const write = run.fake.recorder.late<void>('preferences.set');
    run.fake.recorder.calls.length = 0;
    const first = run.dialog.tap('later');
    expect(await run.dialog.tap('no')).toBe(false);
    expect(await run.dialog.tap('later')).toBe(false);
    write.resolve();
    expect(await first).toBe(true);
    await run.shown;
    expect(run.fake.log).toEqual(['Clicked on "Later".']);
    expect(sets(run.fake)).toHaveLength(3);
    expect(device.values()).toEqual(stored(T0 + 2 * DAY, 0, false));
  });

  it('opens at most once per run', async () => {
    const run = await dueDevice().start(T0);
    expect(run.prompt.showRateDialog()).toBe(run.shown);
    expect(run.fake.recorder.names().filter((name) => name === 'dialog.present')).toHaveLength(1);
  });
});

describe('failures', () => {
  const before = stored(T0 - DAY, 3, false);

  it.each(KEYS)(
    'reading %s fails: initialisation fails, no dialog, nothing written',
    async (key) => {
      const device = new Device(before);
      const run = device.launch(T0, ({ recorder }) => {
        for (const k of KEYS) {
          if (k === key) {
            recorder.fail('preferences.get', new Error('store unavailable'));
            break;
          }
          recorder.answer('preferences.get', undefined);
        }
      });
      await expect(run.prompt.initialize()).rejects.toThrow('store unavailable');
      expect(run.prompt.shouldOpenDialog()).toBe(false);
      expect(sets(run.fake)).toEqual([]);
      expect(device.values()).toEqual(before);
    },
  );

  it.each([
    [DATE, 'tomorrow'],
    [DATE, '1.5e12'],
    [LAUNCHES, 'two'],
    [LAUNCHES, ''],
    [FLAG, 'yes'],
    [FLAG, 'TRUE'],
  ])('%s holding "%s" fails initialisation and overwrites nothing', async (key, text) => {
    const device = new Device({ ...before, [key]: text });
    const run = device.launch(T0);
    await expect(run.prompt.initialize()).rejects.toThrow(key);
    expect(run.prompt.shouldOpenDialog()).toBe(false);
    expect(sets(run.fake)).toEqual([]);
    expect(device.values()).toEqual({ ...before, [key]: text });
  });

  /** Lets the writes before `key` through and fails the write of `key`. */
  const failWriteOf = (recorder: Recorder, key: (typeof KEYS)[number]) => {
    for (const k of KEYS) {
      if (k === key) {
        recorder.fail('preferences.set', new Error(`cannot write ${k}`));
        return;
      }
      recorder.answer('preferences.set', undefined);
    }
  };

  it.each(KEYS)(
    'the launch save failing at %s fails initialisation and leaves the stored values as they were',
    async (key) => {
      const device = new Device(before);
      const run = device.launch(T0, ({ recorder }) => failWriteOf(recorder, key));
      await expect(run.prompt.initialize()).rejects.toThrow(`cannot write ${key}`);
      expect(run.prompt.shouldOpenDialog()).toBe(false);
      expect(device.values()).toEqual(before);
    },
  );

  it.each(KEYS)(
    'later failing to save at %s: dialog stays open, error logged, store as before; a retry counts once',
    async (key) => {
      const device = dueDevice();
      const run = await device.start(T0);
      const beforeTap = device.values();
      failWriteOf(run.fake.recorder, key);
      expect(await run.dialog.tap('later')).toBe(false);
      expect(run.dialog.isOpen).toBe(true);
      expect(run.fake.log).toEqual(['Clicked on "Later".', `rate prompt: cannot write ${key}`]);
      expect(device.values()).toEqual(beforeTap);

      run.fake.time += HOUR;
      expect(await run.dialog.tap('later')).toBe(true);
      await run.shown;
      expect(device.values()).toEqual(stored(T0 + HOUR + 2 * DAY, 0, false));
    },
  );

  it('rate failing to save keeps the dialog open and opens no store page', async () => {
    const run = await dueDevice().start(T0);
    failWriteOf(run.fake.recorder, FLAG);
    expect(await run.dialog.tap('rate')).toBe(false);
    expect(run.dialog.isOpen).toBe(true);
    expect(run.fake.recorder.names()).not.toContain('linkOpener.open');
  });

  it('a put-back that fails too is logged and leaves the newer value', async () => {
    const device = dueDevice();
    const run = await device.start(T0);
    failWriteOf(run.fake.recorder, LAUNCHES);
    run.fake.recorder.fail('preferences.set', new Error('still failing'));
    expect(await run.dialog.tap('later')).toBe(false);
    expect(run.fake.log).toEqual([
      'Clicked on "Later".',
      `rate prompt: could not put back ${DATE}: still failing`,
      `rate prompt: cannot write ${LAUNCHES}`,
    ]);
    expect(device.values()).toEqual({
      ...stored(T0 - DAY, 2, false),
      [DATE]: String(T0 + 2 * DAY),
    });
  });

  it('a dismissal whose save fails ends the dialog with the error', async () => {
    const device = dueDevice();
    const run = await device.start(T0);
    const beforeDismissal = device.values();
    failWriteOf(run.fake.recorder, DATE);
    run.dialog.dismiss();
    await expect(run.shown).rejects.toThrow(`cannot write ${DATE}`);
    expect(device.values()).toEqual(beforeDismissal);
  });

  it.each([
    ['the can-open check fails', (r: Recorder) => r.fail('linkOpener.canOpen'), 'failed'],
    [
      'the open request fails',
      (r: Recorder) => r.answer('linkOpener.canOpen', false).fail('linkOpener.open'),
      'failed',
    ],
    [
      'the platform does not open it',
      (r: Recorder) => r.answer('linkOpener.canOpen', false).answer('linkOpener.open', false),
      `Could not launch ${WEB_PAGE}`,
    ],
  ])('after rate, when %s, the error comes out; the flag stays saved', async (_, plan, error) => {
    const device = dueDevice();
    const run = await device.start(T0, (fake) => plan(fake.recorder));
    await run.dialog.tap('rate');
    await expect(run.shown).rejects.toThrow(error);
    expect(device.values()[FLAG]).toBe('true');
  });
});
