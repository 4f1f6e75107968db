import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';
import { dirname, relative, resolve, sep } from 'node:path';

// What each part of src/ may import, by folder (the longest that holds a file is its part) and,
// where a part's files differ, by file name. Dependencies run one way: the composition root
// (shell) composes everything; the boot runs before the home's paint and takes only the few
// small modules that needs, beside the build-time renderers of the prerendered pages; screens see
// the composition root's shared pieces (app), the shared pieces (ui), the platform's interfaces
// and their own folder; engagement is handed what it needs; the platform knows no feature. An
// entry names a folder (and all below it) or one module. Stylesheets may come from anywhere: the
// one stylesheet loads with the page, and the boot names the first screen's rules first.
const IMPORT_TABLE = [
  { part: 'app', may: ['platform'] },
  { part: 'shell', may: ['*'] },
  // The shell's tests compose its pieces with the real ones they meet, as the root does.
  ...['shell/boot', 'shell/stack', 'shell/home'].map((part) => ({
    part,
    files: /\.test$/,
    may: ['*'],
  })),
  // The build-time renderers of the prerendered pages, which never run in the page.
  { part: 'shell/boot', files: /^prerender/, may: ['app', 'ui', 'catalogue', 'shell/home'] },
  {
    part: 'shell/boot',
    may: [
      'app/prerendered',
      'ui/timing',
      'ui/textZoom',
      'platform/debugLog',
      'shell/stack/tapRule',
      'shell/stack/tapTimes',
      'shell/main',
    ],
  },
  { part: 'shell/stack', may: ['app', 'ui', 'platform'] },
  {
    part: 'shell/home',
    may: ['app', 'ui', 'platform', 'engagement', 'catalogue', 'detail', 'about', 'shell/stack'],
  },
  // A list opens a recipe's detail page.
  { part: 'catalogue', may: ['app', 'ui', 'platform', 'detail'] },
  // The shapes screens share without a dependency on the screen that defines them.
  { part: 'detail', may: ['app', 'ui', 'platform'], types: ['catalogue'] },
  { part: 'about', may: ['app', 'ui', 'platform'] },
  // Engagement takes the page stack's layer contract from the composition root.
  { part: 'engagement', may: ['platform'], types: ['app'] },
  { part: 'ui', may: ['app', 'platform'] },
  { part: 'platform', may: [] },
  { part: 'hardening', may: ['*'] },
];

const SRC = resolve(import.meta.dirname, 'src');
const PARTS = [...new Set(IMPORT_TABLE.map((row) => row.part))].sort((a, b) => b.length - a.length);

/** The module a path of src/ names, as `folder/name` without its extension. */
const moduleOf = (path) =>
  relative(SRC, path)
    .split(sep)
    .join('/')
    .replace(/\.(tsx?|mjs|js)$/, '');
const partOf = (module) => PARTS.find((part) => module === part || module.startsWith(`${part}/`));
const names = (entry, module) =>
  entry === '*' || module === entry || module.startsWith(`${entry}/`);

const importDirection = {
  meta: { type: 'problem', schema: [] },
  create(context) {
    const from = moduleOf(context.filename);
    const part = partOf(from);
    if (!part) return {};
    const file = from.slice(from.lastIndexOf('/') + 1);
    const row = IMPORT_TABLE.find((r) => r.part === part && (!r.files || r.files.test(file)));
    const check = (node, source, typeOnly) => {
      const spec = source?.value;
      if (typeof spec !== 'string' || !spec.startsWith('.') || spec.endsWith('.css')) return;
      const module = moduleOf(resolve(dirname(context.filename), spec));
      const target = partOf(module);
      if (!target || target === part) return;
      if (row.may.some((entry) => names(entry, module))) return;
      if (typeOnly && (row.types ?? []).some((entry) => names(entry, module))) return;
      context.report({
        node,
        message: `src/${from} may not import src/${module}: imports run one way (the table in eslint.config.js).`,
      });
    };
    const typeOnly = (node) =>
      node.importKind === 'type' ||
      node.exportKind === 'type' ||
      (node.specifiers?.length > 0 && node.specifiers.every((s) => s.importKind === 'type'));
    return {
      ImportDeclaration: (node) => check(node, node.source, typeOnly(node)),
      ExportNamedDeclaration: (node) => check(node, node.source, typeOnly(node)),
      ExportAllDeclaration: (node) => check(node, node.source, typeOnly(node)),
      ImportExpression: (node) => check(node, node.source, false),
      TSImportType: (node) => check(node, node.source ?? node.argument?.literal, true),
    };
  },
};

const CAPACITOR_OUTSIDE_PLATFORM = {
  group: ['@capacitor/*', '@capacitor-community/*'],
  message: 'Only src/platform/ talks to Capacitor plugins; use its interfaces.',
};

// Text reaches the page as text: nothing in the app hands a string to the HTML parser.
const HTML_PARSER = [
  {
    selector: "JSXAttribute[name.name='dangerouslySetInnerHTML']",
    message: 'Render text as text; no string goes to the HTML parser.',
  },
  {
    selector: 'AssignmentExpression > MemberExpression.left[property.name=/^(inner|outer)HTML$/]',
    message: 'Render text as text; no string goes to the HTML parser.',
  },
  {
    selector: 'CallExpression[callee.property.name=/^(insertAdjacentHTML|write|writeln)$/]',
    message: 'Render text as text; no string goes to the HTML parser.',
  },
  {
    selector: "Property[key.name='innerHTMLTemplatesEnabled'][value.value!=false]",
    message: "Ionic's HTML templates stay off, so dialog texts are never parsed as HTML.",
  },
];

export default tseslint.config(
  {
    ignores: [
      'dist/',
      'android/',
      'node_modules/',
      'bench/.build/',
      'bench/.build-growth-*/',
      'bench/results/',
      'test-results/',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      // Names the product uses (`_MyHomePageState`, `_bulidRecetteItem`) and unused parameters
      // that document a callback's shape both start with an underscore.
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx,mjs}'],
    plugins: { imports: { rules: { direction: importDirection } } },
    rules: { 'imports/direction': 'error' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        { patterns: [CAPACITOR_OUTSIDE_PLATFORM] },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-syntax': ['error', ...HTML_PARSER] },
  },
  {
    files: ['**/*.{js,mjs}', 'e2e/**', 'bench/**', 'tools/**'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
);
