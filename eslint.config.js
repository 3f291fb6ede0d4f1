import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

/**
 * Platform services are reached only through our own ports: a Capacitor plugin of any package
 * scope ("@capacitor/app", "@capacitor-mlkit/…", "@aparajita/capacitor-…", "capacitor-…"), the map
 * library and the barcode reader.
 */
const portImports = [
  {
    regex: '^(@capacitor(-[\\w.-]+)?/|@[\\w.-]+/capacitor|capacitor-)',
    message: 'Use a port from src/platform instead of a Capacitor plugin.',
  },
  {
    group: ['leaflet', 'leaflet/*', 'barcode-detector', 'barcode-detector/*'],
    message: 'Use a port from src/platform (maps: the MapView widget) instead.',
  },
];

/** Folders of the screen kit that every screen may use. */
const screenKit = ['shared', 'accountForms', 'otpCode'];
const kitNames = screenKit.join('|');
/**
 * Providers a screen owns that another screen reads as well: the consumer details, and the
 * notification list's view model, which the bottom bar watches.
 */
const sharedProviders = [
  'completeUserDataInCompetition/completeUserDataInCompetitionProviders$',
  'notifications/notificationsProviders$',
];
const allowed = `(${kitNames})(/|$)|${sharedProviders.join('|')}`;

/** From a file directly in a screen folder, or one folder deeper, another screen folder's files. */
const otherScreens = (depth) => ({
  regex: `^${'\\.\\./'.repeat(depth)}(?!${allowed})[^./][^/]*/|^(\\.\\./)+screens/(?!${allowed})`,
  message: `A screen imports only its own folder and the screen kit (${screenKit.join(', ')}).`,
});

/** A view reaches the platform through its view model (wired in its providers file) or a kit hook. */
const platformFromViews = {
  regex: '^(\\.\\./)+platform/platform$',
  message: 'A view reaches the platform through its view model or a hook of the kit.',
};

/** The upper layers, as reached by a relative import from below them. */
const upperLayers = {
  regex: '^(\\.\\./)+(application|routes|widgets|screens)(/|$)',
  message: 'helpers, models and platform sit below the application, routes, widgets and screens.',
};

/** Platform ports stand alone: they take what they need of the client when they are created. */
const clientCode = {
  regex: '^(\\.\\./)+(helpers|models)(/|$)',
  message: 'A platform port takes its settings when it is created instead of importing the client.',
};

/**
 * The geofence core and the headless root also run where there is no view tree: no React, no
 * navigator, no stores. The headless entry's build fails on the same imports.
 */
const viewTree = [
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
];

const tests = ['**/*.test.{ts,tsx}'];

const restrict = (files, patterns, ignores) => ({
  files,
  ...(ignores ? { ignores } : {}),
  rules: { 'no-restricted-imports': ['error', { patterns }] },
});

function layerRules() {
  return [
    restrict(['src/**/*.{ts,tsx}'], portImports, ['src/platform/**']),
    restrict(['src/screens/*/*.ts'], [...portImports, otherScreens(1)]),
    restrict(['src/screens/*/*.tsx'], [...portImports, otherScreens(1), platformFromViews]),
    restrict(['src/screens/*/*/**/*.ts'], [...portImports, otherScreens(2)]),
    restrict(['src/screens/*/*/**/*.tsx'], [...portImports, otherScreens(2), platformFromViews]),
    // A test may put a lower layer together with the code above it; the module itself may not.
    restrict(
      ['src/helpers/**/*.{ts,tsx}', 'src/models/**/*.{ts,tsx}'],
      [...portImports, upperLayers],
      tests,
    ),
    restrict(['src/platform/**/*.{ts,tsx}'], [upperLayers, clientCode], tests),
    restrict(
      ['src/application/geofence/**/*.ts', 'src/application/headless/**/*.ts'],
      [...portImports, ...viewTree],
      tests,
    ),
    restrict(
      ['src/helpers/geoLocationMethods/**/*.ts'],
      [...portImports, upperLayers, ...viewTree],
      tests,
    ),
  ];
}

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
  // Layers: each block lists every import its files may not make (a later block that names the
  // same rule replaces it, so the lists are combined here rather than spread over blocks).
  ...layerRules(),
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
