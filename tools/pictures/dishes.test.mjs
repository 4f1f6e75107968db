import { describe, expect, it } from 'vitest';
import { dishRules, fallbacks, ingredients, spares } from './dishes.mjs';
import { loadData, planEntries } from './generate.mjs';
import { deniedIcons, emojiSetNames, hasIcon, icon } from './icons.mjs';
import { emblemScene, headerScene, menuScene, shareScene, tileScene, tiles } from './scenes.mjs';

const ruleIcons = (r) => [r.main, ...r.acc, ...(r.alt ?? [])];

/** Every emoji the dish table and the fixed scenes can put in a picture, with where it is first named. */
const naming = [
  ...dishRules.flatMap((r) => ruleIcons(r).map((name) => [name, `rule ${r.keys[0]}`])),
  ...Object.entries(fallbacks).flatMap(([cat, r]) =>
    ruleIcons(r).map((name) => [name, `${cat} fallback`]),
  ),
  ...Object.entries(spares).flatMap(([cat, list]) => list.map((name) => [name, `${cat} spare`])),
  ...ingredients.map((ing) => [ing.icon, `ingredient ${ing.keys[0]}`]),
  ...Object.entries(tiles).flatMap(([cat, t]) =>
    [t.main, ...t.acc, t.top].map((name) => [name, `${cat} tile`]),
  ),
];
const named = [...new Map(naming.map(([name, where]) => [name, where]).reverse()).entries()];

describe('the pictures show nothing of pork or alcohol', () => {
  it.each(named)('%s (%s) is an emoji the tool draws', (name) => {
    expect(hasIcon(name)).toBe(true);
  });

  it.each([...deniedIcons])('refuses to draw %s', (name) => {
    expect(() => icon(name, 0, 0, 32)).toThrow(/pork or alcohol/);
  });

  it('the deny list names real emoji and every emoji of pork or alcohol in the set', () => {
    const set = emojiSetNames();
    expect([...deniedIcons].filter((n) => !set.includes(n))).toEqual([]);
    const words = ['pig', 'boar', 'bacon', 'beer', 'wine', 'cocktail', 'sake', 'tumbler', 'cork'];
    const suspect = set.filter(
      (n) =>
        n === 'tropical-drink' ||
        n === 'clinking-glasses' ||
        n.split('-').some((w) => words.includes(w)),
    );
    expect(suspect.filter((n) => !deniedIcons.has(n))).toEqual([]);
  });

  // Planning every entry's picture takes half a second on an idle machine and came near the
  // default 5 s on a loaded one.
  it(
    'every entry picture of the catalogue is planned from allowed emoji',
    { timeout: 30_000 },
    () => {
      const { plans } = planEntries(loadData());
      expect(plans.length).toBeGreaterThan(0);
      const bad = plans.flatMap((p) =>
        [p.dish.main, ...p.dish.acc].filter((n) => !hasIcon(n)).map((n) => `${p.file}: ${n}`),
      );
      expect(bad).toEqual([]);
    },
  );

  it('the banner, menu header, emblem, share tile and home tiles are drawn', () => {
    expect(() => {
      headerScene();
      menuScene();
      emblemScene();
      shareScene();
      for (const [cat, t] of Object.entries(tiles)) tileScene(cat, t);
    }).not.toThrow();
  });
});
