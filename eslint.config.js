import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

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
      configs.push({
        files: folders.map((folder) => `src/${folder}/${'*/'.repeat(depth)}*.{ts,tsx}`),
        ignores: ['**/*.test.ts', '**/*.test.tsx'],
        rules: {
          'no-restricted-imports': ['error', { patterns }],
          // The same for loaders, import('…'), which the rule above does not see.
          'no-restricted-syntax': [
            'error',
            ...patterns.map(({ regex, message }) => ({ selector: `ImportExpression[source.value=/${regex.replace(/\//g, '\\/')}/]`, message })),
          ],
        },
      });
    }
  }
  return configs;
}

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
  ...layerRules(),
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node } },
  },
);
