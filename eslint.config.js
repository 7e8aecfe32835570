import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// Each heavy library is imported by one module only, so it can be swapped or
// lazily loaded without touching the rest of the code.
const heavyImports = {
  paths: [
    { name: '@sqlite.org/sqlite-wasm', message: 'Only the SQL adapters import sqlite-wasm.' },
    { name: 'comlink', message: 'Only the worker glue imports comlink.' },
    { name: 'cheerio', message: 'Only the HTML adapter imports cheerio.' },
  ],
};

export default tseslint.config(
  { ignores: ['dist/**', 'dist-e2e/**', 'test-results/**', 'node_modules/**', 'coverage/**', 'public/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      'react-hooks/set-state-in-effect': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-restricted-imports': ['error', heavyImports],
    },
  },
  {
    files: ['src/platform/sql/**', 'src/platform/worker/**', 'src/scrape/dom/**', 'bench/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-restricted-imports': 'off' },
  },  // Layer rule: the store knows tables and rows, never the app's entities.
  // (A rule's options replace those of an earlier block, so the heavy-library paths are repeated.)
  {
    files: ['src/store/**'],
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          ...heavyImports,
          patterns: [
            {
              group: ['**/app/**'],
              message: 'The store imports nothing of the app: it takes the entity codecs from the data layer (src/app/data/entities/rows/), which passes them when it opens the database.',
            },
          ],
        },
      ],
    },
  },
);
