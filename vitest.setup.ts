import { afterAll, afterEach } from 'vitest';
import { FakeIntersectionObserver } from './src/app/testing/intersections';
import { checkRecorders } from './src/platform/testing/recorder';

// Preact runs effects after the next frame, with a timer in case no frame comes. A file's last
// effects must run while its window is there: the timer of one left pending would fire in the
// worker's next file, after this window has gone, and find no cancelAnimationFrame.
if (typeof window !== 'undefined' && 'requestAnimationFrame' in window) {
  afterAll(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve))));
}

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
