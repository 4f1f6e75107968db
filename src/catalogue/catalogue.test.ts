import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { category } from './catalogue';
import { categoryIds, categoryRow, type CategoryId, type CategoryRow } from './categories';
import type { RecetteItem } from './RecetteItem';

// The data files are content that will be edited by hand (real links replace the placeholder
// ids), so every fact that shows on screen is pinned here, and a failure names category and row.

interface Card {
  readonly id: CategoryId;
  readonly row: number;
  readonly entry: RecetteItem;
}

const where = (c: Pick<Card, 'id' | 'row'>): string => `${c.id} row ${c.row}`;

function cards(id: CategoryId): Card[] {
  return category(id).entries.map((entry, i) => ({ id, row: i + 1, entry }));
}

const allCards: readonly Card[] = categoryIds.flatMap(cards);

function card(id: CategoryId, row: number): RecetteItem {
  const entry = category(id).entries[row - 1];
  if (entry === undefined) throw new Error(`${id} row ${row} is missing`);
  return entry;
}

const range = (from: number, to: number): number[] =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);

const rowsWhere = (id: CategoryId, test: (e: RecetteItem) => boolean): number[] =>
  cards(id)
    .filter((c) => test(c.entry))
    .map((c) => c.row);

// --- links -------------------------------------------------------------------------------

const LINK_PREFIX = 'https://www.youtube.com/watch?';

// Shapes of the query values; checked on the raw text, so any real id of the right length passes.
const QUERY_VALUE: Readonly<Record<string, RegExp>> = {
  v: /^[A-Za-z0-9_-]{11}$/,
  list: /^[A-Za-z0-9_-]{34}$/,
  index: /^(?:[1-9]|[1-5][0-9]|60)$/,
  t: /^[0-9]+s$/,
  frags: /^pl%2Cwn$/,
};

const LINK_FORMS = ['v', 'v,list,index', 'v,list,index,frags', 'v,list', 'v,t'] as const;

interface ReadLink {
  /** The query keys in order, "" for the empty link, or "invalid: …". */
  readonly form: string;
  readonly video: string;
}

function readLink(link: string): ReadLink {
  if (link === '') return { form: '', video: '' };
  const invalid = (why: string): ReadLink => ({ form: `invalid: ${why}`, video: '' });
  if (!link.startsWith(LINK_PREFIX)) return invalid(`does not start with ${LINK_PREFIX}`);
  const values = new Map<string, string>();
  for (const pair of link.slice(LINK_PREFIX.length).split('&')) {
    const eq = pair.indexOf('=');
    const key = eq < 0 ? pair : pair.slice(0, eq);
    const value = eq < 0 ? '' : pair.slice(eq + 1);
    const shape = QUERY_VALUE[key];
    if (shape === undefined || values.has(key)) return invalid(`query key "${key}"`);
    if (!shape.test(value)) return invalid(`${key}=${value}`);
    values.set(key, value);
  }
  const form = [...values.keys()].join(',');
  if (!(LINK_FORMS as readonly string[]).includes(form)) return invalid(`query keys ${form}`);
  return { form, video: values.get('v') ?? '' };
}

// --- the alphabet ------------------------------------------------------------------------

// Arabic letters without tatweel (U+0640) or tashkeel, the four Persian forms, Latin, ASCII
// digits, space, line feed and the few marks the texts use.
const ALLOWED_CHAR =
  /^[\u0621-\u063A\u0641-\u064A\u067E\u06A9\u06AF\u06CCA-Za-z0-9 \n+\-.:,()|\u060C]$/u;

function firstForeignChar(s: string): string | undefined {
  const chars = [...s];
  const at = chars.findIndex((ch) => !ALLOWED_CHAR.test(ch));
  if (at < 0) return undefined;
  const ch = chars[at] ?? '';
  return `U+${(ch.codePointAt(0) ?? 0).toString(16).toUpperCase().padStart(4, '0')} at ${at}`;
}

const INGREDIENTS_HEADING = /^ *(?:المقادير|المكونات) *:? *$/m;

// --- per-category table ------------------------------------------------------------------

