import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { CATEGORY_TABLE } from '../../src/catalogue/categoryTable.mjs';
import { MONTSERRAT_CHARACTERS, WEIGHTS, packagedFile, subsetMontserrat } from './montserrat.mjs';

const titles = CATEGORY_TABLE.flatMap(({ id }) =>
  JSON.parse(readFileSync(new URL(`../../src/catalogue/data/${id}.json`, import.meta.url), 'utf8')),
).map((entry) => entry.title);

/** What a title asks of Montserrat: all but the right-to-left scripts' letters and the controls. */
const RIGHT_TO_LEFT_OR_CONTROL =
  /[\u0590-\u08ff\ufb1d-\ufdff\ufe70-\ufeff\u200b-\u200f\u2066-\u2069]/u;
const latin = (text) => [...text].filter((c) => !RIGHT_TO_LEFT_OR_CONTROL.test(c));

describe('the packaged Montserrat', () => {
  it.each(WEIGHTS)(
    '%i is what the font tool cuts from the font package (npm run fonts)',
    async (weight) => {
      expect(
        Buffer.compare(readFileSync(packagedFile(weight)), await subsetMontserrat(weight)),
      ).toBe(0);
    },
  );

  it('has every character of the titles that is not Arabic', () => {
    const missing = [...new Set(titles.flatMap(latin))].filter(
      (c) => !MONTSERRAT_CHARACTERS.includes(c),
    );
    expect(missing).toEqual([]);
  });
});
