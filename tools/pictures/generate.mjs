// Builds the packaged pictures under public/assets from emoji scenes. Run: npm run pictures
// Options: --out DIR (default public/assets), --only entries|others.
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { PICTURE_BOXES, copyFile, pictureFile } from '../../src/ui/pictureFiles.mjs';
import {
  allEntryPictures,
  categoryIds,
  pictureLists,
  screenPictures,
} from './catalogue-pictures.mjs';
import { copyPng } from './copies.mjs';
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
// With the code (about 0.5 MB) the web assets stay within 2 MB.
const TOTAL_LIMIT = 1.5 * 1000 * 1000;

/** What each screen picture is drawn from. */
const screenScenes = {
  'assets/Header.jpg': headerScene,
  'assets/About.jpg': menuScene,
  'assets/AboutApp.jpg': emblemScene,
  'assets/S3.jpg': shareScene,
  ...Object.fromEntries(
    categoryIds.map((id) => [`assets/${id}.png`, () => tileScene(id, tiles[id])]),
  ),
};

function args(argv) {
  const out = { out: join(root, 'public', 'assets'), only: null };
  for (let i = 0; i < argv.length; i++) {
    if (argv[i] === '--out') out.out = resolve(argv[++i]);
    else if (argv[i] === '--only') out.only = argv[++i];
    else throw new Error(`unknown option ${argv[i]}`);
  }
  return out;
}

/**
 * Encode a rendered copy as WebP, lowering quality step by step until the file fits its size
 * limit. Flat artwork fits at the first step; the steps are a guard, not the rule. At 58, with
 * the chroma sampled where edges need it, a copy looks the same as at 62, 70 or 75 side by side
 * at its own size (the size it is shown at), and the card copies take 559 KB against 586 at 62;
 * below it the faint motif of the backgrounds starts to fade.
 */
export async function encode(png, limit) {
  for (const quality of [58, 52, 46]) {
    const buf = await sharp(png)
      .flatten({ background: '#ffffff' })
      .webp({ quality, effort: 6, smartSubsample: true })
      .toBuffer();
    if (buf.length <= limit || quality === 48) return buf;
  }
  throw new Error('unreachable');
}

/**
 * A scene as the vector file a band shows: stretched to its box as the copies are (the screens
 * draw every picture with `object-fit: fill`, which a vector picture follows only if its own
 * aspect is free), without the line breaks between elements, and its numbers to two decimals
 * (a hundredth of an emoji's unit is a twentieth of a pixel at the largest size it is drawn).
 */
export function vectorFile(svgText) {
  if (!svgText.startsWith('<svg ')) throw new Error('a scene is one <svg> element');
  return Buffer.from(
    svgText
      .replace('<svg ', '<svg preserveAspectRatio="none" ')
      .replace(/>\s+</g, '><')
      .replace(/(-?)(\d*)\.(\d{3,})/g, (_, sign, whole, fraction) => {
        const n = Math.round(Number(`${whole || 0}.${fraction}`) * 100) / 100;
        const text = String(n).replace(/^0\./, '.');
        return n === 0 ? '0' : `${sign}${text}`;
      }),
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
  /** A picture's files for the boxes it is shown in: its vector scene, or its copies. */
  const writeFiles = async (picture, svgText, boxes, limits) => {
    for (const box of boxes) {
      const { copies, height } = { height: 1, ...PICTURE_BOXES[box] };
      if (!copies.length) save(pictureFile(picture), vectorFile(svgText), limits.vector);
      for (const width of copies) {
        const png = copyPng(svgText, width, Math.round(width * height));
        save(copyFile(picture, box, width), await encode(png, limits.copy), limits.copy);
      }
    }
  };

  if (opt.only !== 'entries') {
    for (const { picture, boxes } of screenPictures) {
      const scene = screenScenes[picture];
      if (!scene) throw new Error(`no scene draws ${picture}`);
      await writeFiles(picture, scene(), boxes, { vector: OTHER_LIMIT, copy: OTHER_LIMIT });
    }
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
      // A card shows the copies; a detail, the scene.
      await writeFiles(`assets/${p.file}`, svgText, ['detail', 'card'], {
        vector: ENTRY_LIMIT,
        copy: CARD_LIMIT,
      });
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
  const screens = written.filter((w) => w.limit === OTHER_LIMIT);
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
  if (screens.length)
    console.log(
      `screens' pictures: ${screens.length} files, ${kb(screens.reduce((n, w) => n + w.size, 0))}`,
    );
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
