const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// What each folder of src/ may import besides itself, from the bottom up. The shell (app)
// may import anything; of the shell, the others see only the modules named.
const mayImport = {
  config: [],
  texts: [],
  theme: ['config'],
  services: ['config', 'theme', 'components/Text.tsx'],
  api: ['config', 'services', 'theme'],
  store: ['api', 'config', 'services', 'theme', 'app/afterStart.ts'],
  components: ['api', 'config', 'services', 'theme', 'app/afterStart.ts'],
  ads: ['config', 'services', 'store', 'theme'],
  screens: [
    'ads',
    'api',
    'components',
    'config',
    'services',
    'store',
    'texts',
    'theme',
    'app/LoadingView.tsx',
    'app/openMatch.ts',
    'app/routeName.ts',
    'app/routeParams.ts',
  ],
};

function importBoundaries() {
  return Object.entries(mayImport).map(([folder, allowed]) => ({
    target: `./src/${folder}`,
    from: './src',
    except: [folder, ...allowed].map((path) => `./${path}`),
    message: `src/${folder}/ may import only ${allowed.join(', ') || 'nothing else'} (docs/architecture.md).`,
  }));
}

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
    // Imports point down (docs/architecture.md): each folder of src/ may import only the
    // folders listed for it, besides itself. Tests and their helpers may reach anywhere.
    files: ['src/**/*.{ts,tsx,js}'],
    ignores: ['**/__tests__/**', '**/*.test.ts', '**/*.test.tsx', '**/testing/**'],
    rules: { 'import/no-restricted-paths': ['error', { zones: importBoundaries() }] },
  },
  {
    // Screens and components take their sizes from the theme's atoms (spacing, sizes, text
    // roles); only the widgets that scale a size their caller passes in use the scale itself.
    files: ['src/**/*.{ts,tsx,js}'],
    ignores: [
      'src/theme/**',
      'src/components/ActionButton.tsx',
      'src/components/SvgIcon.tsx',
      'src/components/SvgIcon.native.tsx',
      '**/__tests__/**',
      '**/*.test.ts',
      '**/*.test.tsx',
      '**/testing/**',
    ],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@/theme/pxScale',
              message: 'Take a spacing step, a named size or a text role from @/theme instead.',
            },
          ],
        },
      ],
    },
  },
  {
    // Module mocks in tests must load their modules lazily.
    files: ['**/__tests__/**', '**/*.test.ts', '**/*.test.tsx', 'jest.setup.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
