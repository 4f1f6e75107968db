// Builds the packaged pictures under public/assets from emoji scenes. Run: npm run pictures
// Options: --out DIR (default public/assets), --only entries|others.
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';
import sharp from 'sharp';
import { CARD_COPY_WIDTHS, cardCopyFile, pictureFile } from '../../src/ui/pictureFiles.mjs';
import { cardCopy } from './card-copies.mjs';
import { allEntryPictures, categoryIds, pictureLists } from './catalogue-pictures.mjs';
import { chooseDish, inStyle, isVessel, lookOf } from './dishes.mjs';
import { parseVessel, vessels } from './vessels.mjs';
import {
  emblemScene,
  entryScene,
  headerScene,
  menuScene,
  shareScene,
  tileScene,
  tiles,
} from './scenes.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..', '..');
const dataDir = join(root, 'src', 'catalogue', 'data');

const ENTRY_LIMIT = 60 * 1024;
const CARD_LIMIT = 24 * 1024;
const OTHER_LIMIT = 120 * 1024;
const CARD_QUALITY = 70;
// With the code (about 0.4 MB) the web assets stay within 2 MB.
const TOTAL_LIMIT = 1.6 * 1000 * 1000;

function args(argv) {
  const out = { out: join(root, 'public', 'assets'), only: null };
  for (let i = 0; i < argv.length; i++) {
    if (argv[i] === '--out') out.out = resolve(argv[++i]);
    else if (argv[i] === '--only') out.only = argv[++i];
    else throw new Error(`unknown option ${argv[i]}`);
  }
  return out;
}

export function render(svgText) {
  // No text is drawn, so no fonts are loaded: the output cannot depend on the machine's fonts.
  return new Resvg(svgText, { font: { loadSystemFonts: false }, fitTo: { mode: 'original' } })
    .render()
    .asPng();
}

/**
 * Encode a rendered picture as WebP, lowering quality step by step until the file fits its size
 * limit. Flat artwork fits at the first step; the steps are a guard, not the rule. At 75, with
 * the chroma sampled where edges need it, a picture is about 60 % of the JPEG it replaced at 80,
 * and side by side at twice the screen's density the two look the same; a card copy, drawn at
 * its own size in a small box, starts at 70.
 */
export async function encode(png, limit, first = 75) {
  for (const quality of [first, 70, 64, 56, 48].filter((q) => q <= first)) {
    const buf = await sharp(png)
      .flatten({ background: '#ffffff' })
      .webp({ quality, effort: 6, smartSubsample: true })
      .toBuffer();
    if (buf.length <= limit || quality === 48) return buf;
  }
  throw new Error('unreachable');
}

/**
 * An entry scene as the file the detail shows: stretched to its box as the bitmaps are (the
 * screens draw every picture with `object-fit: fill`, which a vector picture follows only if
 * its own aspect is free), without the line breaks between elements.
 */
export function vectorFile(svgText) {
  if (!svgText.startsWith('<svg ')) throw new Error('an entry scene is one <svg> element');
  return Buffer.from(
    svgText.replace('<svg ', '<svg preserveAspectRatio="none" ').replace(/>\s+</g, '><'),
  );
}

/** The rows of each category that exist; a missing or unreadable file is reported and skipped. */
export function loadData() {
  const data = {};
  for (const cat of categoryIds) {
    const path = join(dataDir, `${cat}.json`);
    if (!existsSync(path)) continue;
    try {
      data[cat] = JSON.parse(readFileSync(path, 'utf8'));
    } catch (e) {
      console.warn(`warning: ${cat}.json cannot be read (${e.message}); its pictures are skipped`);
    }
  }
  return data;
}

/**
 * A vessel's style for an entry: the one its lists have used least for that vessel so far (in the
 * vessel's own order), so the pots of one list are not all copper, skipping any that would give
 * the entry the look of an earlier entry of its lists. A style the rule pins is kept.
 */
function styleFor(dish, categories, plans) {
  if (!isVessel(dish.main) || dish.pinned) return dish.main;
  const { kind } = parseVessel(dish.main);
  const earlier = plans.filter((p) => p.categories.some((c) => categories.includes(c)));
  const looks = new Set(earlier.map((p) => lookOf(p.dish)));
  const uses = (style) =>
    earlier
      .filter((p) => isVessel(p.dish.main) && parseVessel(p.dish.main).kind === kind)
      .filter((p) => parseVessel(p.dish.main).style === style).length;
  const styles = [...vessels[kind].styles].sort((a, b) => uses(a) - uses(b));
  const styled = styles.map((style) => inStyle(dish.main, style));
  return styled.find((main) => !looks.has(lookOf({ ...dish, main }))) ?? styled[0];
}

/**
 * Choose the scene of every entry picture whose data is present. No two pictures get the same
 * main emoji with the same pair of accessories, not even across categories (the same dish is
 * cooked in two of them): a repeat takes the next pair from the dish's ranked candidates.
 */
export function planEntries(data) {
  const plans = [];
  const used = new Set();
  const missing = [];
  for (const entry of allEntryPictures()) {
    const cat = entry.categories.find((c) => data[c]);
    if (!cat) {
      missing.push(entry.file);
      continue;
    }
    const row = pictureLists[cat].indexOf(entry.file);
    const item = data[cat][row];
    const expected = `assets/${entry.file}`;
    if (!item || item.picture !== expected) {
      console.warn(
        `warning: ${cat} row ${row + 1} should have picture ${expected}, has ${item?.picture}`,
      );
    }
    const found = data[cat].find((r) => r.picture === expected) ?? item;
    const chosen = chooseDish(cat, found?.title ?? '', found?.text ?? '');
    const dish = { ...chosen, main: styleFor(chosen, entry.categories, plans) };
    const key = (acc) => `${dish.main}|${[...acc].sort().join(',')}`;
    const pairs = [];
    const c = dish.candidates;
    for (let i = 0; i < c.length; i++)
      for (let j = i + 1; j < c.length; j++) pairs.push([c[i], c[j]]);
    const pair = pairs.find((p) => !used.has(key(p))) ?? dish.acc;
    used.add(key(pair));
    plans.push({
      ...entry,
      category: cat,
      row,
      title: (found?.title ?? '').trim(),
      dish: { ...dish, acc: pair },
    });
  }
  return { plans, missing };
}