interface CategoryFacts {
  readonly id: CategoryId;
  /** The row of the category table: the name screen readers say, the home tile's place, … */
  readonly row: Omit<CategoryRow, 'id' | 'headerPicture'>;
  /** Whether the texts are recipes under an ingredients heading or a video maker's credit line. */
  readonly texts: 'recipes' | 'credits';
  readonly count: number;
  readonly pictures: readonly string[];
  readonly minText: number;
  readonly maxText: number;
  readonly leading: number;
  readonly trailing: number;
  /** Texts with text[0] === "\n", and rows that must be among them. */
  readonly lineBreak: number;
  readonly lineBreakRows: readonly number[];
  /** Texts opening with "\n \n ", and the rows they may be in. */
  readonly double: number;
  readonly doubleRows: readonly number[];
  readonly forms: Readonly<Partial<Record<(typeof LINK_FORMS)[number], number>>>;
  readonly emptyLinks: readonly number[];
}

const all = (n: number): number[] => range(1, n);

const FACTS: readonly CategoryFacts[] = [
  {
    id: 'S1',
    row: {
      name: 'مشويات وأطباق لحم الخروف',
      tile: 0,
      headerFrame: 'orange',
      leadingDivider: false,
    },
    texts: 'recipes',
    count: 20,
    pictures: [
      'Marvik/a1.jpg',
      'Marvik/a2.jpg',
      'Marvik/a17.png',
      'Marvik/a18.png',
      'Marvik/a19.png',
      ...range(3, 16).map((n) => `Marvik/a${n}.jpg`),
      'other/d5.jpg',
    ],
    minText: 407,
    maxText: 1156,
    leading: 3,
    trailing: 13,
    lineBreak: 15,
    lineBreakRows: [1, 20],
    double: 10,
    doubleRows: all(20),
    forms: { v: 16, 'v,list,index': 2, 'v,list': 1, 'v,t': 1 },
    emptyLinks: [],
  },
  {
    id: 'S2',
    row: { name: 'أطباق الكبدة والأحشاء', tile: 1, headerFrame: 'white', leadingDivider: false },
    texts: 'recipes',
    count: 20,
    pictures: [
      ...range(1, 4).map((n) => `Sandoral/b${n}.jpg`),
      'Sandoral/b6.jpg',
      'Sandoral/b5.jpg',
      ...range(7, 16).map((n) => `Sandoral/b${n}.jpg`),
      'other/d10.jpg',
      ...range(18, 20).map((n) => `Sandoral/b${n}.png`),
    ],
    minText: 277,
    maxText: 980,
    leading: 1,
    trailing: 8,
    lineBreak: 20,
    lineBreakRows: all(20),
    double: 18,
    doubleRows: all(20),
    forms: { v: 16, 'v,list,index': 3, 'v,t': 1 },
    emptyLinks: [],
  },
  {
    id: 'S4',
    row: { name: 'ذبح الأضحية وتقطيعها', tile: 5, headerFrame: 'orange', leadingDivider: false },
    texts: 'credits',
    count: 19,
    pictures: range(1, 19).map((n) => `other/c${n}.jpg`),
    minText: 8,
    maxText: 28,
    leading: 2,
    trailing: 13,
    lineBreak: 2,
    lineBreakRows: [1],
    double: 0,
    doubleRows: [],
    forms: { v: 8, 'v,list,index': 9, 'v,list,index,frags': 2 },
    emptyLinks: [],
  },
  {
    id: 'S5',
    row: { name: 'أطباق مغاربية باللحم', tile: 2, headerFrame: 'orange', leadingDivider: false },
    texts: 'recipes',
    count: 21,
    pictures: [
      'other/d1.jpg',
      'other/d6.jpg',
      'other/d7.jpg',
      'other/d3.jpg',
      'other/d4.jpg',
      ...range(1, 16).map((n) => `other/e${n}.jpg`),
    ],
    minText: 179,
    maxText: 833,
    leading: 1,
    trailing: 16,
    lineBreak: 21,
    lineBreakRows: all(21),
    double: 3,
    doubleRows: range(1, 5),
    forms: { v: 9, 'v,t': 1 },
    emptyLinks: [...range(6, 11), 13, ...range(17, 20)],
  },
  {
    id: 'S6',
    row: { name: 'أطباق مشرقية باللحم', tile: 3, headerFrame: 'orange', leadingDivider: true },
    texts: 'recipes',
    count: 18,
    pictures: [
      'other/d8.jpg',
      'other/d9.jpg',
      'other/d5.jpg',
      ...range(11, 25).map((n) => `other/d${n}.jpg`),
    ],
    minText: 322,
    maxText: 1153,
    leading: 4,
    trailing: 3,
    lineBreak: 18,
    lineBreakRows: all(18),
    double: 16,
    doubleRows: all(18).filter((row) => row !== 3),
    forms: { v: 14, 'v,list,index': 4 },
    emptyLinks: [],
  },
];

