import js from '@eslint/js';
import prettier from 'eslint-config-prettier';
import importX from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

const features = [
  'auth',
  'profile',
  'my_family',
  'notification',
  'home',
  'company',
  'search',
  'trip',
  'booking',
  'my_booking',
];

// The user record file belongs to the app core: its image set is shared by every feature.
const userRecord = './auth/data/models/user_model.ts';

// The user record names the family members it carries by their entity file: the family barrel's
// widgets reach back to the storage that reads the record.
const reachedByFeature = { auth: ['./my_family/domain/entities/person_entity.ts'] };

// A feature reaches another feature only through that feature's index.ts, or the user record.
const featureZones = features.map((f) => ({
  target: `./src/features/${f}`,
  from: './src/features',
  except: [
    `./${f}`,
    userRecord,
    ...(reachedByFeature[f] ?? []),
    ...features.filter((o) => o !== f).map((o) => `./${o}/index.ts`),
  ],
}));

export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-*',
      'android',
      'node_modules',
      'public/mockServiceWorker.js',
      'test-results',
      'playwright-report',
      'bench/baseline/dist',
      'bench/.app-dist',
      'bench/.demo-dist',
      'dist-*',
      '.scratch',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks, 'import-x': importX },
    settings: { 'import-x/resolver': { typescript: { project: './tsconfig.json' } } },
    rules: {
      // React 19's rules: hooks, refs, purity and the compiler's checks.
      ...reactHooks.configs.flat['recommended-latest'].rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'import-x/no-cycle': ['error', { maxDepth: 6 }],
      'import-x/no-default-export': 'off',
      'import-x/no-restricted-paths': [
        'error',
        {
          zones: [
            ...featureZones,
            // core and common never reach into features; the route records and the locator config are the joins.
            { target: './src/common', from: './src/features' },
            {
              target: ['./src/core/!(routing)/**', './src/core/routing/*'],
              from: './src/features',
              except: ['./auth/data/models/user_model.ts', './auth/index.ts'],
            },
            // A route record names its feature's pages (lazily) and holders; other types come through index.ts.
            {
              target: './src/core/routing/routes/**',
              from: './src/features/**',
              except: [
                './src/features/*/index.ts',
                './src/features/*/presentation/pages/*',
                './src/features/*/presentation/cubit/*',
              ],
            },
            ...features.map((f) => ({
              target: `./src/features/${f}/domain`,
              from: `./src/features/${f}/presentation`,
            })),
            // Auth's repository hands the server's answers on unchanged: their records live with the user model.
            ...features.map((f) => ({
              target: `./src/features/${f}/domain`,
              from: `./src/features/${f}/data`,
              ...(f === 'auth' ? { except: ['./models/auth_response_model.ts'] } : {}),
            })),
            ...features.map((f) => ({
              target: `./src/features/${f}/data`,
              from: `./src/features/${f}/presentation`,
            })),
          ],
        },
      ],
    },
  },
  {
    // Views take holders from their route's providers or the makers the root lends, never the locator.
    files: ['src/features/**/presentation/{pages,widgets}/**/*.{ts,tsx}', 'src/common/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [{ name: '@/inject', message: 'Take the holder from a provider (useCubit / useOwnCubit).' }],
        },
      ],
    },
  },
  {
    // The locator config, start-up, the demo server and the test set-up join every feature.
    files: ['src/inject.config.ts', 'src/main.tsx', 'src/mocks/**', 'src/test/**'],
    rules: { 'import-x/no-restricted-paths': 'off' },
  },
  {
    // Playwright fixtures call their `use` callback, which is no React hook.
    files: ['e2e/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    // Callbacks handed to the browser run there.
    files: ['bench/**/*.mjs'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
  prettier,
);
