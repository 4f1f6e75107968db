import { errorText, failureLine, type DebugLog } from '../platform/debugLog';
import type { LinkOpener } from '../platform/linkOpener';
import type { PreferenceStore } from '../platform/preferences';
import type { StoreListing } from './shareApp';
import { chooseStoreLink } from './storeReview';

const DAY_MS = 24 * 60 * 60 * 1000;

export interface RatePromptConfig {
  /** The application's store identifier on Android. */
  readonly androidStoreIdentifier: string;
  /** Host of the store's web pages, where there is no store application. */
  readonly storeWebHost: string;
  /** No iOS store page is configured; the iOS path is not supported. */
  readonly iosStoreIdentifier: string | null;
  /** Put in front of each stored value's key. */
  readonly preferencesPrefix: string;
  readonly minDays: number;
  readonly minLaunches: number;
  readonly remindDays: number;
  readonly remindLaunches: number;
}

/** The prompt's conditions for this build's store listing. */
export function ratePromptConfig(listing: StoreListing): RatePromptConfig {
  return Object.freeze({
    androidStoreIdentifier: listing.appId,
    storeWebHost: listing.storeWebHost,
    iosStoreIdentifier: null,
    preferencesPrefix: 'rateMyApp_',
    minDays: 1,
    minLaunches: 2,
    remindDays: 2,
    remindLaunches: 2,
  });
}

export type RateButton = 'rate' | 'later' | 'no';
export type RateEvent = 'launch' | 'dialogOpened' | RateButton | 'saved';

export interface RateDialogContent {
  readonly title: string;
  readonly message: string;
  /** In the order they are shown. */
  readonly buttons: readonly { readonly button: RateButton; readonly label: string }[];
}

export const RATE_DIALOG: RateDialogContent = Object.freeze({
  title: 'تقييم التطبيق',
  message: ' \n من فضلك اترك لنا تقييمك\n * * * * * ',
  buttons: Object.freeze([
    { button: 'rate', label: 'قيم' },
    { button: 'later', label: 'ليس الأن' },
    { button: 'no', label: 'اغلاق' },
  ] as const),
});

const CLICK_LINES: Readonly<Record<RateButton, string>> = {
  rate: 'Clicked on "Rate".',
  later: 'Clicked on "Later".',
  no: 'Clicked on "No".',
};

/** Draws the rate dialog. */
export interface RateDialogPresenter {
  /**
   * Shows the dialog over the page in front and resolves once it has closed: with the button that
   * closed it, or undefined when the user dismissed it (a tap outside it, the back action).
   * A button calls `press` and waits for it: true closes the dialog with that button, false keeps
   * it open. While a `press` runs, taps outside and the back action do nothing.
   */
  present(
    content: RateDialogContent,
    press: (button: RateButton) => Promise<boolean>,
  ): Promise<RateButton | undefined>;
}

export interface RatePromptServices {
  readonly preferences: PreferenceStore;
  /** Milliseconds since the epoch. */
  readonly now: () => number;
  readonly linkOpener: LinkOpener;
  readonly debugLog: DebugLog;
  readonly dialog: RateDialogPresenter;
}

/** One condition of the prompt: its stored value, how events change it, when it is met. */
interface ConditionRule<T> {
  readonly name: 'minimumDate' | 'launches' | 'doNotOpenAgain';
  readonly typeName: string;
  parse(text: string): T | undefined;
  format(value: T): string;
  initial(now: number): T;
  next(value: T, event: RateEvent, now: number): T;
  isMet(value: T, now: number): boolean;
}

interface Condition {
  readonly key: string;
  /** Takes the stored text, or the default when there is none; a text of another type throws. */
  load(text: string | null, now: number): void;
  /** Gives the event to the condition; true when its value changed. */
  onEvent(event: RateEvent, now: number): boolean;
  isMet(now: number): boolean;
  text(): string;
  /** Returns what puts the in-memory value back as it is now. */
  snapshot(): () => void;
}

function makeCondition<T>(rule: ConditionRule<T>, prefix: string): Condition {
  const key = prefix + rule.name;
  let value: T | undefined;
  const current = (): T => {
    if (value === undefined) throw new Error('the rate prompt was used before it was initialised');
    return value;
  };
  return {
    key,
    load(text, now) {
      if (text === null) {
        value = rule.initial(now);
        return;
      }
      const parsed = rule.parse(text);
      if (parsed === undefined) {
        throw new Error(`${key} holds "${text}", which is not ${rule.typeName}`);
      }
      value = parsed;
    },
    onEvent(event, now) {
      const before = current();
      value = rule.next(before, event, now);
      return !Object.is(before, value);
    },
    isMet: (now) => rule.isMet(current(), now),
    text: () => rule.format(current()),
    snapshot() {
      const kept = value;
      return () => {
        value = kept;
      };
    },
  };
}

function parseInteger(text: string): number | undefined {
  if (!/^-?\d+$/.test(text)) return undefined;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : undefined;
}

function minimumDate(minDays: number, remindDays: number): ConditionRule<number> {
  return {
    name: 'minimumDate',
    typeName: 'a date in milliseconds',
    parse: parseInteger,
    format: (date) => String(date),
    initial: (now) => Math.trunc(now + minDays * DAY_MS),
    next: (date, event, now) => (event === 'later' ? Math.trunc(now + remindDays * DAY_MS) : date),
    isMet: (date, now) => now > date,
  };
}

function minimumLaunches(minLaunches: number, remindLaunches: number): ConditionRule<number> {
  return {
    name: 'launches',
    typeName: 'an integer',
    parse: parseInteger,
    format: (count) => String(count),
    initial: () => 0,
    next: (count, event) =>
      event === 'launch' ? count + 1 : event === 'later' ? count - remindLaunches : count,
    isMet: (count) => count >= minLaunches,
  };
}

