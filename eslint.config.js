const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    ignores: [
      'build/*',
      'dist/*',
      'node_modules/*',
      '.expo/*',
      'server/data/*',
      'e2e/artifacts/*',
      'assets/*',
    ],
  },
  {
    // The request hook's inputs are checked at each call, as those of React's own hooks are.
    rules: { 'react-hooks/exhaustive-deps': ['warn', { additionalHooks: '^useLatestRequest$' }] },
  },
  {
    files: ['jest.setup.ts', 'jest.node-setup.ts', '**/*.test.ts', '**/*.test.tsx', '*.config.js'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // Pure modules stay free of React, React Native and Expo so they run in plain Node. The engine
    // reaches the device's storage through engine/storage.ts alone; its tests seed and inspect
    // that storage directly.
    files: ['lexicon/**/*.ts', 'engine/**/*.ts'],
    ignores: ['engine/storage.ts', '**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            'react',
            'react-native',
            'react-native-*',
            'expo',
            'expo-*',
            '@expo/*',
            '@react-native-async-storage/*',
          ],
        },
      ],
    },
  },
  {
    // Imports run one way: routes → features → services/, ui/ → lexicon/, engine/, content/ → util/.
    // Tests, testing/ and e2e/ may import anything.
    files: ['**/*.ts', '**/*.tsx', '**/*.mjs'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', 'testing/**', 'e2e/**'],
    rules: { 'import/no-restricted-paths': ['error', { zones: layerZones() }] },
  },
]);

function layerZones() {
  const features = ['auth', 'reader', 'tabs', 'games'];
  const pure = ['lexicon', 'engine', 'content', 'util'];
  const app = ['routes', ...features, 'services', 'ui', ...pure];
  const zone = (target, from, message, except) => ({ target, from, message, ...(except && { except }) });
  return [
    zone(app.slice(1), 'routes', 'Only routes/ imports routes/.'),
    ...features.map((feature) =>
      zone(
        feature,
        features.filter((other) => other !== feature),
        'A feature never imports another: move what both need down to services/ or ui/.',
      ),
    ),
    zone(['services', 'ui', ...pure], features, 'Only routes/ imports a feature.'),
    zone('ui', 'services', 'ui/ pieces take callbacks and never import services/.'),
    zone('services', 'ui', 'services/ imports only the theme from ui/.', ['./theme.ts']),
    zone(pure, ['services', 'ui'], 'The pure modules import nothing above them.'),
    zone(
      app.filter((f) => f !== 'content'),
      'content/contentPath.ts',
      'content/contentPath.ts is Node only: the backend and the data build.',
    ),
    zone('util', ['lexicon', 'engine', 'content'], 'util/ imports nothing of the app.'),
    zone(
      app,
      ['server', 'scripts', 'testing', 'e2e'],
      'The app never imports the backend, scripts or tests.',
    ),
    zone(
      'server',
      [...app.filter((f) => !['content', 'util'].includes(f)), 'scripts', 'testing', 'e2e'],
      'server/ imports only content/ and util/.',
    ),
    zone(
      'scripts',
      [
        ...app.filter((f) => !['content', 'util', 'lexicon', 'reader'].includes(f)),
        'server',
        'testing',
        'e2e',
      ],
      'scripts/ imports only content/, lexicon/ and util/.',
    ),
    // The reader benchmark times the readers' pure verse-list and page helpers.
    zone('scripts', 'reader', 'scripts/ imports only the pure helpers of reader/.', [
      './page/pages.ts',
      './verseLists.ts',
    ]),
  ];
}