/**
 * Entries of one list whose pictures a reader would take for one another: the same main drawing
 * with the same look (`lookOf`), as [first file, second file, list].
 */
export function sameLooks(plans) {
  const seen = new Map();
  const twins = [];
  for (const p of plans) {
    for (const cat of p.categories) {
      const key = `${cat}|${lookOf(p.dish)}`;
      const first = seen.get(key);
      if (first) twins.push([first.file, p.file, cat]);
      else seen.set(key, p);
    }
  }
  return twins;
}

function kb(n) {
  return `${(n / 1024).toFixed(1)} KB`;
}

async function main() {
  const opt = args(process.argv.slice(2));
  const written = [];
  /** Writes a picture the app names "assets/<name>", as the file the page asks for. */
  const write = async (name, png, limit) => {
    const buf = await encode(png, limit);
    save(pictureFile(`assets/${name}`), buf, limit);
  };
  const save = (assetPath, buf, limit) => {
    const file = assetPath.replace(/^assets\//, '');
    const path = join(opt.out, file);
    mkdirSync(dirname(path), { recursive: true });
    writeFileSync(path, buf);
    written.push({
      file,
      size: buf.length,
      limit,
      hash: createHash('sha256').update(buf).digest('hex'),
    });
  };

  if (opt.only !== 'entries') {
    await write('Header.jpg', render(headerScene()), OTHER_LIMIT);
    await write('About.jpg', render(menuScene()), OTHER_LIMIT);
    await write('AboutApp.jpg', render(emblemScene()), OTHER_LIMIT);
    for (const cat of categoryIds)
      await write(`${cat}.png`, render(tileScene(cat, tiles[cat])), OTHER_LIMIT);
    await write('S3.jpg', render(shareScene()), OTHER_LIMIT);
  }

  let missing = [];
  let lookTwins = [];
  if (opt.only !== 'others') {
    const data = loadData();
    const absent = categoryIds.filter((c) => !data[c]);
    if (absent.length)
      console.warn(`warning: no data for ${absent.join(', ')}; their pictures are skipped`);
    const plan = planEntries(data);
    missing = plan.missing;
    lookTwins = sameLooks(plan.plans);
    for (const p of plan.plans) {
      const split = p.categories.length > 1 ? p.categories : null;
      const svgText = entryScene({ theme: p.category, split, row: p.row, dish: p.dish });
      const png = render(svgText);
      save(pictureFile(`assets/${p.file}`), vectorFile(svgText), ENTRY_LIMIT);
      for (const width of CARD_COPY_WIDTHS) {
        const copy = await encode(await cardCopy(png, width), CARD_LIMIT, CARD_QUALITY);
        save(cardCopyFile(`assets/${p.file}`, width), copy, CARD_LIMIT);
      }
      const how = p.dish.matched ? '' : ' (category default)';
      console.log(
        `${p.file.padEnd(18)} ${p.category} ${p.title}: ${p.dish.main} + ${p.dish.acc.join(', ')}${how}`,
      );
    }
  }

  // Summary: sizes against their limits, and a check that no two pictures came out the same.
  const total = written.reduce((n, w) => n + w.size, 0);
  const largest = written.reduce((a, b) => (b.size > a.size ? b : a), written[0]);
  const over = written.filter((w) => w.size > w.limit);
  const byHash = new Map();
  for (const w of written) byHash.set(w.hash, [...(byHash.get(w.hash) ?? []), w.file]);
  const twins = [...byHash.values()].filter((f) => f.length > 1);
  const entries = written.filter((w) => w.limit === ENTRY_LIMIT);
  const cards = written.filter((w) => w.limit === CARD_LIMIT);
  console.log('');
  console.log(`pictures written: ${written.length} (${entries.length} entries) into ${opt.out}`);
  if (entries.length) {
    const big = entries.reduce((a, b) => (b.size > a.size ? b : a));
    console.log(
      `entries: ${kb(entries.reduce((n, w) => n + w.size, 0))}, largest ${big.file} ${kb(big.size)}`,
    );
  }
  if (cards.length) {
    const big = cards.reduce((a, b) => (b.size > a.size ? b : a));
    console.log(
      `card copies: ${cards.length}, ${kb(cards.reduce((n, w) => n + w.size, 0))}, largest ${big.file} ${kb(big.size)}`,
    );
  }
  if (largest)
    console.log(
      `largest: ${largest.file} ${kb(largest.size)}; total ${kb(total)} (limit ${kb(TOTAL_LIMIT)})`,
    );
  for (const w of over) console.log(`OVER LIMIT: ${w.file} ${kb(w.size)} > ${kb(w.limit)}`);
  for (const t of twins) console.log(`IDENTICAL: ${t.join(', ')}`);
  for (const [a, b, cat] of lookTwins) console.log(`SAME LOOK in ${cat}: ${a}, ${b}`);
  if (missing.length) console.log(`not written (no data yet): ${missing.length} pictures`);
  if (over.length || twins.length || lookTwins.length || total > TOTAL_LIMIT) process.exitCode = 1;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  await main();
}
