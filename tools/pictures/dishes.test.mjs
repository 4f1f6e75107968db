/*
 * Checks the tables and scenes that pictures are built from, without rendering or writing a
 * picture. The first group gathers the emoji names used by dish rules, fallbacks, spares,
 * ingredients, fillings and tiles, tests them against the drawable set, then plans the real
 * catalogue to test what is finally chosen. The second group feeds Arabic titles and recipe lines
 * to chooseDish and compares the composed names it returns. Tests share only read-only lists built
 * at load time, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { chooseDish, dishRules, fallbacks, fillings, ingredients, spares } from './dishes.mjs';
import { loadData, planEntries } from './generate.mjs';
import { deniedIcons, emojiSetNames, hasIcon, icon } from './icons.mjs';
import { emblemScene, headerScene, menuScene, shareScene, tileScene, tiles } from './scenes.mjs';
import { pieceNames } from './vessels.mjs';

const ruleIcons = (r) => [r.main, ...r.acc, ...(r.alt ?? [])];

/** Every emoji the dish table and the fixed scenes can put in a picture, with where it is first named. */
const naming = [
  ...dishRules.flatMap((r) => ruleIcons(r).map((name) => [name, `rule ${r.keys[0]}`])),
  ...Object.entries(fallbacks).flatMap(([cat, r]) =>
    ruleIcons(r).map((name) => [name, `${cat} fallback`]),
  ),
  ...Object.entries(spares).flatMap(([cat, list]) => list.map((name) => [name, `${cat} spare`])),
  ...ingredients.map((ing) => [ing.icon, `ingredient ${ing.keys[0]}`]),
  ...fillings.flatMap((f) => (f.icon ? [[f.icon, `filling ${f.keys[0]}`]] : [])),
  ...Object.entries(tiles).flatMap(([cat, t]) =>
    [t.main, ...t.acc, t.top].map((name) => [name, `${cat} tile`]),
  ),
];
/**
 * A Map keeps the last value set for a repeated key, so reversing first makes the earliest source
 * win: an emoji named by both a rule and a spare is tested once, labelled with the rule.
 */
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
    // A misspelled name in the deny list would match no emoji and so block nothing.
    expect([...deniedIcons].filter((n) => !set.includes(n))).toEqual([]);
    // Compared with whole hyphen-separated parts of a name: "pig-nose" splits into "pig" and
    // "nose" and is caught, while "pigeon" is not. The two names spelled out below contain none of
    // these words.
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
      // loadData skips absent or unreadable files, so with no data the check below would pass on
      // an empty list.
      expect(plans.length).toBeGreaterThan(0);
      // planEntries may replace a dish's first accessories to avoid a repeated picture, so the
      // planned pair is what gets checked.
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

describe('a picture shows its dish', () => {
  it('every piece a pot or a tagine is filled with is drawn', () => {
    const pieces = [...dishRules.flatMap((r) => r.fill ?? []), ...fillings.map((f) => f.piece)];
    expect(pieces.filter((name) => !pieceNames.includes(name))).toEqual([]);
    // The part after the slash is a comma-separated list of pieces; one unknown piece is enough to
    // make the whole name throw.
    expect(() => icon('stew:gold/chickpeas,marshmallow', 0, 0, 32)).toThrow(/unknown piece/);
  });

  // The titles of the catalogue, with a recipe's words where they decide.
  it.each([
    ['S1', 'اللحم بالسفرجل', '', 'stew:gold/quince'],
    ['S1', 'اللحم بالجلبانة والبطاطس', '', 'stew:gold/peas,potato'],
    ['S1', 'طاجين اللحم بالبرقوق', '- لوز مقلي', 'tagine:gold/prunes,almonds'],
    ['S5', 'طاجين اللحم بالقوق والحامض المرقد', '', 'tagine:gold/artichoke,preserved-lemon'],
    ['S5', 'لوبيا بيضاء بلحم الكتف', '- 3 حبات طماطم مطحونة', 'stew:red/white-beans'],
    ['S5', 'الرشتة العاصمية باللحم', '- بصلة وكوب حمص منقوع', 'stew:white/noodles,chickpeas'],
    ['S2', 'الكرعين بالحمص والقمح', '', 'stew:gold/trotter,chickpeas,wheat'],
    ['S2', 'لسان الخروف بالزيتون والحامض', '', 'stew:gold/tongue,olives,preserved-lemon'],
    ['S2', 'الكرداس بالعدس', '', 'stew:gold/kurdas,lentils'],
    ['S2', 'الراس المبخر بالكمون', '', 'head'],
    ['S2', 'بوزلوف بالصلصة الحمراء', '', 'head:red'],
    ['S2', 'كلاوي مقلية بالبصل والثوم', '', 'kidneys'],
    ['S5', 'الطاجين التونسي باللحم والجبن', '', 'tunisian-tagine'],
  ])('%s %s: %s', (category, title, text, main) => {
    // Only the main picture is compared. In the prunes row the title gives "prunes" and the recipe
    // line adds "almonds".
    expect(chooseDish(category, title, text).main).toBe(main);
  });

  it('does not draw beside a pot what lies in it', () => {
    const { main, acc } = chooseDish('S5', 'طاجين الزيتون باللحم', '- 3 حبات جزر\n- ليمون');
    expect(main).toBe('tagine:gold/olives,carrot');
    // The piece in the pot is "olives" but the emoji beside it is "olive", so comparing the two
    // names directly would miss this repeat.
    expect(acc).not.toContain('olive');
    expect(acc).not.toContain('carrot');
  });

  it('reads black pepper as a spice, not as the bell pepper a title names', () => {
    // Looks at all candidates, not just acc, because planEntries can pick any pair of them.
    expect(chooseDish('S2', 'كبدة مشرملة', '- ملعقة صغيرة فلفل أسود').candidates).not.toContain(
      'bell-pepper',
    );
    expect(chooseDish('S2', 'كبدة اسكندراني بالفلفل', '').acc).toContain('bell-pepper');
  });

  it('no dish of the catalogue is a live animal on a plate', () => {
    const { plans } = planEntries(loadData());
    const onPlates = plans.filter((p) => p.dish.base === 'plate').map((p) => p.dish.main);
    expect(onPlates.filter((main) => ['ram', 'ewe', 'sheep'].includes(main))).toEqual([]);
  }, 30_000);
});
