import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// Which folders of src/ each folder may import from. Dependencies run one way: the shell composes
// everything; screens see the composition root (app), the shared pieces (ui), the platform's
// interfaces and their own folder; engagement is handed what it needs; the platform knows no
// feature. A folder missing from a list is off limits.
const FEATURES = ['app', 'shell', 'catalogue', 'detail', 'about', 'engagement', 'ui', 'platform'];
const MAY_IMPORT = {
  app: ['platform'],
  shell: FEATURES,
  // A list opens a recipe's detail page.
  catalogue: ['app', 'ui', 'platform', 'detail'],
  detail: ['app', 'ui', 'platform'],
  about: ['app', 'ui', 'platform'],
  engagement: ['platform'],
  ui: ['app', 'platform'],
  platform: [],
  hardening: FEATURES,
};
// The shapes screens share without a dependency on the screen that defines them; engagement
// takes the page stack's layer contract from the composition root.
const TYPES_ONLY = { detail: ['catalogue'], engagement: ['app'] };

const CAPACITOR_OUTSIDE_PLATFORM = {
  group: ['@capacitor/*', '@capacitor-community/*'],
  message: 'Only src/platform/ talks to Capacitor plugins; use its interfaces.',
};

const folderOf = (folder) => `^(\\.\\./)+${folder}(/|$)`;

function importDirection(folder) {
  const allowed = new Set([folder, ...MAY_IMPORT[folder]]);
  const typesOnly = TYPES_ONLY[folder] ?? [];
  const forbidden = FEATURES.filter((other) => !allowed.has(other) && !typesOnly.includes(other));
  const patterns = forbidden.map((other) => ({
    regex: folderOf(other),
    message: `src/${folder}/ may not import src/${other}/: imports run one way (see eslint.config.js).`,
  }));
  for (const other of typesOnly) {
    patterns.push({
      regex: folderOf(other),
      allowTypeImports: true,
      message: `src/${folder}/ may take only types from src/${other}/.`,
    });
  }
  if (folder !== 'platform') patterns.push(CAPACITOR_OUTSIDE_PLATFORM);
  return {
    files: [`src/${folder}/**/*.{ts,tsx}`],
    rules: { '@typescript-eslint/no-restricted-imports': ['error', { patterns }] },
  };
}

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
  ...Object.keys(MAY_IMPORT).map(importDirection),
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
