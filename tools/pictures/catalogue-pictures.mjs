// Every packaged entry picture, by category, in the order the category lists its entries.
// The shared entry (other/d5) belongs to S1 and S6 and is listed under both.

const range = (prefix, from, to, ext = 'jpg') =>
  Array.from({ length: to - from + 1 }, (_, i) => `${prefix}${from + i}.${ext}`);

export const pictureLists = {
  S1: [
    'Marvik/a1.jpg',
    'Marvik/a2.jpg',
    'Marvik/a17.png',
    'Marvik/a18.png',
    'Marvik/a19.png',
    ...range('Marvik/a', 3, 16),
    'other/d5.jpg',
  ],
  S2: [
    ...['b1', 'b2', 'b3', 'b4', 'b6', 'b5'].map((n) => `Sandoral/${n}.jpg`),
    ...range('Sandoral/b', 7, 16),
    'other/d10.jpg',
    ...range('Sandoral/b', 18, 20, 'png'),
  ],
  S4: range('other/c', 1, 19),
  S5: [...['d1', 'd6', 'd7', 'd3', 'd4'].map((n) => `other/${n}.jpg`), ...range('other/e', 1, 16)],
  S6: ['other/d8.jpg', 'other/d9.jpg', 'other/d5.jpg', ...range('other/d', 11, 25)],
};

export const categoryIds = ['S1', 'S2', 'S4', 'S5', 'S6'];

/** Each picture once, with the category whose look it takes (both, for the shared one). */
export function allEntryPictures() {
  const seen = new Map();
  for (const cat of categoryIds) {
    pictureLists[cat].forEach((file, row) => {
      const known = seen.get(file);
      if (known) known.categories.push(cat);
      else seen.set(file, { file, categories: [cat], row });
    });
  }
  return [...seen.values()];
}

/** Pictures that are not entries: banners, the emblem, home tiles. */
export const otherPictures = [
  'Header.jpg',
  'About.jpg',
  'AboutApp.jpg',
  'S1.png',
  'S2.png',
  'S3.jpg',
  'S4.png',
  'S5.png',
  'S6.png',
];
