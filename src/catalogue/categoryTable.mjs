// @ts-check
// The category table, plain data in plain JavaScript: the app imports it through categories.ts,
// and the scripts under tools/, bench/ and e2e/ import it as it is, with no build step.

/** @typedef {import('./categories').CategoryRow} CategoryRow */

/**
 * The categories in the order of their numbers. Adding one is a row here, its data file
 * `data/<id>.json` and its pictures. There is no S3: the home screen's fifth tile shares the app.
 */
export const CATEGORY_TABLE = /** @satisfies {readonly CategoryRow[]} */ (
  /** @type {const} */ ([
    {
      id: 'S1',
      name: 'مشويات وأطباق لحم الخروف',
      headerPicture: 'assets/S1.png',
      tile: 0,
      headerFrame: 'orange',
      leadingDivider: false,
    },
    {
      id: 'S2',
      name: 'أطباق الكبدة والأحشاء',
      headerPicture: 'assets/S2.png',
      tile: 1,
      headerFrame: 'white',
      leadingDivider: false,
    },
    {
      id: 'S4',
      name: 'ذبح الأضحية وتقطيعها',
      headerPicture: 'assets/S4.png',
      tile: 5,
      headerFrame: 'orange',
      leadingDivider: false,
    },
    {
      id: 'S5',
      name: 'أطباق مغاربية باللحم',
      headerPicture: 'assets/S5.png',
      tile: 2,
      headerFrame: 'orange',
      leadingDivider: false,
    },
    {
      id: 'S6',
      name: 'أطباق مشرقية باللحم',
      headerPicture: 'assets/S6.png',
      tile: 3,
      headerFrame: 'orange',
      leadingDivider: true,
    },
  ])
);