const DOUBLE_OPENING = '\n \n ';

// [id, facts] so that test names show the bare category.
const BY_CATEGORY = FACTS.map((f) => [f.id, f] as const);

describe('data files', () => {
  it.each(categoryIds)(
    '%s.json is 2-space JSON with a final newline, every object keyed picture, title, text, videoLink',
    (id) => {
      const raw = readFileSync(new URL(`./data/${id}.json`, import.meta.url), 'utf8');
      const parsed: unknown = JSON.parse(raw);
      expect(Array.isArray(parsed), `${id}.json is an array`).toBe(true);
      (parsed as unknown[]).forEach((row, i) => {
        const keys = Object.entries(row as object).map(([k, v]) => `${k}: ${typeof v}`);
        expect
          .soft(keys, `${id} row ${i + 1} keys`)
          .toEqual(['picture: string', 'title: string', 'text: string', 'videoLink: string']);
      });
      expect(raw.charCodeAt(0), `${id}.json starts with a BOM`).not.toBe(0xfeff);
      expect(raw, `${id}.json layout`).toBe(JSON.stringify(parsed, null, 2) + '\n');
      expect(category(id).entries, `${id} entries as in the file`).toEqual(parsed);
    },
  );

  it('serves entries that cannot be changed at run time', () => {
    const entries = category('S1').entries;
    expect(() => (entries as RecetteItem[]).push(card('S2', 1))).toThrow(TypeError);
    expect(() => {
      (card('S1', 1) as { title: string }).title = '';
    }).toThrow(TypeError);
  });
});

