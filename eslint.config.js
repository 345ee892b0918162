// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

const { importLayerConfigs } = require('./lint/importLayers');

// Later entries win where rules overlap, so the layer rules come last and Prettier's follow
// Expo's. The entry holding nothing but ignores applies to the whole run, not just to its
// neighbours.
module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    ignores: ['dist/*', 'dist-*/*', '.expo/*', 'e2e/artifacts/*', 'node_modules/*'],
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'jest.setup.ts', 'src/test/**'],
    languageOptions: { globals: { jest: 'readonly' } },
    // jest.mock factories load modules with require().
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  ...importLayerConfigs(),
]);
