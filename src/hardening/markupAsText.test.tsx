// @vitest-environment jsdom
import { cleanup, fireEvent, render } from '@testing-library/preact';
import type { VNode } from 'preact';
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { RecetteItem } from '../catalogue/RecetteItem';
import { createFakePlatform } from '../platform/testing/fakePlatform';
import { AppContext } from '../shell/appContext';
import type { Navigator, PageFactory } from '../shell/navigator';

/** An entry whose every text is markup that would run script if it were ever parsed as HTML. */
const HOSTILE: RecetteItem = {
  picture: 'assets/other/x.jpg" onerror="window.__ran=1',
  title: '<img src=x onerror="window.__ran=1"><b>عنوان</b>',
  text: '</p><script>window.__ran=1</script>\n<a href="javascript:alert(1)">نص</a>',
  videoLink: 'javascript:alert(1)',
};

vi.mock('../catalogue/catalogue', () => ({
  category: (id: string) => ({ id, headerPicture: `assets/${id}.png`, entries: [HOSTILE] }),
}));

afterEach(cleanup);

function showPage(tree: VNode, push: (page: PageFactory) => void = () => undefined) {
  const navigator = { push, back: () => undefined } as unknown as Navigator;
  const page = document.body.appendChild(document.createElement('div'));
  page.className = 'ion-page';
  return render(
    <AppContext.Provider value={{ platform: createFakePlatform().platform, navigator }}>
      {tree}
    </AppContext.Provider>,
    { container: page },
  ).container;
}

/** Nothing but the screen's own elements: no element, attribute or handler from the entry. */
function expectInert(container: Element) {
  expect(container.querySelector('script, b, a, [onerror]')).toBeNull();
  for (const image of container.querySelectorAll('img')) {
    expect(
      image
        .getAttributeNames()
        .filter((name) => !['alt', 'class', 'src', 'srcset', 'sizes'].includes(name)),
    ).toEqual([]);
  }
  expect((window as unknown as { __ran?: number }).__ran).toBeUndefined();
}

describe('catalogue text is shown as text, from the card to the detail', () => {
  it('the card and the detail it opens show markup verbatim and create no element from it', async () => {
    const { ListViewS5 } = await import('../catalogue/listview5');
    const pushed: PageFactory[] = [];
    const list = showPage(<ListViewS5 />, (page) => pushed.push(page));

    const card = list.querySelector<HTMLElement>('.recette-card')!;
    expect(card.textContent).toBe(HOSTILE.title);
    expect(card.querySelector('img')!.getAttribute('src')).toBe(HOSTILE.picture);
    expectInert(list);

    fireEvent.click(card);
    expect(pushed).toHaveLength(1);
    const detail = showPage((await pushed[0]!()) as VNode);
    expect(detail.textContent).toContain(HOSTILE.title);
    expect(detail.textContent).toContain(HOSTILE.text);
    expect(detail.querySelector('.picture-band img')!.getAttribute('src')).toBe(HOSTILE.picture);
    expectInert(detail);
  });
});

describe('no source hands a string to the HTML parser', () => {
  // The folder above this file's (import.meta.url is not a file URL under jsdom).
  const SRC = join(import.meta.dirname, '..');
  const sources = (dir: string): string[] =>
    readdirSync(dir).flatMap((name) => {
      const path = join(dir, name);
      if (statSync(path).isDirectory()) return sources(path);
      return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
    });

  it.each([
    ['dangerouslySetInnerHTML', /dangerouslySetInnerHTML/],
    ['innerHTML / outerHTML assignment', /\.(inner|outer)HTML\s*[+]?=/],
    ['insertAdjacentHTML', /insertAdjacentHTML/],
    ['document.write', /document\.write/],
    ['Ionic HTML templates switched on', /innerHTMLTemplatesEnabled\s*:\s*true/],
  ])('%s appears nowhere in src/', (_name, pattern) => {
    const found = sources(SRC).filter((file) => pattern.test(readFileSync(file, 'utf8')));
    expect(found.map((file) => relative(SRC, file))).toEqual([]);
  });
});