const doNotOpenAgain: ConditionRule<boolean> = {
  name: 'doNotOpenAgain',
  typeName: 'a boolean',
  parse: (text) => (text === 'true' ? true : text === 'false' ? false : undefined),
  format: (flag) => String(flag),
  initial: () => false,
  next: (flag, event) => (event === 'rate' || event === 'no' ? true : flag),
  isMet: (flag) => !flag,
};

/**
 * The rate prompt: three conditions kept in the preference store decide whether the rate dialog
 * opens at start-up; the dialog's buttons and its dismissal move them on.
 */
export class RatePrompt {
  private readonly conditions: readonly Condition[];
  /** What the store holds under each key, as far as this prompt knows; null: the key is absent. */
  private readonly stored: (string | null)[] = [];
  private initialization: Promise<void> | undefined;
  private ready = false;
  private dialog: Promise<void> | undefined;
  private pressing = false;
  /** Events are applied and saved one at a time, so a rollback never undoes a later event. */
  private queue: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly config: RatePromptConfig,
    private readonly services: RatePromptServices,
  ) {
    const prefix = config.preferencesPrefix;
    this.conditions = [
      makeCondition(minimumDate(config.minDays, config.remindDays), prefix),
      makeCondition(minimumLaunches(config.minLaunches, config.remindLaunches), prefix),
      makeCondition(doNotOpenAgain, prefix),
    ];
  }

  /** Loads the three values and counts this launch. Runs once; later calls get the same outcome. */
  initialize(): Promise<void> {
    this.initialization ??= this.loadAndCountLaunch();
    return this.initialization;
  }

  /** All three conditions met, judged from the values in memory. */
  shouldOpenDialog(): boolean {
    const now = this.services.now();
    return this.ready && this.conditions.every((condition) => condition.isMet(now));
  }

  /**
   * Shows the rate dialog and completes when it has closed and, after rate, the store page has
   * been asked for. At most once per prompt.
   */
  showRateDialog(): Promise<void> {
    this.dialog ??= this.runDialog();
    return this.dialog;
  }

  /** Gives the event to every condition and, if one changed, saves all three. */
  recordEvent(event: RateEvent): Promise<void> {
    const run = this.queue.then(() => this.applyAndSave(event));
    this.queue = run.catch(() => undefined);
    return run;
  }

  private async loadAndCountLaunch(): Promise<void> {
    const { preferences, now } = this.services;
    // Nothing is written until every value has loaded, so a bad value is never overwritten.
    for (const [index, condition] of this.conditions.entries()) {
      const text = await preferences.get(condition.key);
      condition.load(text, now());
      this.stored[index] = text;
    }
    await this.recordEvent('launch');
    this.ready = true;
  }

  private async applyAndSave(event: RateEvent): Promise<void> {
    const now = this.services.now();
    const restores = this.conditions.map((condition) => condition.snapshot());
    let changed = false;
    for (const condition of this.conditions) {
      if (condition.onEvent(event, now)) changed = true;
    }
    if (!changed) return;
    try {
      await this.save();
    } catch (error) {
      // The event did not happen: a retry (another tap) applies it once, not twice.
      for (const restore of restores) restore();
      throw error;
    }
    await this.applyAndSave('saved');
  }

  /**
   * Writes the three values in order, each after the previous one has been written. When a write
   * fails, the keys this save had already changed are put back as they were (a key that was
   * absent is removed again), so the store never keeps half of an event.
   */
  private async save(): Promise<void> {
    const changed: { index: number; previous: string | null }[] = [];
    for (const [index, condition] of this.conditions.entries()) {
      const text = condition.text();
      try {
        await this.services.preferences.set(condition.key, text);
      } catch (error) {
        await this.putBack(changed.reverse());
        throw error;
      }
      const previous = this.stored[index] ?? null;
      if (previous !== text) changed.push({ index, previous });
      this.stored[index] = text;
    }
  }

  /** Best effort: a store that has just failed may fail again; then the newer value stays. */
  private async putBack(
    changed: readonly { index: number; previous: string | null }[],
  ): Promise<void> {
    const { preferences } = this.services;
    for (const { index, previous } of changed) {
      const key = this.conditions[index]?.key ?? '';
      try {
        await (previous === null ? preferences.remove(key) : preferences.set(key, previous));
        this.stored[index] = previous;
      } catch (error) {
        this.services.debugLog.log(
          failureLine('rate prompt', `could not put back ${key}: ${errorText(error)}`),
        );
      }
    }
  }

  private async runDialog(): Promise<void> {
    await this.recordEvent('dialogOpened');
    const closedBy = await this.services.dialog.present(RATE_DIALOG, (button) =>
      this.press(button),
    );
    if (closedBy === undefined) {
      await this.recordEvent('later');
      return;
    }
    if (closedBy === 'rate') await this.openStorePage();
  }

  /** A button: its log line, its event saved; only then may the dialog close. */
  private async press(button: RateButton): Promise<boolean> {
    if (this.pressing) return false;
    this.pressing = true;
    try {
      this.services.debugLog.log(CLICK_LINES[button]);
      await this.recordEvent(button);
      return true;
    } catch (error) {
      this.services.debugLog.log(failureLine('rate prompt', error));
      return false;
    } finally {
      this.pressing = false;
    }
  }

  private async openStorePage(): Promise<void> {
    const { linkOpener } = this.services;
    const link = await chooseStoreLink(
      linkOpener,
      this.config.storeWebHost,
      this.config.androidStoreIdentifier,
    );
    if (!(await linkOpener.open(link.url))) throw new Error(`Could not launch ${link.url}`);
  }
}
