import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

/** Platform services are reached only through our own ports. */
const portImports = [
  {
    group: ['@capacitor/*', '@capacitor-mlkit/*'],
    message: 'Use a port from src/platform instead of a Capacitor plugin.',
  },
  {
    group: ['leaflet', 'leaflet/*', 'barcode-detector', 'barcode-detector/*'],
    message: 'Use a port from src/platform (maps: the MapView widget) instead.',
  },
];

export default tseslint.config(
  {
    ignores: [
      'dist',
      'android',
      'node_modules',
      'test-results',
      'playwright-report',
      'reports',
      'coverage',
    ],
  },
  {
    files: ['**/*.{ts,tsx}'],
    extends: [js.configs.recommended, ...tseslint.configs.recommendedTypeChecked],
    languageOptions: {
      ecmaVersion: 2022,
      globals: { ...globals.browser, ...globals.node },
      parserOptions: {
        projectService: true,
        tsconfigRootDir: import.meta.dirname,
      },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/consistent-type-imports': 'error',
    },
  },
  {
    // Platform services are reached only through our own ports.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: portImports,
        },
      ],
    },
  },
  {
    // The geofence core and the headless root also run where there is no view tree: no React,
    // no navigator, no stores. The headless entry's build fails on the same imports.
    files: [
      'src/application/geofence/**/*.ts',
      'src/application/headless/**/*.ts',
      'src/helpers/geoLocationMethods/**/*.ts',
    ],
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            ...portImports,
            {
              group: [
                'react',
                'react-dom',
                'react-dom/*',
                'react-i18next',
                'zustand',
                'zustand/*',
                '@tanstack/*',
              ],
              message: 'The geofence core runs without a view tree or stores.',
            },
            {
              group: [
                '**/routes',
                '**/routes/**',
                '**/screens/**',
                '**/widgets/**',
                '**/application/providers',
                '**/application/providers/**',
                '**/globalAppNotifier',
                '**/globalProviders',
                '**/processValues',
                '**/i18n/**',
                '**/startup/**',
                '**/push/**',
              ],
              message: 'The geofence core runs without the navigator, the screens or the stores.',
            },
          ],
        },
      ],
    },
  },
  {
    // `act(async () => ...)` settles React updates even when the callback awaits nothing.
    files: ['**/*.test.{ts,tsx}', 'e2e/**/*.ts'],
    rules: { '@typescript-eslint/require-await': 'off' },
  },
  {
    // Playwright fixtures receive a callback named `use`; it is not React's hook.
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    files: ['**/*.{js,mjs}'],
    extends: [js.configs.recommended],
    languageOptions: { ecmaVersion: 2022, sourceType: 'module', globals: globals.node },
  },
);
