/*
 * Builds the flat ESLint configuration that holds the import direction between the folders of
 * src/, besides the recommended JavaScript, TypeScript and React hooks rules. Each layer entry is
 * turned by layerConfig into the import patterns it refuses, taken from the target expressions and
 * a few special cases. Those patterns match the "@/" spelling, so relativeEscape refuses relative
 * paths that climb out of a top folder and would slip past them. The exported list joins both with
 * the shared rules and ends with exceptions for certain folders.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

/*
 * Import direction inside src/ (README, Layout). Each entry names the folders a layer may import besides
 * itself; `typeOnly` ones only for types (a widget is handed its controller, it never finds or makes one).
 * "navigation" is router/ without its route table, "routes" the route table (router/pages.tsx), "cancel"
 * the cancel tokens of api/ alone.
 */
const LAYERS = {
  model: { files: ['src/model/**'], may: [] },
  config: { files: ['src/config.ts'], may: [] },
  utils: { files: ['src/utils/**'], may: ['config', 'model'] },
  theme: { files: ['src/theme/**'], may: ['config', 'model', 'utils'] },
  platform: { files: ['src/platform/**'], may: ['config', 'model', 'utils', 'capacitor'] },
  api: { files: ['src/api/**'], may: ['config', 'model', 'utils', 'platform'] },
  databases: { files: ['src/databases/**'], may: ['config', 'model', 'utils', 'platform'] },
  repository: { files: ['src/repository/**'], may: ['config', 'model', 'utils', 'api', 'databases'] },
  service: {
    files: ['src/service/**'],
    may: ['config', 'model', 'utils', 'platform', 'api', 'databases', 'repository'],
    typeOnly: ['source'],
  },
  source: {
    files: ['src/source/**'],
    may: ['config', 'model', 'utils', 'cancel', 'repository', 'service', 'mixin'],
  },
  mixin: {
    files: ['src/mixin/**'],
    may: ['config', 'model', 'utils', 'platform', 'api', 'repository', 'service', 'source'],
  },
  navigation: {
    files: ['src/router/**'],
    ignores: ['src/router/pages.tsx'],
    may: ['config', 'model', 'utils', 'theme', 'platform'],
  },
  controller: {
    files: ['src/controller/**'],
    may: ['config', 'model', 'utils', 'platform', 'cancel', 'service', 'source', 'mixin', 'navigation'],
  },
  widgets: {
    files: ['src/widgets/**'],
    may: ['config', 'model', 'utils', 'theme', 'assets', 'platform', 'navigation'],
    typeOnly: ['controller', 'source', 'mixin'],
  },
  pages: {
    files: ['src/pages/**', 'src/home.tsx'],
    may: ['config', 'model', 'utils', 'theme', 'assets', 'platform', 'navigation', 'controller', 'widgets'],
    typeOnly: ['source', 'mixin'],
  },
  binding: {
    files: ['src/binding/**'],
    may: [
      'config',
      'model',
      'utils',
      'api',
      'repository',
      'service',
      'source',
      'mixin',
      'controller',
      'navigation',
    ],
  },
  routes: { files: ['src/router/pages.tsx'], may: ['config', 'utils', 'navigation', 'binding', 'pages'] },
};

/** What each name stands for in an import path. */
const TARGETS = {
  model: '^@/model(/|$)',
  config: '^@/config$',
  utils: '^@/utils(/|$)',
  theme: '^@/theme(/|$)',
  assets: '^@/assets/',
  platform: '^@/platform$',
  api: '^@/api(/|$)',
  databases: '^@/databases(/|$)',
  repository: '^@/repository(/|$)',
  service: '^@/service(/|$)',
  source: '^@/source(/|$)',
  mixin: '^@/mixin(/|$)',
  navigation: '^@/router(/(?!pages$).*)?$',
  controller: '^@/controller(/|$)',
  widgets: '^@/widgets(/|$)',
  pages: '^@/(pages(/|$)|home$)',
  binding: '^@/binding(/|$)',
  routes: '^@/router/pages$',
  main: '^@/main$',
};

/**
 * Messages for imports the target table cannot judge by itself: an npm scope, the files below the
 * platform index, and the one file of api/ that stays open.
 */
const WHY = {
  capacitor: 'Capacitor is reached only through src/platform/ (import from "@/platform").',
  deepPlatform: 'The phone facilities are imported from "@/platform" (the index), not from its files.',
  cancel: 'Above the repositories only the cancel tokens of api/ are used ("@/api/cancel_token").',
};

/**
 * Files exempt from both the layer rules and the relative-path rule, so a test may reach into
 * whatever folder it needs.
 */
const TESTS = ['src/**/*.test.{ts,tsx}', 'src/test_setup.ts', 'src/service/testing.ts'];

/**
 * Turns one layer into a config entry by refusing whatever it does not list, so a name added to
 * the targets is closed to the existing layers until their `may` admits it. "main" and "routes"
 * are in no `may` list and are therefore refused to every layer.
 */
