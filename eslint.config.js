// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');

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
