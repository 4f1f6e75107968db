// Lists what in the catalogue is still a stand-in, so the publisher knows what to replace before a
// release: video links that hold placeholder ids, and credit lines that name makers invented for
// the placeholders. Run with `npm run content:report`.
import { readFile } from 'node:fs/promises';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { CATEGORY_TABLE } from '../src/catalogue/categoryTable.mjs';

const CATEGORIES = CATEGORY_TABLE.map((row) => row.id);
const PLACEHOLDER_VIDEO = /^ph(s\d)r\d\dxxxx$/;
const PLACEHOLDER_PLAYLIST = 'PLph';
/** How a recipe names the video's maker on a line of its own. */
const SOURCE_PREFIX = 'المصدر: ';

/**
 * The kitchens and channels named in the credit lines today. None is a real maker: they stand
 * where the real makers' names go once real videos are linked.
 */
// prettier-ignore
export const INVENTED_MAKERS = new Set([
  'ركن جزار الاضحية',
  'Eid Kitchen',
  'قناة الگصاب',
  'سكاكين الدار',
  'مطبخ بيت الشواء',
  'Adha Butcher Corner',
  'مطبخ الراس والكرعين',
  'مطبخ العيد',
  'ورشة لحم العيد',
  'Kitchen Al Adha',
  'مطبخ القديد والخليع',
  'مطبخ کرداس البلد',
  'قناة الذبيحة',
  'Eid Meat Workshop',
  'قناة جزارة العيد',
  'مطبخ دار الأضحى',
  'قناة مائدة الخروف',
  'مطبخ بخار الكسكاس',
  'مطبخ خليع الدار',
  'قناة قدر العيد',
  'مطبخ شرمولة العيد',
  'قناة طواجن الربيع',
  'مطبخ قصعة العيد',
  'قناة رشتة بيت الجدة',
  'مطبخ زيتونة الدار',
  'قناة شربة العيد',
  'مطبخ عسل الطاجين',
  'مطبخ الأوراس للعيد',
  'قناة حبوب العيد',
  'قناة فرن العيد',
  'مطبخ سوق الخضرة',
]);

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

/** The lines of a text that credit an invented maker, as they stand in the text. */
function inventedCredits(text) {
  return text
    .split('\n')
    .map((line) => line.trim())
    .filter((line) =>
      INVENTED_MAKERS.has(
        line.startsWith(SOURCE_PREFIX) ? line.slice(SOURCE_PREFIX.length).trim() : line,
      ),
    );
}

/**
 * What in the catalogue is still a stand-in: the placeholder links and the credit lines naming
 * invented makers, each with where it stands (`where`, such as "S4 row 01"). `rows` maps a
 * category to its entries in display order.
 */
export function standIns(rows) {
  const links = [];
  const credits = [];
  for (const id of CATEGORIES) {
    (rows[id] ?? []).forEach(({ text, videoLink }, i) => {
      const where = `${id} row ${String(i + 1).padStart(2, '0')}`;
      if (videoLink !== '' && isPlaceholder(videoLink)) links.push({ where, link: videoLink });
      for (const line of inventedCredits(text)) credits.push({ where, line });
    });
  }
  return { links, credits };
}

/**
 * What is left to replace, as lines to print: the placeholder links, then the invented credit
 * lines, each section with its count.
 */
export function contentReport(rows) {
  const found = standIns(rows);
  const links = found.links.map(({ where, link }) => `${where}  ${link}`);
  const credits = found.credits.map(({ where, line }) => `${where}  ${line}`);
  const plural = (n, word) => `${n} ${word}${n === 1 ? '' : 's'}`;
  return [
    ...links,
    plural(links.length, 'placeholder link'),
    '',
    "Credit lines naming invented makers (replace with the real makers' names):",
    ...credits,
    plural(credits.length, 'invented credit line'),
  ];
}

/** The catalogue's entries by category, from the data files the app is built from. */
export async function readCatalogue() {
  const rows = {};
  for (const id of CATEGORIES) {
    const file = new URL(`../src/catalogue/data/${id}.json`, import.meta.url);
    // A missing or broken file must not pass for "nothing left to replace": let it fail loudly.
    rows[id] = JSON.parse(await readFile(file, 'utf8'));
  }
  return rows;
}

async function main() {
  for (const line of contentReport(await readCatalogue())) console.log(line);
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  await main();
}
