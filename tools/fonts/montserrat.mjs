// Montserrat as the app packages it: the two weights the screens use, cut down to the characters
// it draws. Montserrat has no Arabic, so the Arabic titles and captions take the platform's font
// and Montserrat draws only their Latin letters, digits, punctuation and spaces (and the menu's
// "Privacy Policy"): printable ASCII covers them. Run: npm run fonts (writes src/shell/fonts/).
import { readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import subsetFont from 'subset-font';

/** Every character the packaged Montserrat has: U+0020 to U+007E, as in the stylesheet. */
export const MONTSERRAT_CHARACTERS = String.fromCharCode(
  ...Array.from({ length: 0x7e - 0x20 + 1 }, (_, i) => 0x20 + i),
);

export const WEIGHTS = [400, 700];

/** The full Latin face of a weight, as the font package ships it. */
export const sourceFile = (weight) =>
  fileURLToPath(
    new URL(
      `../../node_modules/@fontsource/montserrat/files/montserrat-latin-${weight}-normal.woff2`,
      import.meta.url,
    ),
  );

/** Where the app's stylesheet takes the cut-down face of a weight from. */
export const packagedFile = (weight) =>
  fileURLToPath(new URL(`../../src/shell/fonts/montserrat-${weight}.woff2`, import.meta.url));

/** The cut-down face of a weight, as WOFF2. */
export function subsetMontserrat(weight) {
  return subsetFont(readFileSync(sourceFile(weight)), MONTSERRAT_CHARACTERS, {
    targetFormat: 'woff2',
  });
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  for (const weight of WEIGHTS) {
    const font = await subsetMontserrat(weight);
    writeFileSync(packagedFile(weight), font);
    console.log(`${packagedFile(weight)}: ${(font.length / 1024).toFixed(1)} KB`);
  }
}
