import { afterEach } from 'vitest';
import { FakeIntersectionObserver } from './src/app/testing/intersections';
import { checkRecorders } from './src/platform/testing/recorder';

// jsdom lacks requestIdleCallback, which the Android web view and Chromium both have: the screens
// use it to build touch feedback after their first paint.
if (typeof window !== 'undefined' && !('requestIdleCallback' in window)) {
  Object.assign(window, {
    requestIdleCallback: (callback: IdleRequestCallback) =>
      window.setTimeout(() => callback({ didTimeout: false, timeRemaining: () => 0 })),
    cancelIdleCallback: (handle: number) => window.clearTimeout(handle),
  });
}

// jsdom lays nothing out, so it has no IntersectionObserver: a list shows its cards' pictures
// as they come near the view.
if (typeof window !== 'undefined' && !('IntersectionObserver' in window)) {
  Object.assign(window, { IntersectionObserver: FakeIntersectionObserver });
  afterEach(() => {
    FakeIntersectionObserver.reportsByHand = false;
  });
}

// Every fake platform of a test is strict: an unexpected call or an unused plan fails the test.
afterEach(checkRecorders);
