/*
 * Checks what a screen reader gets from the controls, by reading the accessibility tree. List
 * cards and the watch button must be buttons whose own language is Arabic, and no name or
 * description on About or the rate dialog may hold a star. Each test opens its screen first, then
 * takes the tree, drops the ignored nodes through `read` and compares what is left; the nodes
 * found are also printed.
 */
import { expect, test } from '@playwright/test';
import { accessibilityTree, treeLines, type TreeNode } from './accessibilityTree';
import { openAbout } from './helpers';
import { openWhenDue } from './rateDialog';
import { entriesOf, openDetail, openList } from './recettes';

const CAPTION = 'اضغط هنا لمشاهدة الفيديو علي اليوتوب';

/** A name as compared: screen readers are given names with their white space collapsed. */
const spoken = (text: string) => text.replace(/\s+/g, ' ').trim();

/**
 * Ignored nodes are in the tree but not exposed to a screen reader, so every check here starts
 * without them.
 */
const read = (nodes: readonly TreeNode[]) => nodes.filter((node) => !node.ignored);

test.describe('a screen reader is told Arabic by the controls themselves', () => {
  test('every card of a list is a button named by its title, its own language Arabic', async ({
    page,
  }, testInfo) => {
    await openList(page, 'S1');
    const titles = entriesOf('S1').map(({ title }) => spoken(title));
    const cards = read(await accessibilityTree(page)).filter(
      ({ role, name }) => role === 'button' && titles.includes(spoken(name)),
    );
    await testInfo.attach('cards in the accessibility tree', { body: treeLines(cards) });
    console.log(`S1's cards as the screen reader has them:\n${treeLines(cards.slice(0, 3))}\n…`);
    // Compared as a whole and in order: a missing, doubled or misplaced card fails too.
    expect(cards.map(({ name }) => spoken(name))).toEqual(titles);
    for (const card of cards) expect(card).toMatchObject({ element: 'button', lang: 'ar' });
  });

  test('the watch button is named by its Arabic caption, its own language Arabic', async ({
    page,
  }) => {
    await openDetail(page, 'S1', 1);
    const watch = read(await accessibilityTree(page)).filter(
      ({ role, name }) => role === 'button' && name === CAPTION,
    );
    console.log(`The watch button:\n${treeLines(watch)}`);
    expect(watch).toEqual([expect.objectContaining({ element: 'button', lang: 'ar' })]);
  });
});

test.describe('the decorative stars are not read', () => {
  for (const [screen, open, words] of [
    ['About', openAbout, ['لاتنسوا دعمنا بتقييم التطبيق', 'وكتابة تعليق']],
    ['the rate dialog', openWhenDue, ['من فضلك اترك لنا تقييمك']],
  ] as const)
    test(`on ${screen}: the text around them is, the stars are not`, async ({ page }) => {
      await open(page);
      const nodes = read(await accessibilityTree(page));
      const texts = nodes.filter(({ role }) => role === 'StaticText');
      console.log(`${screen}, the texts read:\n${treeLines(texts)}`);
      // Descriptions are searched along with names, as a star could be read from either. The
      // expected words come first below: without them, an empty tree would pass the star check.
      const said = nodes.map(({ name, description }) => `${name}\n${description}`).join('\n');
      for (const word of words) expect(said).toContain(word);
      expect(said).not.toContain('*');
    });
});
