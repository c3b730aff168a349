// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
/**
 * This set also turns off the formatting rules that clash with Prettier, so it has to come after
 * the configs whose rules it overrides.
 */
const prettier = require('eslint-plugin-prettier/recommended');

// The layering of src/: imports point down, never sideways. `src/shared` and `src/config` serve
// every screen and import none; a screen folder or feature imports no other, except the racecard
// holding the analysis tabs and anyone reading saved analyses through `analysis/savedCompute`;
// `src/app` knows every screen. The rules match the import text, so each depth below src/ gets
// its own count of "../".
const SCREENS = ['app', 'startup', 'races', 'racecard', 'analysis', 'features'];
const up = (n) => `(\\.\\./){${n}}`;
const toSrcFolder = (n, folders) => `^${up(n)}(${folders.join('|')})(/|$)`;
const ONLY_SAVED_ANALYSIS = (n) => `^${up(n)}analysis(/(?!savedCompute$)|$)`;
const others = (self) => SCREENS.filter((f) => f !== self && f !== 'analysis');

/** What a file `n` folders below src/ in `layer` may not import. */
function layerPatterns(layer, n) {
  const below = 'src/shared and src/config serve every screen: they import no screen folder.';
  const sideways =
    'Screens and features import no other: move what two of them need into src/shared.';
  const saved =
    'From src/analysis only the saved-analysis module (analysis/savedCompute) is shared.';
  switch (layer) {
    case 'shared':
    case 'config':
      return [{ regex: toSrcFolder(n, SCREENS), message: below }];
    case 'features':
      return [
        // From src/features/<feature>/..., one "../" fewer than src/ is a sibling feature.
        { regex: `^${up(n - 1)}(?!\\.)`, message: sideways },
        { regex: toSrcFolder(n, others('features')), message: sideways },
        { regex: ONLY_SAVED_ANALYSIS(n), message: saved },
      ];
    case 'racecard':
      return [{ regex: toSrcFolder(n, others('racecard')), message: sideways }];
    case 'analysis':
      return [{ regex: toSrcFolder(n, others('analysis')), message: sideways }];
    default:
      return [
        { regex: toSrcFolder(n, others(layer)), message: sideways },
        { regex: ONLY_SAVED_ANALYSIS(n), message: saved },
      ];
  }
}

// Every text of the app goes through the kit's Text, which keeps the app's sizes whatever the
// system text size is; tests may draw the native one as a stand-in.
const NATIVE_TEXT = {
  name: 'react-native',
  importNames: ['Text'],
  message: "Use the kit's Text (src/shared/kit/Text), which turns off font scaling.",
};
const TESTS = ['src/**/*.test.ts', 'src/**/*.test.tsx'];
const KIT_TEXT = 'src/shared/kit/Text.tsx';
const LAYERS = ['shared', 'config', 'startup', 'races', 'racecard', 'analysis', 'features'];

function importRules() {
  const blocks = [
    {
      files: ['src/**/*.ts', 'src/**/*.tsx'],
      ignores: [...TESTS, KIT_TEXT],
      rules: { 'no-restricted-imports': ['error', { paths: [NATIVE_TEXT] }] },
    },
  ];
  for (const layer of LAYERS) {
    for (let n = 1; n <= 5; n++) {
      const dir = `src/${layer}/${'*/'.repeat(n - 1)}`;
      if (layer === 'features' && n === 1) continue;
      const patterns = layerPatterns(layer, n);
      const files = [`${dir}*.ts`, `${dir}*.tsx`];
      const code = { files, ignores: [...TESTS, KIT_TEXT] };
      const tests = { files: files.map((f) => f.replace(/\*\.(tsx?)$/, '*.test.$1')) };
      blocks.push(
        {
          ...code,
          rules: { 'no-restricted-imports': ['error', { paths: [NATIVE_TEXT], patterns }] },
        },
        { ...tests, rules: { 'no-restricted-imports': ['error', { patterns }] } },
      );
    }
  }
  blocks.push({
    files: [KIT_TEXT],
    rules: { 'no-restricted-imports': ['error', { patterns: layerPatterns('shared', 2) }] },
  });
  return blocks;
}

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'dist-*/*',
      'node_modules/*',
      'stand-in/data/*.json',
      'test-results/*',
      'playwright-report/*',
      'dist-bench-*/*',
    ],
  },
  {
    // A list spread into call arguments overflows the stack once it is long (a chart of 200,000
    // points): the app's code takes largestOf / smallestOf instead.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "CallExpression[callee.object.name='Math'][callee.property.name=/^(max|min)$/] > SpreadElement",
          message: 'Use largestOf / smallestOf (src/shared/charts/numberExtent.ts) for a list.',
        },
      ],
    },
  },
  ...importRules(),
  {
    files: [
      'stand-in/**/*.js',
      'jest.setup.js',
      'jest.afterEnv.js',
      'jest.config.js',
      '.ci/**/*.js',
      'scripts/**/*.js',
      'bench/**/*.js',
    ],
    languageOptions: {
      globals: {
        require: 'readonly',
        module: 'writable',
        process: 'readonly',
        __dirname: 'readonly',
        console: 'readonly',
        Buffer: 'readonly',
        URL: 'readonly',
        URLSearchParams: 'readonly',
        setTimeout: 'readonly',
        clearTimeout: 'readonly',
      },
    },
  },
]);
