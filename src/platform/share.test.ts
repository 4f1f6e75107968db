/**
 * The share sheet against a stand-in of android/src/main/java/com/capacitorjs/plugins/share/
 * SharePlugin.java `share`: `title` becomes the subject, `text` the message (with a url appended,
 * were one given); it answers when the chooser returns, rejects "Share canceled" when the user
 * backs out and "Can't share while sharing is in progress" while a chooser is up. The browser's
 * share rejects an AbortError on cancel.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { capacitorShareSheet as sheet } from './share';

const plugin = vi.hoisted(() => {
  const state = {
    calls: [] as unknown[],
    chooser: undefined as { resolve(value: unknown): void; reject(error: Error): void } | undefined,
    share(options: { text?: unknown; url?: unknown }): Promise<{ activityType: string }> {
      state.calls.push(options);
      if (state.chooser)
        return Promise.reject(new Error("Can't share while sharing is in progress"));
      if (options.text == null && options.url == null) {
        return Promise.reject(new Error('Must provide a URL or Message or files'));
      }
      return new Promise((resolve, reject) => (state.chooser = { resolve, reject }));
    },
    /** The chooser returns: an application picked, or the user backed out. */
    chooserReturns(outcome: 'picked' | 'cancelled' | Error) {
      const chooser = state.chooser;
      state.chooser = undefined;
      if (outcome === 'picked') chooser?.resolve({ activityType: 'com.example.chat' });
      else chooser?.reject(outcome === 'cancelled' ? new Error('Share canceled') : outcome);
    },
  };
  return state;
});
vi.mock('@capacitor/share', () => ({ Share: plugin }));

const REQUEST = { text: 'تطبيق وصفات العيد https://example.org', subject: 'وصفات العيد' };

beforeEach(() => {
  plugin.calls.length = 0;
  plugin.chooser = undefined;
});

describe('the share sheet', () => {
  it('sends the subject as the title and the text alone, and settles when the chooser returns', async () => {
    let settled = false;
    const sharing = sheet.share(REQUEST).then(() => (settled = true));
    await Promise.resolve();
    expect(settled).toBe(false);
    plugin.chooserReturns('picked');
    await sharing;
    expect(plugin.calls).toEqual([{ title: REQUEST.subject, text: REQUEST.text }]);
  });

  const abort = Object.assign(new Error('Share canceled by the user'), { name: 'AbortError' });
  it.each([
    ['the user backing out on Android', 'cancelled' as const],
    ['the browser’s AbortError', abort],
  ])('takes %s as a normal end', async (_, outcome) => {
    const sharing = sheet.share(REQUEST);
    plugin.chooserReturns(outcome);
    await expect(sharing).resolves.toBeUndefined();
  });

  it.each([
    [
      'a second share while the chooser is up',
      () => void sheet.share(REQUEST),
      "Can't share while sharing is in progress",
    ],
    [
      'the browser having no share',
      () => vi.spyOn(plugin, 'share').mockRejectedValueOnce(new Error('Share API not available')),
      'Share API not available',
    ],
  ])('passes on %s as a failure', async (_, before, message) => {
    before();
    await expect(sheet.share(REQUEST)).rejects.toThrow(message);
  });
});
