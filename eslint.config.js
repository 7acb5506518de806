import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import { readFileSync } from 'node:fs';

// Layers: each imports only the layers below it (README, "Layout").
//   app (main.tsx, App.tsx, startup.ts) -> views -> provider -> utils -> ui -> services -> platform, shared, generated
// Imports are relative, so a folder's rule is written once per depth below src/:
// from src/ui/dropdown/x.ts the views are "../../views". Tests and src/testing may
// reach across.
const APP_FILES = ['main', 'App', 'startup'];
const LAYERS = [
  { folders: ['views'], forbidden: [] },
  { folders: ['provider'], forbidden: ['views'] },
  { folders: ['utils'], forbidden: ['views', 'provider'] },
  { folders: ['ui'], forbidden: ['views', 'provider', 'utils'] },
  { folders: ['services'], forbidden: ['views', 'provider', 'utils', 'ui'] },
  { folders: ['platform', 'shared', 'generated'], forbidden: ['views', 'provider', 'utils', 'ui', 'services'] },
];
const MAX_DEPTH = 8;

// Screens read typed rows, not raw reply records: no file of src/views imports
// JsonObject, except those of the list below, which only shrinks (its test,
// scripts/json_object_views.test.ts, holds its length).
const JSON_OBJECT_VIEWS = JSON.parse(readFileSync(new URL('./scripts/json_object_views.json', import.meta.url), 'utf8'));
const JSON_OBJECT_MESSAGE = 'Screens read typed rows: read the reply in its resource module (src/services/api/resources) and import the row type, not JsonObject.';

/** The import rules of one folder at one depth: its patterns, for static imports and loaders alike (and for inline import types of JsonObject when it is banned). */
function importRules(patterns) {
  return {
    'no-restricted-imports': ['error', { patterns }],
    // The same for loaders, import('…'), which the rule above does not see.
    'no-restricted-syntax': [
      'error',
      ...patterns.filter((p) => !p.importNames).map(({ regex, message }) => ({ selector: `ImportExpression[source.value=/${regex.replace(/\//g, '\\/')}/]`, message })),
      ...(patterns.some((p) => p.importNames) ? [{ selector: "TSImportType[qualifier.name='JsonObject']", message: JSON_OBJECT_MESSAGE }] : []),
    ],
  };
}

function layerRules() {
  const configs = [];
  for (const { folders, forbidden } of LAYERS) {
    for (let depth = 0; depth <= MAX_DEPTH; depth++) {
      const up = '\\.\\./'.repeat(depth + 1);
      const patterns = [
        { regex: `^${up}(${APP_FILES.join('|')})(\\.tsx?)?$`, message: 'Only the app start-up imports main, App and startup.' },
        { regex: `^${up}testing(/|$)`, message: 'src/testing is for tests only.' },
      ];
      if (forbidden.length > 0) {
        patterns.push({
          regex: `^${up}(${forbidden.join('|')})(/|$)`,
          message: `src/${folders.join(', src/')} must not import src/${forbidden.join(', src/')}: imports point down the layers (README, "Layout").`,
        });
      }
      const files = folders.map((folder) => `src/${folder}/${'*/'.repeat(depth)}*.{ts,tsx}`);
      const tests = ['**/*.test.ts', '**/*.test.tsx'];
      configs.push({ files, ignores: tests, rules: importRules(patterns) });
      if (folders.includes('views')) {
        configs.push({ files, ignores: [...tests, ...JSON_OBJECT_VIEWS], rules: importRules([...patterns, { regex: '/(shared/utils/json_utils|services/api|services/api/types)$', importNames: ['JsonObject'], message: JSON_OBJECT_MESSAGE }]) });
      }
    }
  }
  return configs;
}

export default tseslint.config(
  { ignores: ['dist', 'android', 'node_modules', 'data', 'reports', 'test-results', 'src/generated/**'] },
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
  ...layerRules(),
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node } },
  },
);
