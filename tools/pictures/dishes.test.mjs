/*
 * Checks which emoji and vessel drawings the picture tool picks for a dish, and that the whole
 * catalogue can be planned with them. Small cases call chooseDish, namedIngredients,
 * ingredientList, lookOf and sameLooks directly with Arabic titles and recipe texts. The catalogue
 * cases run planEntries over the real data files and share one cached plan, so they must not
 * change what plans() returns. Many checks filter out the offenders and expect an empty list, so
 * that a failure prints the names at fault.
 */
import { describe, expect, it } from 'vitest';
import {
  chooseDish,
  dishRules,
  fallbacks,
  fillings,
  ingredientList,
  ingredients,
  lookOf,
  namedIngredients,
  spares,
} from './dishes.mjs';
import { loadData, planEntries, sameLooks } from './generate.mjs';
import { deniedIcons, emojiSetNames, hasIcon, icon } from './icons.mjs';
import { emblemScene, headerScene, menuScene, shareScene, tileScene, tiles } from './scenes.mjs';
import { pieceNames } from './vessels.mjs';

/** The catalogue's plan, made once: planning every picture takes half a second on an idle
 * machine and came near the default 5 s timeout on a loaded one. */
let catalogue;
/**
 * Plans on the first call and returns the same array afterwards, so whichever catalogue test runs
 * first bears the cost. That is why each of them takes PLAN_TIMEOUT and not just one.
 */
const plans = () => (catalogue ??= planEntries(loadData()).plans);
const PLAN_TIMEOUT = 30_000;

/**
 * A rule or fallback must have main and acc; alt and shows may be absent and then add nothing.
 */
const ruleIcons = (r) => [r.main, ...r.acc, ...(r.alt ?? []), ...(r.shows ?? [])];

/** Every emoji the dish table and the fixed scenes can put in a picture, with where it is first named. */
const naming = [
  ...dishRules.flatMap((r) => ruleIcons(r).map((name) => [name, `rule ${r.keys[0]}`])),
  ...Object.entries(fallbacks).flatMap(([cat, r]) =>
    ruleIcons(r).map((name) => [name, `${cat} fallback`]),
  ),
  ...Object.entries(spares).flatMap(([cat, list]) => list.map((name) => [name, `${cat} spare`])),
  ...ingredients.flatMap((ing) => (ing.icon ? [[ing.icon, `ingredient ${ing.keys[0]}`]] : [])),
  ...fillings.flatMap((f) => (f.icon ? [[f.icon, `filling ${f.keys[0]}`]] : [])),
  ...Object.entries(tiles).flatMap(([cat, t]) =>
    [t.main, ...t.acc, t.top].map((name) => [name, `${cat} tile`]),
  ),
];
/**
 * One row per emoji, so that each is tested once. A Map keeps the last value set for a repeated
 * key, so the list is reversed first: an emoji named by a rule and again by a spare is labelled
 * with the rule.
 */
const named = [...new Map(naming.map(([name, where]) => [name, where]).reverse()).entries()];

