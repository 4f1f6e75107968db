import type { AdDriver, DriverAd, DriverEvent } from './ads';
import './webAdDriver.css';

export interface WebAdDriverOptions {
  /** Simulated network time of a load, in milliseconds. */
  readonly loadDelayMs: number;
  /** When false, an interstitial loads but is never drawn. */
  readonly showInterstitials: boolean;
}

/**
 * Browser stand-in for the ad SDK: draws clearly labelled test ads and delivers the same events
 * as the native client, per ad object. Every element carries `data-test-ad` with its kind, so a
 * test can count what is alive.
 */
export function createWebAdDriver(options: WebAdDriverOptions): AdDriver {
  let emit: (event: DriverEvent) => void = () => undefined;
  const drawn = new Map<number, HTMLElement>();
  const later = () => new Promise<void>((resolve) => setTimeout(resolve, options.loadDelayMs));

  const draw = (kind: string, label: string, onClose?: () => void): HTMLElement => {
    const element = document.createElement('div');
    element.className = `test-ad test-ad-${kind}`;
    element.dataset.testAd = kind;
    const caption = document.createElement('span');
    caption.textContent = label;
    element.append(caption);
    if (onClose) {
      const close = document.createElement('button');
      close.type = 'button';
      close.className = 'test-ad-close';
      close.textContent = '×';
      close.setAttribute('aria-label', 'Close test ad');
      // A native full-screen ad leaves the page's focus where it was: give it back on close, so a
      // screen reader is not left on nothing.
      let focusedBefore: Element | null = null;
      close.addEventListener('focus', (event) => {
        focusedBefore = event.relatedTarget instanceof Element ? event.relatedTarget : null;
      });
      close.addEventListener('click', () => {
        element.remove();
        if (focusedBefore instanceof HTMLElement && focusedBefore.isConnected) {
          focusedBefore.focus({ preventScroll: true });
        }
        onClose();
      });
      element.append(close);
    }
    document.body.append(element);
    return element;
  };

  const remove = (ad: DriverAd) => {
    drawn.get(ad.id)?.remove();
    drawn.delete(ad.id);
  };

  return {
    async initialize() {
      await Promise.resolve();
    },
    async load(ad) {
      await later();
      emit({ kind: ad.kind, adId: ad.id, event: 'loaded' });
    },
    async show(ad) {
      remove(ad);
      if (ad.kind === 'banner') {
        drawn.set(ad.id, draw('banner', 'Test ad · banner'));
        emit({ kind: ad.kind, adId: ad.id, event: 'impression' });
        return;
      }
      if (!options.showInterstitials) return;
      const element = draw('interstitial', 'Test ad · interstitial', () => {
        drawn.delete(ad.id);
        emit({ kind: ad.kind, adId: ad.id, event: 'closed' });
      });
      drawn.set(ad.id, element);
      emit({ kind: ad.kind, adId: ad.id, event: 'opened' });
      emit({ kind: ad.kind, adId: ad.id, event: 'impression' });
    },
    async release(ad) {
      remove(ad);
      await Promise.resolve();
    },
    async loadRewarded() {
      await later();
      emit({ kind: 'rewarded', event: 'loaded' });
    },
    async showRewarded() {
      document.querySelector('[data-test-ad="rewarded"]')?.remove();
      draw('rewarded', 'Test ad · rewarded video', () => {
        emit({ kind: 'rewarded', event: 'closed' });
      });
      emit({ kind: 'rewarded', event: 'opened' });
      emit({ kind: 'rewarded', event: 'started' });
      emit({ kind: 'rewarded', event: 'completed' });
      emit({ kind: 'rewarded', event: 'rewarded', rewardType: 'coins', rewardAmount: 10 });
    },
    onEvent(handler) {
      emit = handler;
    },
  };
}
