// Lists the video links of the catalogue that still hold placeholder ids, so the publisher
// knows what to replace before a release. Run with `npm run content:report`.
import { readFile } from 'node:fs/promises';

const CATEGORIES = ['S1', 'S2', 'S4', 'S5', 'S6'];
const PLACEHOLDER_VIDEO = /^ph(s\d)r\d\dxxxx$/;
const PLACEHOLDER_PLAYLIST = 'PLph';

/** The raw value of a query key of a link, or "" when the key is absent. */
function queryValue(link, key) {
  const query = link.slice(link.indexOf('?') + 1);
  for (const pair of query.split('&')) {
    const eq = pair.indexOf('=');
    if (eq > 0 && pair.slice(0, eq) === key) return pair.slice(eq + 1);
  }
  return '';
}

function isPlaceholder(link) {
  return (
    PLACEHOLDER_VIDEO.test(queryValue(link, 'v')) ||
    queryValue(link, 'list').startsWith(PLACEHOLDER_PLAYLIST)
  );
}

let count = 0;
for (const id of CATEGORIES) {
  const file = new URL(`../src/catalogue/data/${id}.json`, import.meta.url);
  // A missing or broken file must not pass for "no placeholders left": let it fail loudly.
  const rows = JSON.parse(await readFile(file, 'utf8'));
  rows.forEach(({ videoLink }, i) => {
    if (videoLink !== '' && isPlaceholder(videoLink)) {
      count += 1;
      console.log(`${id} row ${String(i + 1).padStart(2, '0')}  ${videoLink}`);
    }
  });
}
console.log(`${count} placeholder link${count === 1 ? '' : 's'}`);
