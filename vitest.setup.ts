// jsdom lacks requestIdleCallback, which the Android web view and Chromium both have: the screens
// use it to build touch feedback after their first paint.
if (typeof window !== 'undefined' && !('requestIdleCallback' in window)) {
  Object.assign(window, {
    requestIdleCallback: (callback: IdleRequestCallback) =>
      window.setTimeout(() => callback({ didTimeout: false, timeRemaining: () => 0 })),
    cancelIdleCallback: (handle: number) => window.clearTimeout(handle),
  });
}
