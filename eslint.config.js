/*
 * Builds the lint rules, chiefly which folder may import what. Lists of import patterns, each with
 * the message a developer sees, are joined per folder into options for no-restricted-imports:
 * heavy libraries, the fences around the composition root, then the fences of a layer or feature.
 * The lists feed the exported array, where the order of blocks decides which options a file ends
 * up with. To tighten a boundary, change the list; to add a folder, add an entry to layers or a
 * name to features.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// Each heavy library is imported by one module only, so it can be swapped or
// lazily loaded without touching the rest of the code.
const heavyImports = [
  { name: '@sqlite.org/sqlite-wasm', message: 'Only the SQL adapters import sqlite-wasm.' },
  { name: 'comlink', message: 'Only the worker glue imports comlink.' },
  { name: 'cheerio', message: 'Only the HTML adapter (src/scrape/dom) imports cheerio.' },
];
/**
 * Patterns rather than plain names, because these packages are also imported by subpath: a paths
 * entry matches one exact specifier, so it would let firebase/auth through. Blocks that restrict
 * heavy libraries pass both lists, and a block for a layer's adapters leaves out both.
 */
const heavyPatterns = [
  { group: ['firebase', 'firebase/*'], message: 'Only the sign-in adapter (src/platform/auth/firebase-sdk.ts) imports firebase.' },
  {
    group: ['htmlparser2', 'htmlparser2/*'],
    message:
      'Only the HTML adapters import htmlparser2: src/scrape/dom for pages, readHtmlFragment (src/platform/html/html-fragment.ts) for fragments.',
  },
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
/**
 * Spread into the fences of the layers that must run without a screen: platform, domain, data,
 * workers, the parser with the page readers, and common. The store, router and shared UI entries
 * don't use it, so a package added here changes nothing for them.
 */
const react = ['react', 'react/*', 'react-dom', 'react-dom/*', '@ionic/*', 'ionicons', 'ionicons/*'];
/**
 * Import patterns for the platform's concrete implementations, directly under platform or deeper:
 * both '../platform/web' and '../platform/files/memory' match. Don't confuse them with the
 * adapters property of a layer below, which lists files to lint; in the exported config's flatMap
 * that property shadows this constant.
 */
const adapters = ['**/platform/**/web', '**/platform/**/memory'];

// What the screens never import.
const presentationFences = [
  {
    group: folders(['store']),
    message: 'Screens reach the store through the use cases (src/app/domain/usecases) that their holders take from the registry.',
  },
  {
    group: ['**/data/datasources/**'],
    message: 'A data source is wired in src/di and used by a repository: a screen reaches its data through a use case.',
  },
  {
    group: adapters,
    message:
      'Adapters are chosen in src/di (web-platform.ts, memory-platform.ts): a screen takes the port by its key (src/services/tokens.ts) with useService.',
  },
];

// The arrows between layers that must never exist, one rule per "never".
const layers = [
  {
    files: ['src/platform/**'],
    adapters: ['src/platform/sql/**', 'src/platform/worker/**', 'src/platform/auth/firebase-sdk.ts', 'src/platform/html/**'],
    fences: [
      {
        group: [
          ...folders(['app', 'app-bloc', 'di', 'ui', 'router', 'store', 'workers', 'scrape', 'parser', 'l10n', 'resources', 'common']),
          ...react,
        ],
        message: 'The platform layer imports nothing of the app: put app logic above it and pass it what it needs.',
      },
    ],
  },
  {
    files: ['src/store/**'],
    fences: [
      {
        group: folders(['app', 'app-bloc', 'di', 'ui', 'router', 'workers', 'scrape']),
        message:
          'The store knows tables and rows, not the app: it takes the entity codecs from the data layer (src/app/data/entities/rows/) when the database is opened.',
      },
    ],
  },
  {
    files: ['src/app/domain/**'],
    fences: [
      {
        group: [...folders(['presentation', 'ui', 'router', 'app-bloc', 'di', 'data']), ...react],
        message: 'Domain code is plain logic: screens, React and Ionic stay in src/app/presentation and src/ui; storage in src/app/data.',
      },
      {
        group: [...folders(['store']), ...adapters],
        message: 'Domain code names repositories and ports, never the store or an adapter: those are wired to it in src/di, behind src/app/data.',
      },
    ],
  },
  {
    files: ['src/app/data/**'],
    fences: [
      {
        group: [...folders(['presentation', 'ui']), ...react],
        message: 'The data layer serves the screens and knows none of them: a type that both use belongs in src/app/domain.',
      },
    ],
  },
  {
    files: ['src/workers/**'],
    fences: [
      {
        group: [...folders(['presentation', 'ui']), ...react],
        message:
          'A worker takes plain data and imports nothing of the screens: the logic it runs belongs in src/app/domain, src/parser or src/scrape.',
      },
    ],
  },
  {
    files: ['src/router/**'],
    fences: [
      {
        group: folders(['presentation']),
        message: "The router composes the route entries of the features it is given: a page and its holders stay in their feature's folder.",
      },
    ],
  },
  {
    files: ['src/scrape/**', 'src/parser/**'],
    adapters: ['src/scrape/dom/**'],
    fences: [
      {
        group: [...folders(['app', 'app-bloc', 'di', 'ui', 'router', 'store']), ...adapters, ...react],
        message: 'The parser and the page readers are pure: conversion to app models belongs in src/app/data, adapters are passed in as ports.',
      },
    ],
  },
  {
    files: ['src/ui/**'],
    fences: [
      {
        group: folders(['presentation', 'app-bloc']),
        message: 'Shared UI serves every feature and imports none: move the piece into src/ui or keep it in its feature folder.',
      },
      {
        group: folders(['data']),
        message: 'Shared UI shows what it is given: reading and storing belongs in src/app/data, reached by a holder through a use case.',
      },
    ],
  },
  {
    files: ['src/common/**'],
    fences: [
      {
        group: [...folders(['app', 'app-bloc', 'di', 'ui', 'router', 'store', 'workers', 'scrape']), ...react],
        message: 'src/common holds plain helpers: code that needs the app, the store or the screens belongs there instead.',
      },
    ],
  },
];

// A feature imports no other feature: what two share lives in src/app/presentation/shared
// (or src/ui). The root and home folders are the shell that composes the features'
// pages and holders, so no feature imports them and they may import every feature.
const presentation = 'src/app/presentation';
/**
 * Used in two places: as targets that features may not import, and as folders that get the
 * screens' fences without the feature ones. A name added here gains the freedom to import every
 * feature.
 */
const shell = ['root', 'home'];
/**
 * Names must equal the folders under src/app/presentation. A folder missing from both this list
 * and the shell gets only the general src rules, and the other features may import it unnoticed.
 * The shared folder is left out on purpose: listed here, it would become forbidden to the features
 * it serves.
 */
const features = [
  'add-recipe',
  'auth',
  'backup',
  'containers',
  'favorite',
  'intro',
  'planner',
  'recipe-details',
  'recipes',
  'scrape',
  'search',
  'selection',
  'settings',
  'shopping',
];
const otherFeatures = (own, depth) => {
  const up = '../'.repeat(depth + 1);
  return [...[...features, ...shell].filter((name) => name !== own).map((name) => `${up}${name}/**`), `${up}features`];
};
/**
 * Returns a list with one fence, ready to spread after the screens' fences. The two cases differ
 * in their advice only; the patterns come from otherFeatures either way.
 */
const featureFences = (own, depth) => [
  {
    group: otherFeatures(own, depth),
    message:
      own === 'shared'
        ? 'The shared presentation folder serves every feature and imports none: keep the piece in its feature, or move what it needs here.'
        : 'A feature imports no other feature: move what two features share into src/app/presentation/shared (or src/ui), or reach the other feature through the registry.',
  },
];
const presentationLayers = [
  { files: [`${presentation}/*`, ...shell.map((name) => `${presentation}/${name}/**`)], fences: presentationFences },
  ...[...features, 'shared'].flatMap((own) =>
    [0, 1, 2, 3].map((depth) => ({
      files: [`${presentation}/${own}/${'*/'.repeat(depth)}*`],
      fences: [...presentationFences, ...featureFences(own, depth)],
    })),
  ),
];

/**
 * Trace a file through the blocks to see its import rule, as the last match wins. A file in
 * src/app/domain passes the general block and the src block, then ends with heavy libraries,
 * kernel and domain fences. One in src/platform/sql goes on to the adapters block, which drops the
 * heavy-library limits. In src/di the late block drops the kernel fences, and a test beside any of
 * them ends with the rule off. Keep new layers before those last two blocks, or they would
 * override them.
 */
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
      'no-restricted-imports': ['error', { paths: heavyImports, patterns: heavyPatterns }],
    },
  },
  {
    files: ['src/**'],
    rules: { 'no-restricted-imports': ['error', { paths: heavyImports, patterns: [...heavyPatterns, ...kernel] }] },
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
  ...[...layers, ...presentationLayers].flatMap(({ files, adapters = [], fences }) => [
    {
      files,
      rules: { 'no-restricted-imports': ['error', { paths: heavyImports, patterns: [...heavyPatterns, ...kernel, ...fences] }] },
    },
    ...(adapters.length ? [{ files: adapters, rules: { 'no-restricted-imports': ['error', { patterns: [...kernel, ...fences] }] } }] : []),
  ]),
  {
    // The start-up and the composition root itself wire every layer together.
    files: ['src/main.tsx', 'src/startup.ts', 'src/di/**'],
    rules: { 'no-restricted-imports': ['error', { paths: heavyImports, patterns: heavyPatterns }] },
  },
  {
    // Tests and benchmarks wire real pieces of every layer together.
    files: ['bench/**', '**/*.test.ts', '**/*.test.tsx', 'src/testing/**'],
    rules: { 'no-restricted-imports': 'off' },
  },
);