function layerConfig(name, layer) {
  // "routes" gets no folder of its own, so "@/router/pages" stays refused even within the route
  // table.
  const own = name === 'pages' ? ['pages'] : name === 'routes' ? [] : [name];
  const allowed = new Set([...own, ...layer.may]);
  // A type-only name must stay out of `may`: an allowed target is skipped below and gets no
  // pattern at all. For widgets, `import type` from "@/controller/x" passes while a value import
  // of the same path is reported.
  const typeOnly = new Set(layer.typeOnly ?? []);
  const patterns = [];
  for (const [target, regex] of Object.entries(TARGETS)) {
    if (allowed.has(target) || (target === 'api' && allowed.has('cancel'))) continue;
    // A layer's own folder: "navigation" is router/ and the route table is above it, so both are checked.
    if (own.includes(target)) continue;
    patterns.push({
      regex,
      allowTypeImports: typeOnly.has(target) || undefined,
      message:
        `${name} does not import ${target}` +
        (typeOnly.has(target) ? ' except for types (the owner hands the object over)' : '') +
        '. See "Import direction" in the README: pages → controller → service → repository → api/databases → model.',
    });
  }
  // "cancel" has no target expression, so the loop has already refused or skipped "api" without
  // regard to the single file. This pattern does the narrowing: "@/api" and "@/api/client" match,
  // "@/api/cancel_token" does not.
  if (allowed.has('cancel') && !allowed.has('api')) {
    patterns.push({ regex: '^@/api(?!/cancel_token$)(/|$)', message: WHY.cancel });
  }
  if (!allowed.has('capacitor'))
    patterns.push({ regex: '^@capacitor(-community)?/', message: WHY.capacitor });
  // The platform target matches the bare index alone, so "@/platform/x" needs this second pattern,
  // even for layers that may use the index.
  if (name !== 'platform') patterns.push({ regex: '^@/platform/', message: WHY.deepPlatform });
  // Not tied to "@/" as the patterns above are, so a relative path such as "../../mocks/node" is
  // caught too.
  patterns.push({
    regex: '(^|/)mocks(/|$)',
    message: 'The stand-in server (mocks/) is never imported by the app.',
  });
  // The import rule checks import and export declarations; `import()` is an expression and needs a
  // syntax selector. Slashes are escaped because they delimit the selector's regex: "^@/config$"
  // becomes /^@\/config$/.
  const dynamic = patterns
    .filter((p) => !p.allowTypeImports)
    .map((p) => ({
      selector: `ImportExpression[source.value=/${p.regex.replace(/\//g, '\\/')}/]`,
      message: p.message,
    }));
  return {
    files: layer.files.map((f) => (f.endsWith('**') ? `${f}/*.{ts,tsx}` : f)),
    ignores: [...(layer.ignores ?? []), ...TESTS],
    rules: {
      '@typescript-eslint/no-restricted-imports': ['error', { patterns }],
      'no-restricted-syntax': ['error', ...dynamic],
    },
  };
}

/**
 * A relative import stays inside its own top folder of src/; anything further is imported by "@/", so
 * that the layer rules above see every import that crosses a folder.
 */
function relativeEscape(depth) {
  const inside = '*/'.repeat(depth);
  return {
    files: [`src/${inside}*.{ts,tsx}`],
    ignores: TESTS,
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: `^(\\./)?(\\.\\./){${Math.max(depth, 1)}}`,
              message: 'An import that leaves its folder of src/ uses "@/" (README, Layout).',
            },
          ],
        },
      ],
    },
  };
}

/**
 * Order matters: when two entries set the same rule for a file, the later options replace the
 * earlier ones. The "no layer" entry therefore ignores the layered folders, or it would overwrite
 * their `import()` checks. The relative-path rule uses the core rule's name, so it stands beside
 * the TypeScript one. Folders nested deeper than five need a further number in the depth list.
 */
export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-e2e',
      'dist-bench',
      'node_modules',
      'test-results',
      'playwright-report',
      'public/sw.js',
      // Written by scripts/written_readers.ts.
      'src/model/record/written_readers.ts',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  ...Object.entries(LAYERS).map(([name, layer]) => layerConfig(name, layer)),
  ...[0, 1, 2, 3, 4, 5].map(relativeEscape),
  {
    // A new folder of src/ takes its place in the table above before it holds code.
    files: ['src/*/**/*.{ts,tsx}'],
    ignores: [
      ...Object.values(LAYERS).flatMap((layer) => layer.files.filter((f) => f.endsWith('/**'))),
      'src/assets/**',
    ],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'Program',
          message: 'This folder of src/ has no layer: add it to LAYERS in eslint.config.js.',
        },
      ],
    },
  },
  {
    // Playwright fixtures call their `use` argument, which is no React hook.
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    files: ['scripts/**/*.mjs', '*.js'],
    languageOptions: { globals: { ...globals.node } },
  },
);
