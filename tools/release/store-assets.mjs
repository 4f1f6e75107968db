// Writes the store listing's pictures into fastlane/metadata/android/ar/images: phone screenshots
// of the browser build in Chromium (the test ads hidden: the store forbids showing test ads), the
// 512 px icon and the 1024 × 500 feature graphic. Nothing is uploaded. Run: npm run store:assets
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import sharp from 'sharp';
import { preview } from 'vite';
import { requireChromium } from '../chromium.mjs';
import { pictureSources } from '../../src/ui/pictureFiles.mjs';
import { FEATURE_TILES, featureGraphicScene, renderStorePng, storeImages } from './storeArt.mjs';
import { scenes } from './launcherArt.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..', '..');
const images = join(root, 'fastlane', 'metadata', 'android', 'ar', 'images');
const screenshots = join(images, 'phoneScreenshots');

/** 360 × 640 CSS pixels at 3 × : 1080 × 1920, the store's 9:16 phone size. */
const VIEWPORT = { width: 360, height: 640 };
const SCALE = 3;

const settle = async (page) => {
  // Every picture on screen decoded, the page transition over, two frames drawn.
  await page.waitForFunction(() =>
    [...document.querySelectorAll('img')].every((img) => img.complete && img.naturalWidth > 0),
  );
  await page.waitForTimeout(700);
  await page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );
};

/** The screens, in the order the store shows them, each reached from the one before. */
const shots = [
  ['1_home', async () => undefined],
  ['2_list', (page) => page.locator('[data-tile="S1"]').click()],
  ['3_detail', (page) => page.locator('.recette-card').first().click()],
  [
    '4_menu',
    async (page) => {
      await page.goBack();
      await page.goBack();
      await page.locator('[data-tile="S1"]').waitFor();
      await page.locator('[data-testid="menu-button"]').click();
      await page.locator('ion-menu.show-menu').waitFor();
    },
  ],
  ['5_about', (page) => page.locator('.side-menu-entry').nth(1).click()],
];

async function takeScreenshots(url) {
  const browser = await chromium.launch({ executablePath: requireChromium() });
  try {
    const page = await browser.newPage({ viewport: VIEWPORT, deviceScaleFactor: SCALE });
    // The browser stand-in draws labelled test ads; the store's pictures must not show them.
    await page.addInitScript(() => {
      const style = document.createElement('style');
      style.textContent = '.test-ad { display: none !important; }';
      document.addEventListener('DOMContentLoaded', () => document.head.append(style));
    });
    await page.goto(url);
    for (const [name, reach] of shots) {
      await reach(page);
      await settle(page);
      const png = await page.screenshot();
      const file = join(screenshots, `${name}.jpg`);
      writeFileSync(
        file,
        await sharp(png)
          .jpeg({ quality: 90, chromaSubsampling: '4:4:4', mozjpeg: true })
          .toBuffer(),
      );
      console.log(file.slice(root.length + 1));
    }
  } finally {
    await browser.close();
  }
}

const outDir = mkdtempSync(join(tmpdir(), 'store-build-'));
try {
  // The benchmark's switch: no test interstitial over the list.
  execFileSync(
    'npx',
    ['vite', 'build', '--logLevel', 'warn', '--outDir', outDir, '--emptyOutDir'],
    {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, VITE_TEST_INTERSTITIAL: 'off' },
    },
  );
  const server = await preview({
    root,
    logLevel: 'warn',
    build: { outDir },
    preview: { host: '127.0.0.1', port: 0, strictPort: false },
  });
  try {
    rmSync(screenshots, { recursive: true, force: true });
    mkdirSync(screenshots, { recursive: true });
    await takeScreenshots(server.resolvedUrls.local[0]);
  } finally {
    await new Promise((done) => server.httpServer.close(done));
  }
} finally {
  rmSync(outDir, { recursive: true, force: true });
}

// The tiles as the home shows them at density 3, packaged as WebP; the renderer embeds them as PNG.
const tilePngs = new Map();
for (const name of FEATURE_TILES)
  tilePngs.set(
    name,
    await sharp(join(root, 'public', pictureSources(name, 'tile').src))
      .png()
      .toBuffer(),
  );
const pictures = (name) => tilePngs.get(name);
writeFileSync(join(images, storeImages.icon), await renderStorePng(scenes.storeIcon(), 512));
writeFileSync(
  join(images, storeImages.featureGraphic),
  await sharp(await renderStorePng(featureGraphicScene(pictures), 1024))
    .jpeg({ quality: 90, chromaSubsampling: '4:4:4', mozjpeg: true })
    .toBuffer(),
);
console.log(
  `${storeImages.icon} and ${storeImages.featureGraphic} in ${images.slice(root.length + 1)}`,
);
