// @vitest-environment jsdom
import { cleanup, fireEvent } from '@testing-library/preact';
import type { VNode } from 'preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { RecetteItem } from '../catalogue/RecetteItem';
import { renderPage } from '../app/testing/renderPage';
import { settle } from '../platform/testing/settle';
import { pictureFile } from '../ui/pictureFiles.mjs';
// Both screens' code loads up front, outside the test's time: on a loaded machine compiling it
// took longer than the test's whole budget. The card's own import of the detail then finds it.
import { ListViewS5 } from '../catalogue/listview5';
import '../detail/detailRecette';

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
    const { container: list, stack } = renderPage(<ListViewS5 />);
    const { pushed } = stack;

    const card = list.querySelector<HTMLElement>('.recette-card')!;
    // The picture comes as the card's block nears the view.
    await settle();
    expect(card.textContent).toBe(HOSTILE.title);
    expect(card.querySelector('img')!.getAttribute('src')).toBe(pictureFile(HOSTILE.picture));
    expectInert(list);

    fireEvent.click(card);
    expect(pushed).toHaveLength(1);
    const detail = renderPage((await pushed[0]!()) as VNode).container;
    expect(detail.textContent).toContain(HOSTILE.title);
    expect(detail.textContent).toContain(HOSTILE.text);
    expect(detail.querySelector('.picture-band img')!.getAttribute('src')).toBe(
      pictureFile(HOSTILE.picture),
    );
    expectInert(detail);
  });
});
