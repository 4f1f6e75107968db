// @vitest-environment jsdom
import { cleanup, fireEvent, render } from '@testing-library/preact';
import type { VNode } from 'preact';
import { afterEach, describe, expect, it } from 'vitest';
import { DetailsRecette } from '../detail/detailRecette';
import { createFakePlatform } from '../platform/testing/fakePlatform';
import { AppContext } from '../shell/appContext';
import type { Navigator, PageFactory } from '../shell/navigator';
import { category } from './catalogue';
import { ListViewS5 } from './listview5';

afterEach(cleanup);

function showS5() {
  const pushed: PageFactory[] = [];
  const navigator = { push: (page: PageFactory) => pushed.push(page) } as unknown as Navigator;
  // The nav renders each page into an element of its own with the class ion-page.
  const page = document.body.appendChild(document.createElement('div'));
  page.className = 'ion-page';
  const view = render(
    <AppContext.Provider value={{ platform: createFakePlatform().platform, navigator }}>
      <ListViewS5 />
    </AppContext.Provider>,
    { container: page },
  );
  const cards = [...view.container.querySelectorAll<HTMLButtonElement>('.recette-card')];
  return { page, pushed, cards };
}

describe('category list cards', () => {
  it('a tap pushes the detail page with exactly the four values of its entry', async () => {
    const { pushed, cards } = showS5();
    const entry = category('S5').entries[5]!; // row 6, whose link is empty

    fireEvent.click(cards[5]!);

    expect(pushed).toHaveLength(1);
    const detail = (await pushed[0]!()) as VNode<Record<string, unknown>>;
    expect(detail.type).toBe(DetailsRecette);
    expect(detail.props).toEqual({ ...entry });
  });

  it('a second tap before the list is shown again pushes nothing more', () => {
    const { page, pushed, cards } = showS5();

    fireEvent.click(cards[0]!);
    fireEvent.click(cards[1]!);
    expect(pushed).toHaveLength(1);

    page.dispatchEvent(new CustomEvent('ionViewWillEnter'));
    fireEvent.click(cards[1]!);
    expect(pushed).toHaveLength(2);
  });
});