describe('each category', () => {
  it('has its facts below, and every fact a category', () => {
    expect(FACTS.map((f) => f.id)).toEqual(categoryIds);
  });

  it.each(BY_CATEGORY)('%s has its row in the category table', (_id, f) => {
    expect(categoryRow(f.id)).toEqual({ id: f.id, headerPicture: `assets/${f.id}.png`, ...f.row });
  });

  it.each(BY_CATEGORY)('%s has its entry count and header picture', (_id, f) => {
    expect(category(f.id).id).toBe(f.id);
    expect(category(f.id).headerPicture).toBe(`assets/${f.id}.png`);
    expect(category(f.id).entries, `${f.id} entries`).toHaveLength(f.count);
  });

  it.each(BY_CATEGORY)('%s shows its pictures in display order', (_id, f) => {
    f.pictures.forEach((picture, i) => {
      expect
        .soft(category(f.id).entries[i]?.picture, `${f.id} row ${i + 1} picture`)
        .toBe(`assets/${picture}`);
    });
  });

  it.each(BY_CATEGORY)(
    '%s texts are within the length range, titles one line of at most 45',
    (_id, f) => {
      for (const c of cards(f.id)) {
        const { title, text } = c.entry;
        expect.soft(text.length, `${where(c)} text length`).toBeGreaterThanOrEqual(f.minText);
        expect.soft(text.length, `${where(c)} text length`).toBeLessThanOrEqual(f.maxText);
        expect.soft(title.length, `${where(c)} title length`).toBeLessThanOrEqual(45);
        expect.soft(title.trim(), `${where(c)} title is blank`).not.toBe('');
        expect.soft(title, `${where(c)} title has a line break`).not.toContain('\n');
      }
    },
  );

  it.each(BY_CATEGORY)('%s has its counts of titles with leading and trailing spaces', (_id, f) => {
    expect(
      rowsWhere(f.id, (e) => e.title.startsWith(' ')),
      `${f.id} leading`,
    ).toHaveLength(f.leading);
    expect(
      rowsWhere(f.id, (e) => e.title.endsWith(' ')),
      `${f.id} trailing`,
    ).toHaveLength(f.trailing);
  });

  it.each(BY_CATEGORY)(
    '%s has its counts of texts opening with a line break and with "\\n \\n "',
    (_id, f) => {
      const lineBreak = rowsWhere(f.id, (e) => e.text[0] === '\n');
      const double = rowsWhere(f.id, (e) => e.text.startsWith(DOUBLE_OPENING));
      expect(lineBreak, `${f.id} rows opening with a line break`).toHaveLength(f.lineBreak);
      expect(lineBreak, `${f.id} rows opening with a line break`).toEqual(
        expect.arrayContaining([...f.lineBreakRows]),
      );
      expect(double, `${f.id} rows opening with "\\n \\n "`).toHaveLength(f.double);
      expect(
        double.filter((row) => !f.doubleRows.includes(row)),
        `${f.id} rows that must not open with "\\n \\n "`,
      ).toEqual([]);
    },
  );

  it.each(BY_CATEGORY)('%s links have the expected query-key forms', (_id, f) => {
    const rowsByForm: Record<string, number[]> = {};
    for (const c of cards(f.id)) {
      const { form } = readLink(c.entry.videoLink);
      expect
        .soft(form, `${where(c)} link ${JSON.stringify(c.entry.videoLink)}`)
        .not.toMatch(/^invalid/);
      (rowsByForm[form || 'empty'] ??= []).push(c.row);
    }
    const counts = Object.fromEntries(
      Object.entries(rowsByForm).map(([form, rows]) => [form, rows.length]),
    );
    const expected = { ...f.forms, ...(f.emptyLinks.length ? { empty: f.emptyLinks.length } : {}) };
    expect(counts, `${f.id} link forms by row: ${JSON.stringify(rowsByForm)}`).toEqual(expected);
  });

  it.each(BY_CATEGORY)('%s has empty links exactly at its listed rows', (_id, f) => {
    expect(
      rowsWhere(f.id, (e) => e.videoLink === ''),
      `${f.id} empty links`,
    ).toEqual(f.emptyLinks);
  });

  it.each(BY_CATEGORY)('%s titles and texts use only the catalogue alphabet', (_id, f) => {
    for (const c of cards(f.id)) {
      for (const field of ['title', 'text'] as const) {
        const value = c.entry[field];
        expect.soft(firstForeignChar(value), `${where(c)} ${field} character`).toBeUndefined();
        expect
          .soft(value, `${where(c)} ${field} has two line feeds in a row`)
          .not.toContain('\n\n');
      }
    }
  });

  it('counts 47 texts opening with "\\n \\n " over the catalogue', () => {
    expect(allCards.filter((c) => c.entry.text.startsWith(DOUBLE_OPENING))).toHaveLength(47);
  });

  it.each([
    ['keheh', '\u06A9'],
    ['Farsi yeh', '\u06CC'],
    ['gaf', '\u06AF'],
    ['peh', '\u067E'],
  ])('uses the Persian form %s (%s) somewhere', (_name, letter) => {
    expect(allCards.some((c) => (c.entry.title + c.entry.text).includes(letter))).toBe(true);
  });
});

describe('texts', () => {
  const byTexts = (texts: CategoryFacts['texts']) =>
    FACTS.filter((f) => f.texts === texts).map((f) => f.id);

  it.each(byTexts('credits'))('%s texts are a credit line alone', (id) => {
    for (const c of cards(id)) {
      const line = c.entry.text.startsWith('\n') ? c.entry.text.slice(1) : c.entry.text;
      expect.soft(line, `${where(c)} credit line`).not.toContain('\n');
      expect.soft(line.trim(), `${where(c)} credit line is blank`).not.toBe('');
    }
  });

  it.each(byTexts('recipes'))('%s texts are recipes with an ingredients heading', (id) => {
    for (const c of cards(id)) {
      expect
        .soft(c.entry.text, `${where(c)} ingredients heading line`)
        .toMatch(INGREDIENTS_HEADING);
    }
  });

  it('S5 rows 6 to 21 open with a source line, then the recipe under المقادير', () => {
    for (const c of cards('S5').filter((c) => c.row >= 6)) {
      expect.soft(c.entry.text, `${where(c)} opening`).toMatch(/^\n[^ \n][^\n]*\n *المقادير/);
    }
  });
});