describe('the pictures show nothing of pork or alcohol', () => {
  it.each(named)('%s (%s) is an emoji the tool draws', (name) => {
    expect(hasIcon(name)).toBe(true);
  });

  it.each([...deniedIcons])('refuses to draw %s', (name) => {
    // The call is wrapped in a function so that expect can catch the throw; called directly, it
    // would fail the test before the check.
    expect(() => icon(name, 0, 0, 32)).toThrow(/pork or alcohol/);
  });

  it('the deny list names real emoji and every emoji of pork or alcohol in the set', () => {
    const set = emojiSetNames();
    // A misspelt name on the deny list would match no emoji and so refuse nothing.
    expect([...deniedIcons].filter((n) => !set.includes(n))).toEqual([]);
    const words = ['pig', 'boar', 'bacon', 'beer', 'wine', 'cocktail', 'sake', 'tumbler', 'cork'];
    // Names are matched by whole words between hyphens, so a word like "pigeon" is not caught by
    // "pig". The two names spelled out in full contain none of the listed words and would
    // otherwise slip through.
    const suspect = set.filter(
      (n) =>
        n === 'tropical-drink' ||
        n === 'clinking-glasses' ||
        n.split('-').some((w) => words.includes(w)),
    );
    expect(suspect.filter((n) => !deniedIcons.has(n))).toEqual([]);
  });

  it(
    'every entry picture of the catalogue is planned from allowed emoji',
    { timeout: PLAN_TIMEOUT },
    () => {
      // loadData skips files that are absent or unreadable, so with no data the plan would be
      // empty and the check below would pass without looking at a single picture.
      expect(plans().length).toBeGreaterThan(0);
      const bad = plans().flatMap((p) =>
        [p.dish.main, ...p.dish.acc].filter((n) => !hasIcon(n)).map((n) => `${p.file}: ${n}`),
      );
      expect(bad).toEqual([]);
    },
  );

  it('the banner, menu header, emblem, share tile and home tiles are drawn', () => {
    // Only the building of each scene is tested: a denied or unknown emoji makes it throw. The
    // returned drawings are not compared with anything.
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
  it('every piece a vessel is filled with is drawn', () => {
    // fill and piece are optional, so rules and fillings without them are left out.
    const pieces = [
      ...dishRules.flatMap((r) => r.fill ?? []),
      ...fillings.flatMap((f) => (f.piece ? [f.piece] : [])),
    ];
    expect(pieces.filter((name) => !pieceNames.includes(name))).toEqual([]);
    // Each bad name has one wrong part. Here the style and chickpeas are valid, so only the second
    // piece can raise the error; in the next line the piece is valid and only the style is wrong.
    expect(() => icon('stew:gold/chickpeas,marshmallow', 0, 0, 32)).toThrow(/unknown piece/);
    expect(() => icon('tagine:plaid.gold/quince', 0, 0, 32)).toThrow(/unknown style/);
  });

  // The titles of the catalogue, with a recipe's words where they decide; the misfits of the
  // pictures before (a plain broth for tripe soup, a cucumber for stuffed courgettes…) among them.
  it.each([
    ['S1', 'اللحم بالسفرجل', '', 'stew:gold/quince'],
    ['S1', 'اللحم بالجلبانة والبطاطس', '', 'stew:gold/peas,potato'],
    ['S1', 'طاجين اللحم بالبرقوق', 'المقادير:\n- لوز مقلي', 'tagine:gold/prunes,almonds'],
    ['S1', 'ساندویش ماريني بخبز خفيف', '', 'wrap'],
    ['S1', 'ساندویش الکفتة بالجبن', '', 'hamburger'],
    ['S1', 'ريش الخروف المشوية بالأعشاب', '', 'chops'],
    ['S1', 'ضلوع الخروف بالعسل والسمسم', '', 'ribs'],
    ['S1', 'كريات اللحم بصلصة الطماطم', '', 'skillet:red/meatballs'],
    ['S1', 'الكتف المحشي بالأرز واللوز', '', 'stuffed-shoulder'],
    ['S1', 'المشوي المغربي في الفرن', '', 'tray:gold/roast-shoulder'],
    ['S1', 'فخذ الخروف في الفرن بالبطاطس', '', 'tray:gold/roast-leg,potato'],
    ['S1', 'اللحم المحمر بالزيتون', '', 'dish:brown/olives'],
    ['S1', 'کباب الحلة بالبصل', '', 'stew:aluminium.gold/onion-rings'],
    ['S5', 'طاجين اللحم بالقوق والحامض المرقد', '', 'tagine:gold/artichoke,preserved-lemon'],
    ['S5', 'لوبيا بيضاء بلحم الكتف', 'المقادير:\n- 3 حبات طماطم مطحونة', 'dish:red/white-beans'],
    [
      'S5',
      'الرشتة العاصمية باللحم',
      'المقادير:\n- بصلة وكوب حمص منقوع',
      'dish:white/noodles,chickpeas',
    ],
    ['S5', 'الشخشوخة باللحم', '', 'gasaa:gold/bread'],
    ['S5', 'شربة فريك باللحم', '', 'bowl:red/freekeh'],
    ['S5', 'اللحم المفور', '', 'steamer:brown/'],
    ['S5', 'الطاجين التونسي باللحم والجبن', '', 'tunisian-tagine'],
    ['S2', 'الكرعين بالحمص والقمح', '', 'stew:gold/trotter,chickpeas,wheat'],
    ['S2', 'لسان الخروف بالزيتون والحامض', '', 'tagine:gold/tongue,olives,preserved-lemon'],
    ['S2', 'الكرداس بالعدس', '', 'stew:gold/kurdas,lentils'],
    ['S2', 'الراس المبخر بالكمون', '', 'head'],
    ['S2', 'بوزلوف بالصلصة الحمراء', '', 'stew:red/head'],
    ['S2', 'الطحال المعمر بالكبدة', '', 'spleen'],
    ['S2', 'كبدة مشرملة', '', 'skillet:green/liver'],
    ['S2', 'كبدة اسكندراني بالفلفل', '', 'skillet:brown/liver-strips,green-pepper'],
    ['S2', 'قلب الخروف بالصلصة الحارة', '', 'dish:red/heart,chili'],
    ['S2', 'قلوبات مقلية بدبس الرمان', '', 'skillet:dark/offal,molasses'],
    ['S2', 'المخ المشرمل بالطماطم', '', 'dish:red/brain'],
    ['S2', 'طاجين الرية بالزيتون', '', 'tagine:gold/lungs,olives'],
    ['S2', 'شوربة الكرشة بالليمون والثوم', '', 'bowl:cream/tripe'],
    ['S2', 'كلاوي مقلية بالبصل والثوم', '', 'kidneys'],
    ['S2', 'بطاطا معمرة بالكبدة والقلب', '', 'stuffed-potatoes'],
    ['S4', 'احسن طريقة لذبح و سلخ اضحية العيد', '', 'knives'],
    ['S4', 'طريقة سلخ الخروف بسهولة', '', 'fleece'],
    ['S4', 'تعليق الذبيحة وسلخها', '', 'carcass'],
    ['S4', 'ذبح الخروف على الطريقة الشرعية', '', 'prayer-rug'],
    ['S4', 'كيفية شحذ السكين قبل الذبح', '', 'whetstone'],
    ['S4', 'تنظيف راس الخروف وتشويطه', '', 'singed-head'],
    ['S4', 'تنظيف الكرشة والدوارة', '', 'basin:water/honeycomb'],
    ['S4', 'تنظيف المصران وتجهيزه', '', 'basin:water/casing'],
    ['S4', 'تنظيف الكرعين بالطريقة التقليدية', '', 'trotters'],
    ['S4', 'تقطيع الضلوع والريش', '', 'raw-rack'],
    ['S4', 'حفظ اللحم في المجمد', '', 'freezer-bag'],
    ['S6', 'فريكة باللحم والمكسرات', '', 'platter:freekeh'],
    ['S6', 'كوسا محشي باللحم', '', 'courgettes'],
    ['S6', 'شاورما لحم بالخبز العربي', '', 'shawarma'],
    ['S6', 'قوزي لحم على الأرز بالمكسرات', '', 'platter:ouzi'],
  ])('%s %s: %s', (category, title, text, main) => {
    // This is the main drawing before planEntries applies styleFor, which may give a vessel
    // another style in the finished plan. Rows with an empty text show what the title decides
    // alone.
    expect(chooseDish(category, title, text).main).toBe(main);
  });

  it('does not draw beside a pot what lies in it', () => {
    const { main, acc } = chooseDish(
      'S5',
      'طاجين الزيتون باللحم',
      'المقادير:\n- 3 حبات جزر\n- ليمون',
    );
    // The title gives the olives and the ingredient list adds the carrot, so both are already in
    // the pot. The pieces and the emoji have separate names ("olives" against "olive"), so a plain
    // comparison of names would not notice the repeat.
    expect(main).toBe('tagine:gold/olives,carrot');
    expect(acc).not.toContain('olive');
    expect(acc).not.toContain('carrot');
  });

  it('reads black pepper as a spice, not as the bell pepper a title names', () => {
    const list = 'المقادير:\n- ملعقة صغيرة فلفل أسود';
    // The candidates are checked, not just acc, because planEntries may take any pair of them when
    // the first pair is already used.
    expect(chooseDish('S2', 'كبدة مشرملة', list).candidates).not.toContain('bell-pepper');
    expect(chooseDish('S2', 'كبدة اسكندراني بالفلفل', '').acc).toContain('bell-pepper');
  });

  it.each([
    ['almonds as almonds', '- لوز مقلي وسمسم محمص', ['almonds']],
    ['mixed nuts as nuts', '- نصف كوب لوز وصنوبر محمص', ['almonds', 'nuts']],
    ['olive oil not as olives', '- ربع كوب زيت زيتون وحبات زيتون', ['olive']],
    ['honey as a jar of honey', '- 3 ملاعق كبيرة عسل', ['honey-jar']],
    ['a black lime not as a lemon', '- لومي (ليمون أسود) وعود قرفة', []],
    ['sauce not as onion', '- كوب صلصة طماطم وبصلة', ['tomato', 'onion']],
  ])('names side pieces as the recipe does: %s', (_, list, icons) => {
    // The whole list is compared, order and repeats included: oil and olives on one line give a
    // single "olive", and the black lime gives nothing at all.
    expect(namedIngredients(list)).toEqual(icons);
  });

  it.each([
    ['in the tagine', '- لوز مقلي للتزيين', 'tagine:gold/prunes,almonds', []],
    ['beside it', '- ملعقتان عسل\n- لوز مقلي للتزيين', 'tagine:gold/prunes,honey', ['almonds']],
  ])('draws the almonds a recipe names as almonds, %s', (_, list, main, acc) => {
    // The headings around the list matter, since ingredients are read only from the part between
    // them.
    const dish = chooseDish('S1', 'طاجين اللحم بالبرقوق', `المقادير:\n${list}\nالطريقة:\n- نطهو`);
    expect(dish.main).toBe(main);
    // Filtering keeps repeats, so this also counts. With almonds alone they join the prunes in the
    // pot and none may lie beside it; with honey in that place, exactly one "almonds" must.
    expect(dish.acc.filter((a) => a === 'almonds')).toEqual(acc);
    expect(dish.candidates).not.toContain('peanuts');
  });

  it('reads the recipe only from its list of ingredients, never a credit line or the method', () => {
    // The words outside the list are bait: the credit line names greens, and the method names
    // bread and olives.
    const text =
      '\nالمصدر: مطبخ سوق الخضرة\nالمقادير:\n- 1 كلغ لحم خروف\n- كرعة حمراء\nالطريقة:\n1. نقدمه مع الخبز والزيتون.';
    expect(ingredientList(text)).toBe('- 1 كلغ لحم خروف\n- كرعة حمراء');
    expect(chooseDish('S5', 'طاجين اللحم بالگرعة الحمراء', text).acc).not.toContain('leafy-green');
    // A butchery video's text is its credit line alone: it names no ingredient.
    expect(ingredientList('\n  مطبخ الراس والكرعين')).toBe('');
  });

  it('no entry picture draws an animal alive, whatever its dish', { timeout: PLAN_TIMEOUT }, () => {
    const alive = ['ram', 'ewe', 'sheep', 'goat', 'cow', 'ox', 'chicken', 'rooster', 'hen'];
    // Only the part before the colon is compared, so "skewer:chicken" counts as "skewer" and
    // passes, while a bare "chicken" would fail.
    const drawn = plans().flatMap((p) =>
      [p.dish.main, ...p.dish.acc].map((name) => [p.file, name.split(':')[0]]),
    );
    expect(drawn.filter(([, name]) => alive.includes(name))).toEqual([]);
  });
});

describe('cards a reader tells apart', () => {
  it.each([
    [
      'the smaller heaps around the lead piece',
      'tagine:gold/quince',
      'tagine:gold/quince,sesame',
      true,
    ],
    ['the lead piece', 'tagine:gold/quince', 'tagine:gold/prunes', false],
    ['the vessel’s style', 'tagine:gold/quince', 'tagine:green.gold/quince', false],
    ['the sauce', 'stew:gold/chickpeas', 'stew:red/chickpeas', false],
    ['the vessel', 'stew:gold/chickpeas', 'dish:gold/chickpeas', false],
    ['nothing', 'platter:kabsa', 'platter:kabsa', true],
  ])('two pictures that differ in %s look alike: %s', (_, a, b, alike) => {
    const dish = (main) => ({ main, base: 'shadow' });
    // sameLooks builds its keys from this same value, so what counts as alike here decides which
    // entries it reports. The base is equal on both sides, leaving main as the only difference.
    expect(lookOf(dish(a)) === lookOf(dish(b))).toBe(alike);
  });

  it('finds two entries of one list with the same look, and none across lists', () => {
    const plan = (file, categories, main) => ({ file, categories, dish: { main, base: 'plate' } });
    // a and b share a drawing but no list, so they are not reported. c and d meet only in S6,
    // although c is also in S1. e and f differ only in the honey, which the look ignores. Pairs
    // come in the order their second entry is reached.
    expect(
      sameLooks([
        plan('a', ['S1'], 'chops'),
        plan('b', ['S2'], 'chops'),
        plan('c', ['S1', 'S6'], 'skewer:chicken'),
        plan('d', ['S6'], 'skewer:chicken'),
        plan('e', ['S1'], 'stew:gold/quince,honey'),
        plan('f', ['S1'], 'stew:gold/quince'),
      ]),
    ).toEqual([
      ['c', 'd', 'S6'],
      ['e', 'f', 'S1'],
    ]);
  });

  it('plans the same pictures on every run', { timeout: PLAN_TIMEOUT }, () => {
    // Planned afresh, not through plans(), which would compare the cached plan with itself.
    const again = planEntries(loadData()).plans;
    expect(again.map((p) => [p.file, p.dish.main, ...p.dish.acc])).toEqual(
      plans().map((p) => [p.file, p.dish.main, ...p.dish.acc]),
    );
  });

  it(
    'no two entries of a list draw the same main piece with the same look',
    { timeout: PLAN_TIMEOUT },
    () => {
      // styleFor falls back to the least used style when every style would repeat an earlier look,
      // and a main that is not a vessel keeps its drawing, so planning can finish with twins. The
      // generator sets a failing exit code on the same result.
      expect(sameLooks(plans())).toEqual([]);
    },
  );
});
