import { readdirSync } from 'node:fs';
import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';
import { startUpModules } from './scripts/start_up_modules.mjs';

const byName = 'open a page by name (pageElement / pageByName of base/navigator/page_directory, or NavigatorUtils)';
const pages = { group: ['**/pages/**', '../pages/*', '../../pages/*'], message: `Lower layers never import pages: ${byName}.` };
// The route tables import the pages, so only the app root imports them.
const routeTables = { group: ['**/routers/**'], message: `Only the app root (my_app.tsx) imports the route tables: ${byName}.` };
const capacitorOnly = { selector: "ImportDeclaration[source.value=/^@capacitor\\//]", message: 'Capacitor is reached through src/utils/platform/ only.' };
const loadedRouteTables = { selector: "ImportExpression[source.value=/(^|\\/)routers\\//]", message: routeTables.message };
const loadedPages = { selector: "ImportExpression[source.value=/(^|\\/)pages\\//]", message: pages.message };
const lowerLayers = ['src/{base,common,config,net,model,generated,utils,widgets,components,provide,res}/**/*.{ts,tsx}'];
const wrappers = [
  { name: 'antd-mobile', importNames: ['Toast', 'Dialog'], message: 'Use toast() and the overlay host (BaseDialog, SheetDialog) so that every overlay obeys one back-key rule.' },
];
const browserGlobals = [
  { name: 'localStorage', message: 'Use LocalStorage / SyncStorage from common/local_storage.' },
  { name: 'sessionStorage', message: 'Use LocalStorage / SyncStorage from common/local_storage.' },
];
const platformOnly = [
  { object: 'window', property: 'open', message: 'Open links through the platform layer (Utils.launchWebURL).' },
  { object: 'window', property: 'localStorage', message: 'Use LocalStorage / SyncStorage from common/local_storage.' },
];

// The start-up code (what main.tsx and the tab shell import at run time, every registered app-wide
// state object among it) stays small: the heavy modules load inside an operation with
// `await import('…')`, or through common/http_on_demand. Type-only imports are fine.
const heavy = 'too heavy for the start-up code (main.tsx, the tab shell and what they import, the app-wide state objects among it): load it inside the operation with `await import(…)`, the full-URL requests through common/http_on_demand; type-only imports are fine.';
const heavyPackages = ['axios', 'decimal.js', 'dompurify', 'pdfjs-dist', 'swiper', 'react-virtuoso', 'modern-screenshot'];
const heavyModules = [
  { regex: '(^|/)common/(http_utils|net_logger)$', what: 'The full-URL request stack' },
  { regex: '(^|/)net/', what: 'The relative-path request stack' },
  { regex: '(^|/)utils/money$', what: 'The money helpers (decimal.js)' },
  { regex: '(^|/)generated/json/', what: 'The entity registry' },
  { regex: '(^|/)widgets/rich_text/', what: 'The rich text' },
];
const isHeavy = (file) => heavyModules.some(({ regex }) => new RegExp(regex).test(file.replace(/\.tsx?$/, '')));
// The registered state objects count as start-up code wherever they load: a later feature may read one from the shell.
const stateObjects = readdirSync(new URL('src/provide', import.meta.url), { recursive: true }).filter((file) => /_provide\.ts$/.test(file)).map((file) => `src/provide/${file}`);
const startUpCode = startUpModules(import.meta.dirname, ['src/main.tsx', 'src/pages/index_page.tsx', ...stateObjects], isHeavy);

export default tseslint.config(
  { ignores: ['dist', 'dist-release', 'node_modules', 'test-results', 'bench-results', 'coverage', 'android'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx,js,mjs}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-console': 'off',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      'no-console': 'error',
      'no-restricted-globals': ['error', ...browserGlobals],
      'no-restricted-properties': ['error', ...platformOnly],
      'no-restricted-imports': ['error', { paths: wrappers }],
    },
  },
  {
    files: ['src/**/*.test.{ts,tsx}', 'src/test/**'],
    rules: { 'no-console': 'off' },
  },
  {
    // Pages and everything below them reach the route tables by page name only.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/main.tsx', 'src/my_app.tsx', 'src/routers/**', 'src/**/*.test.{ts,tsx}', 'src/test/**'],
    rules: {
      'no-restricted-imports': ['error', { paths: wrappers, patterns: [routeTables] }],
    },
  },
  {
    // Lower layers never import pages, nor the route tables that do.
    files: lowerLayers,
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', { paths: wrappers, patterns: [pages, routeTables] }],
    },
  },
  {
    // Models are plain data: no React.
    files: ['src/{model,generated}/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', { paths: [...wrappers, { name: 'react', message: 'Models never import React.' }], patterns: [pages, routeTables] }],
    },
  },
  {
    // Only the platform layer touches Capacitor and the browser's device APIs; only the app root loads a route table.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/utils/platform/**', 'src/common/local_storage.ts', 'src/**/*.test.{ts,tsx}', 'src/test/**'],
    rules: {
      'no-restricted-syntax': ['error', capacitorOnly, loadedRouteTables],
    },
  },
  {
    // Nor do the lower layers load pages with import().
    files: lowerLayers,
    ignores: ['src/utils/platform/**', 'src/common/local_storage.ts', 'src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': ['error', capacitorOnly, loadedRouteTables, loadedPages],
    },
  },
  {
    files: startUpCode,
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: heavyPackages.map((name) => ({ name, message: `${name}: ${heavy}`, allowTypeImports: true })),
          patterns: heavyModules.map(({ regex, what }) => ({ regex, message: `${what}: ${heavy}`, allowTypeImports: true })),
        },
      ],
    },
  },
);