describe('telling rows', () => {
  it.each([
    ['S4', 1, 'احسن طريقة لذبح و سلخ اضحية العيد'],
    ['S1', 1, '   ساندویش ماريني بخبز خفيف '],
    ['S4', 5, 'تقطيع لحم الخروف       '],
    ['S5', 6, 'طاجين الشواء '],
    ['S1', 20, 'طريقة عمل الشيش طاووق'],
    ['S2', 5, 'كبدة مشرملة'],
    ['S5', 11, 'كبدة مشرملة '],
    ['S2', 12, 'اللحم المفور'],
    ['S5', 8, 'اللحم المفور  '],
  ] as const)('%s row %i is titled %j exactly', (id, row, title) => {
    expect(card(id, row).title).toBe(title);
  });

  it.each([
    [
      'S4',
      1,
      'a 19-character credit line after a line break and two spaces',
      'v',
      (t: string) => t.length === 19 && t.startsWith('\n  ') && t[3] !== ' ',
    ],
    [
      'S1',
      1,
      'a recipe of 11 lines opening with a line break',
      'v',
      (t: string) => t[0] === '\n' && t.split('\n').length === 11,
    ],
    ['S4', 5, 'a credit line', 'v,list,index', (t: string) => !t.slice(1).includes('\n')],
    [
      'S5',
      6,
      'a line break, a source line, then the recipe under المقادير',
      '',
      (t: string) => /^\n[^ \n][^\n]*\n *المقادير/.test(t),
    ],
  ] as const)('%s row %i has %s and link form %j', (id, row, _about, form, isText) => {
    const entry = card(id, row);
    expect(isText(entry.text), `${id} row ${row} text ${JSON.stringify(entry.text)}`).toBe(true);
    expect(readLink(entry.videoLink).form, `${id} row ${row} link`).toBe(form);
  });

  it('S1 row 20 and S6 row 3 are one entry: picture other/d5.jpg, the same four values', () => {
    expect(card('S1', 20).picture).toBe('assets/other/d5.jpg');
    expect(card('S6', 3)).toEqual(card('S1', 20));
  });

  it.each([
    ['S1', 20, 'assets/Marvik/', 'assets/other/d5.jpg'],
    ['S2', 17, 'assets/Sandoral/', 'assets/other/d10.jpg'],
  ] as const)('%s row %i is the one row of its category outside %s', (id, row, own, picture) => {
    expect(card(id, row).picture).toBe(picture);
    expect(rowsWhere(id, (e) => !e.picture.startsWith(own))).toEqual([row]);
  });
});

describe('links', () => {
  it.each([
    ['S1', 8, 'v'],
    ['S4', 10, 'v,list,index'],
    ['S2', 5, 'v'],
    ['S2', 19, 'v,t'],
    ['S4', 11, 'v,list,index'],
    ['S6', 11, 'v,list,index'],
    ['S1', 20, 'v'],
  ] as const)('%s row %i link has the query keys %s', (id, row, form) => {
    expect(readLink(card(id, row).videoLink).form).toBe(form);
  });
});

describe('cards that share a value', () => {
  // Groups of cards (in catalogue order) holding the same value; every other value is unique.
  function sharedBy(key: (c: Card) => string): string[][] {
    const groups = new Map<string, string[]>();
    for (const c of allCards) {
      const k = key(c);
      if (k !== '') groups.set(k, [...(groups.get(k) ?? []), where(c)]);
    }
    return [...groups.values()].filter((g) => g.length > 1);
  }

  it.each<[string, (c: Card) => string, string[][]]>([
    ['all four values', (c) => JSON.stringify(c.entry), [['S1 row 20', 'S6 row 3']]],
    ['a picture', (c) => c.entry.picture, [['S1 row 20', 'S6 row 3']]],
    [
      'a title apart from its spaces',
      (c) => c.entry.title.trim(),
      [
        ['S1 row 20', 'S6 row 3'],
        ['S2 row 5', 'S5 row 11'],
        ['S2 row 12', 'S5 row 8'],
      ],
    ],
    [
      'a text',
      (c) => c.entry.text,
      [
        ['S1 row 20', 'S6 row 3'],
        ['S4 row 3', 'S4 row 13'],
        ['S4 row 5', 'S4 row 10'],
        ['S4 row 17', 'S4 row 18', 'S4 row 19'],
      ],
    ],
    [
      'a link',
      (c) => c.entry.videoLink,
      [
        ['S1 row 20', 'S6 row 3'],
        ['S4 row 11', 'S6 row 11'],
      ],
    ],
    [
      'a video',
      (c) => readLink(c.entry.videoLink).video,
      [
        ['S1 row 8', 'S4 row 10'],
        ['S1 row 20', 'S6 row 3'],
        ['S2 row 5', 'S2 row 19'],
        ['S4 row 11', 'S6 row 11'],
      ],
    ],
  ])('only these cards share %s', (_what, key, groups) => {
    expect(sharedBy(key)).toEqual(groups);
  });
});
