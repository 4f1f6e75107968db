import type {
  AdDriver,
  AdEvent,
  AdObject,
  AdService,
  AdRequest,
  DriverEvent,
  RewardedVideoListener,
} from '../ads';
import type { Platform } from '../platform';
import { Recorder } from './recorder';

/** A recording ad service: objects are named by kind and id, e.g. "banner#1.load". */
export class FakeAdService implements AdService {
  readonly requests = new Map<number, AdRequest>();
  rewardedListener: RewardedVideoListener | undefined;
  private nextId = 1;

  constructor(private readonly recorder: Recorder) {}

  initialize(): Promise<boolean> {
    return this.recorder.call('ads.initialize', [], true);
  }

  createAd(request: AdRequest): AdObject {
    const id = this.nextId++;
    const name = `${request.kind}#${id}`;
    this.requests.set(id, request);
    this.recorder.record(`${name}.create`, [request.unitId]);
    const recorder = this.recorder;
    return {
      id,
      kind: request.kind,
      load: () => recorder.call(`${name}.load`, [], true),
      show: (placement) => recorder.call(`${name}.show`, [placement], true),
      release: () => recorder.call(`${name}.release`, [], true),
    };
  }

  readonly rewardedVideo = {
    setListener: (listener: RewardedVideoListener) => {
      this.rewardedListener = listener;
      this.recorder.record('rewarded.setListener');
    },
    load: (unitId: string, targeting: unknown) =>
      this.recorder.call('rewarded.load', [unitId, targeting], true),
    show: () => this.recorder.call('rewarded.show', [], true),
  };

  /** Nothing the fake platform drives reads the banner's height. */
  onBannerHeight(): void {}

  /** Delivers an event to the listener the object was created with. */
  emit(id: number, event: AdEvent): void {
    this.requests.get(id)?.listener(event);
  }
}

/** A recording ad driver for testing the object layer over it. */
export class FakeAdDriver implements AdDriver {
  private handler: (event: DriverEvent) => void = () => undefined;

  constructor(private readonly recorder: Recorder) {}

  initialize() {
    return this.recorder.call<void>('driver.initialize', [], undefined);
  }
  load(ad: { id: number; kind: string }) {
    return this.recorder.call<void>(`driver.load ${ad.kind}#${ad.id}`, [], undefined);
  }
  show(ad: { id: number; kind: string }) {
    return this.recorder.call<void>(`driver.show ${ad.kind}#${ad.id}`, [], undefined);
  }
  release(ad: { id: number; kind: string }) {
    return this.recorder.call<void>(`driver.release ${ad.kind}#${ad.id}`, [], undefined);
  }
  loadRewarded(unitId: string) {
    return this.recorder.call<void>('driver.loadRewarded', [unitId], undefined);
  }
  showRewarded() {
    return this.recorder.call<void>('driver.showRewarded', [], undefined);
  }
  onEvent(handler: (event: DriverEvent) => void) {
    this.handler = handler;
  }
  emit(event: DriverEvent): void {
    this.handler(event);
  }
}

export interface FakePlatform {
  readonly platform: Platform;
  readonly recorder: Recorder;
  readonly ads: FakeAdService;
  /** Every debug-log line, in order. */
  readonly log: string[];
  /** What the fake preference store holds; tests seed and read it. */
  readonly stored: Map<string, string>;
  /** The fake clock's time in milliseconds; tests move it. */
  time: number;
  /** The app comes to the front (true) or goes to the background (false). */
  setActive(active: boolean): void;
}

/**
 * A platform whose every service records its calls on one recorder, in order. It is strict: the
 * test allows or plans each call it expects (`recorder.allow`, `answer`, `fail`, `late`), and any
 * other call fails it. Allowed calls get the defaults: links open, the identifier is
 * "com.norvanek.quvella", preferences start empty and keep what is set.
 */
export function createFakePlatform(options: { time?: number } = {}): FakePlatform {
  const recorder = new Recorder();
  const ads = new FakeAdService(recorder);
  const log: string[] = [];
  const stored = new Map<string, string>();
  const activeListeners: ((active: boolean) => void)[] = [];
  const fake: FakePlatform = {
    recorder,
    ads,
    log,
    stored,
    time: options.time ?? Date.UTC(2026, 5, 1, 12),
    setActive: (active) => {
      for (const listener of activeListeners) listener(active);
    },
    platform: {
      ads,
      backRequests: {
        onBack: () => recorder.record('backRequests.onBack'),
        setDepth: (depth) => recorder.record('backRequests.setDepth', [depth]),
        withdraw: () => recorder.record('backRequests.withdraw'),
      },
      linkOpener: {
        canOpen: (url) => recorder.call('linkOpener.canOpen', [url], url !== ''),
        open: (url, launchOptions) =>
          recorder.call('linkOpener.open', launchOptions ? [url, launchOptions] : [url], true),
      },
      inAppBrowser: {
        open: (url) => recorder.call<void>('inAppBrowser.open', [url], undefined),
      },
      preferences: {
        get: async (key) => {
          const planned = await recorder.call<string | null | undefined>(
            'preferences.get',
            [key],
            undefined,
          );
          return planned === undefined ? (stored.get(key) ?? null) : planned;
        },
        set: async (key, value) => {
          await recorder.call<void>('preferences.set', [key, value], undefined);
          stored.set(key, value);
        },
        remove: async (key) => {
          await recorder.call<void>('preferences.remove', [key], undefined);
          stored.delete(key);
        },
      },
      packageInfo: {
        appId: () => recorder.call('packageInfo.appId', [], 'com.norvanek.quvella'),
      },
      shareSheet: {
        share: (request) => recorder.call<void>('shareSheet.share', [request], undefined),
      },
      processExit: {
        exit: (status) => recorder.record('processExit.exit', [status]),
      },
      screenWake: {
        keepOn: () => recorder.call<void>('screenWake.keepOn', [], undefined),
        allowOff: () => recorder.call<void>('screenWake.allowOff', [], undefined),
      },
      lifecycle: {
        onActiveChange: (listener) => void activeListeners.push(listener),
      },
      debugLog: {
        log: (line) => {
          log.push(line);
        },
      },
      now: () => fake.time,
    },
  };
  return fake;
}
