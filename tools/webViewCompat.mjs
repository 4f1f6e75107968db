// Checks that the built app runs on the oldest Android System WebView it states (package.json's
// "browserslist", which capacitor.config.ts also reads for android.minWebViewVersion): the
// scripts' syntax and the language's built-ins with es-check, the web platform's APIs with
// eslint-plugin-compat, the stylesheets with doiuse and the pictures' formats with caniuse's
// data. Run (npm run check does): npm run webview:check, which builds the app first.
import { execFileSync } from 'node:child_process';
import { readFileSync, readdirSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { feature } from 'caniuse-lite';
import doiuse from 'doiuse';
import esCheck from 'es-check';
import { ESLint } from 'eslint';
import compat from 'eslint-plugin-compat';
import globals from 'globals';
import postcss from 'postcss';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');

/**
 * The oldest web view, as a browserslist query of one Chrome version. caniuse keeps only the
 * newest Chrome for Android and Android WebView, so the desktop Chrome of the same version stands
 * for the web view's engine.
 */
export function minimumWebView(
  packageJson = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')),
) {
  const queries = packageJson.browserslist ?? [];
  const match = queries.length === 1 ? /^chrome >= (\d+)$/.exec(queries[0]) : null;
  if (!match) throw new Error('package.json\'s "browserslist" must be one query, "chrome >= N"');
  return { version: Number(match[1]), query: queries[0] };
}

/**
 * Uses beyond the minimum that are known to be safe, each with its reason. A CSS one is matched
 * by its feature and the selector or declaration it was found in.
 */
const SAFE_CSS = [
  {
    feature: 'css-has',
    selector: '.popover-viewport:has(>ion-content)',
    why: "Ionic's: a web view without :has() drops the rule and takes the @supports fallback after it",
  },
];

async function scriptSyntaxProblems(files, query) {
  if (files.length === 0) return [];
  const result = await esCheck.runChecks([
    {
      checkBrowser: true,
      browserslistQuery: query,
      files,
      module: true,
      checkFeatures: true,
      cache: false,
    },
  ]);
  return result.errors.map((error) => `${relative(root, error.file)}: ${error.err.message}`);
}

async function webApiProblems(files, query, folder) {
  if (files.length === 0) return [];
  const eslint = new ESLint({
    cwd: folder,
    overrideConfigFile: true,
    overrideConfig: [
      {
        files: ['**/*.js'],
        languageOptions: { ecmaVersion: 'latest', sourceType: 'module', globals: globals.browser },
        plugins: { compat },
        settings: { browsers: [query] },
        rules: { 'compat/compat': 'error' },
        linterOptions: { noInlineConfig: true, reportUnusedDisableDirectives: 'off' },
      },
    ],
  });
  const results = await eslint.lintFiles(files);
  return results.flatMap((result) =>
    result.messages.map(
      (message) => `${relative(root, result.filePath)}:${message.line}: ${message.message}`,
    ),
  );
}

async function styleProblems(files, query) {
  const problems = [];
  for (const file of files) {
    const usages = [];
    await postcss([doiuse({ browsers: [query], onFeatureUsage: (usage) => usages.push(usage) })])
      .process(readFileSync(file, 'utf8'), { from: file })
      .catch((error) => problems.push(`${relative(root, file)}: ${error.message}`));
    for (const usage of usages) {
      const node = usage.usage;
      const where = node.type === 'rule' ? node.selector : node.parent?.selector;
      const safe = SAFE_CSS.some((ok) => ok.feature === usage.feature && ok.selector === where);
      if (!safe) problems.push(`${relative(root, file)}: ${usage.message}`);
    }
  }
  return problems;
}

/** The caniuse feature of each picture format a page may show, by file name ending. */
const PICTURE_FORMATS = {
  png: 'png-alpha',
  jpg: null,
  jpeg: null,
  gif: null,
  webp: 'webp',
  avif: 'avif',
  svg: 'svg-img',
};

async function pictureProblems(files, query) {
  const version = Number(/^chrome >= (\d+)$/.exec(query)?.[1]);
  const problems = [];
  for (const file of files) {
    const ending = file.slice(file.lastIndexOf('.') + 1).toLowerCase();
    const id = PICTURE_FORMATS[ending];
    if (id === undefined) {
      problems.push(`${relative(root, file)}: no known picture format`);
      continue;
    }
    if (id === null) continue;
    const { default: data } = await import(`caniuse-lite/data/features/${id}.js`);
    const support = feature(data).stats.chrome[String(version)] ?? '';
    if (!support.startsWith('y'))
      problems.push(`${relative(root, file)}: Chrome ${version} does not show ${ending} pictures`);
  }
  return problems;
}

/**
 * Every use, in the given built files (all under `folder`), of syntax, an API or CSS the minimum
 * web view lacks.
 */
export async function webViewProblems({ folder, scripts, stylesheets, pictures = [], query }) {
  return [
    ...(await scriptSyntaxProblems(scripts, query)),
    ...(await webApiProblems(scripts, query, folder)),
    ...(await styleProblems(stylesheets, query)),
    ...(await pictureProblems(pictures, query)),
  ];
}

/** Every file under a folder, in its subfolders too. */
const filesUnder = (folder) =>
  readdirSync(folder, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(join(folder, entry.name)) : [join(folder, entry.name)],
  );

const PICTURE = /\.(png|jpe?g|gif|webp|avif|svg|ico|bmp|jxl|heic)$/i;

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  execFileSync('npx', ['vite', 'build', '--logLevel', 'warn'], { cwd: root, stdio: 'inherit' });
  const assets = join(root, 'dist', 'assets');
  const built = readdirSync(assets).map((name) => join(assets, name));
  const { version, query } = minimumWebView();
  const problems = await webViewProblems({
    folder: assets,
    scripts: built.filter((file) => file.endsWith('.js')),
    stylesheets: built.filter((file) => file.endsWith('.css')),
    pictures: filesUnder(join(root, 'dist')).filter((file) => PICTURE.test(file)),
    query,
  });
  if (problems.length > 0) {
    console.error(
      `dist/ needs more than Android System WebView ${version}:\n  ${problems.join('\n  ')}`,
    );
    process.exit(1);
  }
  console.log(`dist/ runs on Android System WebView ${version} and later.`);
}
