// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { APP_FILES_META, preloadAppFiles } from './preloadApp';

afterEach(() => {
  document.head.innerHTML = '';
});

describe("the app's files, fetched before they run", () => {
  it('are each asked for as a module preload, and waited for until each has loaded or failed', async () => {
    document.head.innerHTML = `<meta name="${APP_FILES_META}" content="/assets/main-1.js /assets/index-2.js" />`;
    let done = false;
    const preloaded = preloadAppFiles().then(() => (done = true));
    const links = [...document.head.querySelectorAll('link')];
    expect(links.map((link) => [link.rel, link.getAttribute('href')])).toEqual([
      ['modulepreload', '/assets/main-1.js'],
      ['modulepreload', '/assets/index-2.js'],
    ]);
    links[0]!.dispatchEvent(new Event('load'));
    await Promise.resolve();
    expect(done).toBe(false);
    // A failed one is fetched again when the app is imported, which reports it.
    links[1]!.dispatchEvent(new Event('error'));
    await preloaded;
  });

  it('are none where the page names none (the development server), and nothing is waited for', async () => {
    await preloadAppFiles();
    expect(document.head.querySelectorAll('link')).toHaveLength(0);
  });
});
