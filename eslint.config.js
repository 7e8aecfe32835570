import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// Each heavy library is imported by one module only, so it can be swapped or
// lazily loaded without touching the rest of the code.
const heavyImports = [
  { name: '@sqlite.org/sqlite-wasm', message: 'Only the SQL adapters import sqlite-wasm.' },
  { name: 'comlink', message: 'Only the worker glue imports comlink.' },
  { name: 'cheerio', message: 'Only the HTML adapter imports cheerio.' },
  { name: 'firebase/app', message: 'Only the sign-in adapter (src/platform/auth/firebase-sdk.ts) imports firebase.' },
  { name: 'firebase/auth', message: 'Only the sign-in adapter (src/platform/auth/firebase-sdk.ts) imports firebase.' },
];

const folders = (names) => names.map((name) => `**/${name}/**`);

// Fences every app module keeps, whatever its layer: only the start-up and tests wire the program.
const kernel = [
  {
    group: folders(['di']),
    message:
      "src/di is the composition root: only main.tsx, startup.ts and tests import it. Take the registry and its keys from src/services, and register a service in the feature's own registration.",
  },
  {
    group: ['**/app-bloc/common-bloc'],
    message:
      'The app-wide holder registry is composed in src/di: declare an app-wide holder in its feature (Feature.holders) and read it with useAppHolder (src/ui/services.tsx) or AppHoldersKey (src/services/app-holders.ts).',
  },
];
const react = ['react', 'react/*', 'react-dom', 'react-dom/*', '@ionic/*', 'ionicons', 'ionicons/*'];

// The arrows between layers that must never exist, one rule per "never".
const layers = [
  {
    files: ['src/platform/**'],
    adapters: ['src/platform/sql/**', 'src/platform/worker/**', 'src/platform/auth/firebase-sdk.ts'],
    group: [...folders(['app', 'app-bloc', 'di', 'ui', 'router', 'store', 'workers', 'scrape', 'parser', 'l10n', 'resources', 'common']), ...react],
    message: 'The platform layer imports nothing of the app: put app logic above it and pass it what it needs.',
  },
  {
    files: ['src/store/**'],
    group: folders(['app', 'app-bloc', 'di', 'ui', 'router', 'workers', 'scrape']),
    message:
      'The store knows tables and rows, not the app: it takes the entity codecs from the data layer (src/app/data/entities/rows/) when the database is opened.',
  },
  {
    files: ['src/app/domain/**'],
    group: [...folders(['presentation', 'ui', 'router', 'app-bloc', 'di', 'data']), ...react],
    message: 'Domain code is plain logic: screens, React and Ionic stay in src/app/presentation and src/ui; storage in src/app/data.',
  },
  {
    files: ['src/scrape/**', 'src/parser/**'],
    adapters: ['src/scrape/dom/**'],
    group: [...folders(['app', 'app-bloc', 'di', 'ui', 'router', 'store']), '**/platform/**/web', '**/platform/**/memory', ...react],
    message: 'The parser and the page readers are pure: conversion to app models belongs in src/app/data, adapters are passed in as ports.',
  },
  {
    files: ['src/ui/**'],
    group: folders(['presentation', 'app-bloc']),
    message: 'Shared UI serves every feature and imports none: move the piece into src/ui or keep it in its feature folder.',
  },
  {
    files: ['src/common/**'],
    group: [...folders(['app', 'app-bloc', 'di', 'ui', 'router', 'store', 'workers', 'scrape']), ...react],
    message: 'src/common holds plain helpers: code that needs the app, the store or the screens belongs there instead.',
  },
];

export default tseslint.config(
  { ignores: ['dist/**', 'dist-e2e/**', 'test-results/**', 'node_modules/**', 'coverage/**', 'public/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      // Holders push state into React from effects by design (subscriptions, resets on a new argument).
      'react-hooks/set-state-in-effect': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-restricted-imports': ['error', { paths: heavyImports }],
    },
  },
  {
    files: ['src/**'],
    rules: { 'no-restricted-imports': ['error', { paths: heavyImports, patterns: kernel }] },
  },
  {
    // Promise rules need types; the few JS files (this config, scripts/*.mjs) are outside tsconfig.json.
    files: ['**/*.ts', '**/*.tsx'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
    },
  },
  // A later block replaces the rule's options, so each layer repeats the heavy-library paths;
  // the adapters inside a layer own their library and keep only the layer's patterns.
  ...layers.flatMap(({ files, ignores, adapters = [], group, message }) => [
    {
      files,
      ...(ignores ? { ignores } : {}),
      rules: { 'no-restricted-imports': ['error', { paths: heavyImports, patterns: [...kernel, { group, message }] }] },
    },
    ...(adapters.length ? [{ files: adapters, rules: { 'no-restricted-imports': ['error', { patterns: [...kernel, { group, message }] }] } }] : []),
  ]),
  {
    // The start-up and the composition root itself wire every layer together.
    files: ['src/main.tsx', 'src/startup.ts', 'src/di/**'],
    rules: { 'no-restricted-imports': ['error', { paths: heavyImports }] },
  },
  {
    // Tests and benchmarks wire real pieces of every layer together.
    files: ['bench/**', '**/*.test.ts', '**/*.test.tsx', 'src/testing/**'],
    rules: { 'no-restricted-imports': 'off' },
  },
);
