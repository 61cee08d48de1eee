/**
 * Exports a flat ESLint configuration, with Expo's rules first and the project's entries after
 * them. Later entries win, so the switched-off rules must stay below Expo's. An entry holding only
 * `ignores` applies to the whole run.
 */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'dist-*/*',
      'node_modules/*',
      'bench/.build/*',
      'e2e/.artifacts/*',
      'e2e/screenshots/*',
    ],
  },
  {
    settings: { 'import/resolver': { typescript: { project: './tsconfig.json' } } },
    rules: { 'import/no-unresolved': 'off', 'import/no-named-as-default-member': 'off' },
  },
  {
    // Module mocks in tests must load their modules lazily.
    files: ['**/__tests__/**', '**/*.test.ts', '**/*.test.tsx', 'jest.setup.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
