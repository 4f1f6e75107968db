// @vitest-environment jsdom
import { cleanup, fireEvent } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import { renderPage } from '../app/testing/renderPage';

import type { FakePlatform } from '../platform/testing/fakePlatform';
import { DetailsRecette } from './detailRecette';
import type { RecetteItem } from '../catalogue/RecetteItem';
import { settle } from '../platform/testing/settle';

/**
 * Renders a recipe page over a fake platform and checks what it draws, how its back control
 * responds and what the watch button asks of the link opener. Tests mount through show, click
 * rendered elements, then read the fake's recorder and log. Opening a link is asynchronous and
 * detached from the click, so the link tests settle before they assert. The stray whitespace and
 * tag-like text in ENTRY expose trimming or HTML parsing.
 */
const ENTRY: RecetteItem = {
  picture: 'assets/other/e1.jpg',
  title: '  طاجين <b>الشواء</b> ',
  text: '\n \n المقادير:\n- <img src=x onerror=alert(1)>\n  end  ',
  videoLink: 'https://www.youtube.com/watch?v=phs5r04xxxx',
};

afterEach(cleanup);

function show(entry: RecetteItem, fake?: FakePlatform) {
  const view = renderPage(<DetailsRecette {...entry} />, { fake });
  const watch = view.container.querySelector<HTMLButtonElement>('.recette-detail-watch')!;
  return { ...view, watch };
}

describe('DetailsRecette', () => {
  it('shows the title and text exactly as stored, as text, never as markup', () => {
    const { container } = show(ENTRY);
    expect(container.querySelector('.recette-detail-title')!.textContent).toBe(ENTRY.title);
    expect(container.querySelector('.recette-detail-text')!.textContent).toBe(ENTRY.text);
    // The title holds a b tag and the text an img tag, both as characters; finding either as an
    // element would mean a stored string was parsed.
    expect(container.querySelector('b, .recette-detail-text img')).toBeNull();
    expect(container.querySelector('.picture-band img')!.getAttribute('src')).toBe(
      'assets/other/e1.svg',
    );
    expect(container.querySelector('.recette-detail-watch')!.textContent).toBe(
      'اضغط هنا لمشاهدة الفيديو علي اليوتوب',
    );
  });

  it('the back control goes back; the strip above it is not part of it', () => {
    const { container, stack } = show(ENTRY);
    fireEvent.click(container.querySelector('.picture-band-picture')!);
    expect(stack.backs).toBe(0);
    fireEvent.click(container.querySelector('.picture-band-back')!);
    expect(stack.backs).toBe(1);
  });

  it('a link the platform cannot open logs the failure and nothing else', async () => {
    const { fake, watch, container } = show({ ...ENTRY, videoLink: '' });
    fake.recorder.allow('linkOpener.canOpen');
    const before = container.innerHTML;

    fireEvent.click(watch);
    await settle();

    expect(fake.log).toEqual(['Could not launch ']);
    // _launchURL throws once canOpen answers false, so open must not appear here.
    expect(fake.recorder.names()).toEqual(['linkOpener.canOpen']);
    expect(container.innerHTML).toBe(before);

    fireEvent.click(watch);
    await settle();
    expect(fake.log).toEqual(['Could not launch ', 'Could not launch ']);
  });

  it('an opening started before going back still opens the video', async () => {
    const { fake, watch, unmount } = show(ENTRY);
    // One held answer for each tap keeps both openings waiting at canOpen until the page is gone.
    const first = fake.recorder.late<boolean>('linkOpener.canOpen');
    const second = fake.recorder.late<boolean>('linkOpener.canOpen');
    fake.recorder.allow('linkOpener.open');

    fireEvent.click(watch);
    fireEvent.click(watch);
    unmount();
    first.resolve(true);
    second.resolve(true);
    await settle();

    // Two taps give two openings: they are not merged, and unmounting cancels neither.
    expect(fake.recorder.calls.filter((call) => call.name === 'linkOpener.open')).toHaveLength(2);
    expect(fake.recorder.calls.at(-1)?.args[0]).toBe(ENTRY.videoLink);
    expect(fake.log).toEqual([]);
  });
});
