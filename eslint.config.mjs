import js from '@eslint/js';
import prettier from 'eslint-config-prettier';
import { createNodeResolver, importX } from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

// The layers of src/, from the bottom: a module imports only from its own layer or below. Tests may
// wire the whole app together, so the layer zones skip __tests__ folders; cycles count everywhere.
const FEATURES = [
  'account',
  'profile',
  'license',
  'draw',
  'preferencePoint',
  'accessPermit',
  'home',
  'alerts',
  'regulations',
  'info',
  'discovery',
].map((name) => `./src/${name}`);
const LAYERS = [
  { name: 'the foundation (src/core)', dirs: ['./src/core'] },
  { name: 'src/platform', dirs: ['./src/platform'] },
  { name: 'src/api and src/db', dirs: ['./src/api', './src/db'] },
  { name: 'src/components', dirs: ['./src/components'] },
  { name: 'the feature folders', dirs: FEATURES },
  { name: 'the app shell (src/app)', dirs: ['./src/app'] },
];
// The store's own types (`RootState`, `AppDispatch`) may be read from below, as types only (the
// rule further down keeps those imports type-only).
const layerZones = LAYERS.slice(0, -1).flatMap((layer, index) => {
  const above = LAYERS.slice(index + 1, -1).flatMap((upper) => upper.dirs);
  const message = `${layer.name} imports only from its own layer or below.`;
  return layer.dirs.flatMap((target) => [
    ...(above.length > 0 ? [{ target, from: above, message }] : []),
    { target, from: './src/app', except: ['./store/store.ts'], message },
  ]);
});

// A feature reaches another feature only through its public entries: `index.ts` (logic), `ui.ts`
// (shared components and hooks) and, where its store state must be readable below its operations,
// `state.ts`. The app shell may open any screen; tests may reach inner files.
const FEATURE_ENTRIES = ['./index.ts', './ui.ts', './state.ts'];
const featureZones = FEATURES.flatMap((target) =>
  FEATURES.filter((from) => from !== target).map((from) => ({
    target,
    from,
    except: FEATURE_ENTRIES,
    message: `Another feature is imported through its index.ts, ui.ts or state.ts, not its inner files.`,
  })),
);

export default tseslint.config(
  {
    ignores: [
      'node_modules/**',
      'dist/**',
      'web-build/**',
      '.expo/**',
      'e2e/artifacts/**',
      '*.config.js',
      'babel.config.js',
      'metro.config.js',
      'jest.config.js',
    ],
  },
  js.configs.recommended,
  {
    files: ['scripts/**/*.mjs'],
    languageOptions: { globals: { process: 'readonly', console: 'readonly', URL: 'readonly' } },
  },
  {
    files: ['scripts/**/*.js'],
    languageOptions: {
      sourceType: 'commonjs',
      globals: {
        process: 'readonly',
        console: 'readonly',
        require: 'readonly',
        module: 'writable',
      },
    },
  },
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': [
        'error',
        { checksVoidReturn: { attributes: false } },
      ],
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/no-require-imports': 'off',
      'no-console': 'off',
    },
  },
  {
    files: ['scripts/**/*.js'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/ignore': ['node_modules'],
      'import-x/extensions': ['.ts', '.tsx'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [
        createNodeResolver({ extensions: ['.ts', '.tsx', '.web.ts', '.web.tsx', '.js', '.json'] }),
      ],
    },
    rules: {
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/__tests__/**'],
    rules: {
      'import-x/no-restricted-paths': ['error', { zones: [...layerZones, ...featureZones] }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/app/**', 'src/**/__tests__/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/app/store/store'],
              allowTypeImports: true,
              message: 'Below the app shell the store assembly is read for its types only.',
            },
          ],
        },
      ],
    },
  },
  prettier,
);
