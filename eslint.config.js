import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { partsFolders, readAreaOrder, viewAreas } from './scripts/view_areas.mjs';
import { importBoundaries } from './scripts/import_boundaries.mjs';
import { serverBoundaries } from './scripts/server_boundaries.mjs';

// Layers: each imports only the layers below it (README, "Layout").
//   app (main.tsx, App.tsx, startup.ts) -> views -> provider -> utils -> ui -> services -> platform, shared, texts
// And within src/views, the business areas: a file outside an area (another
// area, or a shared folder: common, dev, menu) imports the area only through
// its index.ts, and an area imports only the areas drawn below it in the
// README's drawing of src/views (the one place their order is written); the
// files of src/views itself (the route table, the app's wiring) reach into the
// areas. Both are checked on the path an import leads
// to, however it is written ("./../..", "../ui/../views"), for imports,
// re-exports, loaders (import('…')) and import types alike. Tests and
// src/testing may reach across.
const SRC = fileURLToPath(new URL('./src', import.meta.url));
const APP_FILES = ['main', 'App', 'startup'];
const LAYERS = [
  { folders: ['views'], forbidden: [] },
  { folders: ['provider'], forbidden: ['views'] },
  { folders: ['utils'], forbidden: ['views', 'provider'] },
  { folders: ['ui'], forbidden: ['views', 'provider', 'utils'] },
  { folders: ['services'], forbidden: ['views', 'provider', 'utils', 'ui'] },
  { folders: ['platform', 'shared', 'texts'], forbidden: ['views', 'provider', 'utils', 'ui', 'services'] },
];
const AREAS = viewAreas(join(SRC, 'views'));
const AREA_ORDER = readAreaOrder(fileURLToPath(new URL('.', import.meta.url)));
// A screen's parts folder (a folder named after the screen beside it) is
// imported by that screen alone, and by the area's route list, which loads the
// screens kept there; a part another screen draws too goes to the area's
// components/. The list below of files still allowed to import another
// screen's parts only shrinks (its test, scripts/parts_folder_imports.test.ts,
// holds its length; it is empty now).
const PARTS = [...partsFolders(join(SRC, 'views'))].map(([folder, screen]) => ({ folder: `views/${folder}`, screen: screen.map((file) => `views/${file}`) }));
const PARTS_EXCEPTIONS = new Set(JSON.parse(readFileSync(new URL('./scripts/parts_folder_imports.json', import.meta.url), 'utf8')).map((file) => file.replace(/^src\//, '')));
const TESTS = ['**/*.test.ts', '**/*.test.tsx'];

/** The area of a path below src/ ("views/payroll/…" → "payroll"), or null. */
function areaOf(path) {
  const parts = path.split('/');
  return parts[0] === 'views' && parts.length > 2 && AREAS.includes(parts[1]) ? parts[1] : null;
}

/** The area an import leads into, its index named as a folder ("views/payroll") or as a file, or null. */
function reachedArea(path) {
  const parts = path.split('/');
  return parts[0] === 'views' && parts.length > 1 && AREAS.includes(parts[1]) ? parts[1] : null;
}

/** Where the boundary puts a file of src/views: its area or shared folder, or null for the files of src/views itself. */
function ownerOf(path) {
  const parts = path.split('/');
  return parts[0] === 'views' && parts.length > 2 ? parts[1] : null;
}

/** What is wrong with importing `target` (below src/) from `file` (below src/), or null. */
function importProblem(file, target) {
  const layer = LAYERS.find(({ folders }) => folders.includes(file.split('/')[0]));
  if (!layer) return null;
  const top = target.split('/')[0];
  if (target.split('/').length === 1 && APP_FILES.includes(top.replace(/\.tsx?$/, ''))) return 'Only the app start-up imports main, App and startup.';
  if (top === 'testing') return 'src/testing is for tests only.';
  if (layer.forbidden.includes(top)) {
    return `src/${layer.folders.join(', src/')} must not import src/${layer.forbidden.join(', src/')}: imports point down the layers (README, "Layout").`;
  }
  const area = areaOf(target);
  const owner = ownerOf(file);
  const reached = reachedArea(target);
  if (reached && owner && owner !== reached && AREAS.includes(owner)) {
    const above = AREA_ORDER.indexOf(owner);
    const below = AREA_ORDER.indexOf(reached);
    if (above < 0 || below < 0) return `Draw the ${above < 0 ? owner : reached} area in the README's drawing of src/views: the areas import one another in its order.`;
    if (below < above) return `src/views/${owner} must not import the ${reached} area, drawn above it: an area imports only the areas drawn below it (README, the drawing of src/views). Move what both need down, or into common/.`;
  }
  const parts = PARTS.find(({ folder }) => target.startsWith(`${folder}/`) && !file.startsWith(`${folder}/`));
  if (parts && !parts.screen.includes(file) && !/^views\/[a-z0-9_]+\/[a-z0-9_]+_routes\.ts$/.test(file) && !PARTS_EXCEPTIONS.has(file)) {
    return `src/${parts.folder} holds the parts of ${parts.screen.map((f) => f.split('/').pop()).join(' and ')}: only that screen imports them. Move a part another screen uses to the area's components/ folder.`;
  }
  if (area && owner && owner !== area && !/^views\/[a-z0-9_]+(\/index(\.ts)?)?$/.test(target)) {
    return `src/views/${owner} imports the ${area} area only through its index (src/views/${area}/index.ts): offer the name there and import it from "${area}".`;
  }
  return null;
}

const boundaries = importBoundaries({
  root: SRC,
  description: 'Imports point down the layers, and into an area of src/views only through its index.',
  problem: importProblem,
});

// Screens read typed rows, not raw reply records: no file of src/views imports
// JsonObject, except those of the list below, which only shrinks (its test,
// scripts/json_object_views.test.ts, holds its length).
const JSON_OBJECT_VIEWS = JSON.parse(readFileSync(new URL('./scripts/json_object_views.json', import.meta.url), 'utf8'));
const JSON_OBJECT_MESSAGE = 'Screens read typed rows: read the reply in its resource module (src/services/api/resources) and import the row type, not JsonObject.';
// Nor under another name: no file of src declares a type that is JsonObject
// (or a list of it) by another name; a record part the backend wants back
// whole travels as a type of its own that only its resource reads into.
const JSON_OBJECT_ALIAS = {
  selector: [
    "TSTypeAliasDeclaration > TSTypeReference.typeAnnotation[typeName.name='JsonObject']",
    "TSTypeAliasDeclaration > TSArrayType.typeAnnotation > TSTypeReference[typeName.name='JsonObject']",
    "TSTypeAliasDeclaration > TSTypeOperator.typeAnnotation > TSArrayType > TSTypeReference[typeName.name='JsonObject']",
  ].join(', '),
  message: 'A type that is JsonObject by another name lets a screen read the raw record: name its fields in a typed row, or make it a type of its own that only its resource module reads into (as StoredPart, RecordTree).',
};

// A screen takes its query keys, and the keys a write makes stale, from the
// resource module that reads the data (its `…_KEYS`), never writes a key
// literal; the files of the list below still do, and it only shrinks (its
// test, scripts/key_literal_views.test.ts, holds its length).
const KEY_LITERAL_VIEWS = JSON.parse(readFileSync(new URL('./scripts/key_literal_views.json', import.meta.url), 'utf8'));
const KEY_LITERAL_MESSAGE = 'A screen takes its query keys from the resource module of the data (its …_KEYS, with the keys each write makes stale), never writes a key literal.';
const KEY_LITERALS = [
  "CallExpression[callee.name=/^(query|pagedQuery)$/] > ArrayExpression[elements.0.type='Literal']",
  "CallExpression[callee.name=/^(query|pagedQuery)$/] > ArrowFunctionExpression > ArrayExpression.body[elements.0.type='Literal']",
  "Property[key.name='invalidates'] ArrayExpression[elements.0.type='Literal']",
].map((selector) => ({ selector, message: KEY_LITERAL_MESSAGE }));

export default tseslint.config(
  { ignores: ['dist', 'android', 'node_modules', 'data', 'reports', 'test-results'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'off',
    },
  },
  {
    files: LAYERS.flatMap(({ folders }) => folders.map((folder) => `src/${folder}/**/*.{ts,tsx}`)),
    ignores: TESTS,
    plugins: { boundaries },
    rules: { 'boundaries/imports': 'error' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: TESTS,
    rules: { 'no-restricted-syntax': ['error', JSON_OBJECT_ALIAS] },
  },
  {
    files: ['src/views/**/*.{ts,tsx}'],
    ignores: [...TESTS, ...JSON_OBJECT_VIEWS],
    rules: {
      'no-restricted-imports': ['error', { patterns: [{ regex: '/(shared/utils/json_utils|services/api|services/api/types)$', importNames: ['JsonObject'], message: JSON_OBJECT_MESSAGE }] }],
      'no-restricted-syntax': ['error', { selector: "TSImportType[qualifier.name='JsonObject']", message: JSON_OBJECT_MESSAGE }, JSON_OBJECT_ALIAS],
    },
  },
  {
    files: ['src/views/**/*.{ts,tsx}'],
    ignores: [...TESTS, ...JSON_OBJECT_VIEWS, ...KEY_LITERAL_VIEWS],
    rules: {
      'no-restricted-syntax': ['error', { selector: "TSImportType[qualifier.name='JsonObject']", message: JSON_OBJECT_MESSAGE }, JSON_OBJECT_ALIAS, ...KEY_LITERALS],
    },
  },
  // The stand-in: an area's routes import no other area's routes; the domain and the seed no routes (scripts/server_boundaries.mjs).
  {
    files: ['server/**/*.ts'],
    plugins: { server: serverBoundaries },
    rules: { 'server/imports': 'error' },
  },
  {
    files: ['**/*.{js,mjs,cjs}'],
    languageOptions: { globals: { ...globals.node } },
  },
);
