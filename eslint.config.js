// https://docs.expo.dev/guides/using-eslint/
/* global __dirname -- read by Node when ESLint loads its settings */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

const fs = require('fs');
const path = require('path');

const layerRule = (patterns) => ['error', { patterns }];

// Each folder under screens/ is one feature; screens/__tests__ holds tests that read across pages.
const featureFolders = fs
  .readdirSync(path.join(__dirname, 'src/screens'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory() && entry.name !== '__tests__')
  .map((entry) => entry.name);

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'node_modules/*',
      '.expo/*',
      'artifacts/*',
      '.web-build/*',
      '.android-build/*',
      // The editor page's libraries, written by scripts/bundle-editor-libraries.ts.
      'src/ui_elements/rich_text_editor/editor_libraries.generated.ts',
    ],
  },
  // Layers point one way: app -> screens -> ui_elements/providers -> repositories -> helpers/models ->
  // services -> settings. Only app/ (the root that composes) imports app/.
  {
    files: ['src/settings/**'],
    rules: {
      'no-restricted-imports': layerRule([
        {
          group: [
            '**/services/**',
            '**/helpers/**',
            '**/models/**',
            '**/repositories/**',
            '**/providers/**',
            '**/screens/**',
            '**/ui_elements/**',
            '**/l10n/**',
            '**/app/**',
          ],
          message: 'The build settings are the bottom layer: they import nothing of the app.',
        },
      ]),
    },
  },
  {
    files: ['src/screens/**'],
    rules: {
      'no-restricted-imports': layerRule([
        { group: ['**/app/**'], message: 'Only app/ imports app/; the build settings are in settings/.' },
      ]),
    },
  },
  // A feature imports only the shared layers; it opens another feature by route.
  {
    files: ['src/screens/**'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: featureFolders.map((feature) => ({
            target: `./src/screens/${feature}`,
            from: './src/screens',
            except: [`./${feature}`],
            message: 'A feature folder imports no other feature; shared pieces live in ui_elements/.',
          })),
        },
      ],
    },
  },
  {
    files: ['src/models/**'],
    rules: {
      'no-restricted-imports': layerRule([
        {
          group: ['**/repositories/**', '**/providers/**', '**/screens/**', '**/ui_elements/**', '**/app/**'],
          message: 'Models stay free of upper layers.',
        },
      ]),
    },
  },
  {
    files: ['src/helpers/**', 'src/repositories/**', 'src/l10n/**'],
    rules: {
      'no-restricted-imports': layerRule([
        {
          group: ['**/repositories/**', '**/providers/**', '**/screens/**', '**/ui_elements/**', '**/app/**'],
          message: 'Lower layers never import repositories, holders, views or app/.',
        },
      ]),
    },
  },
  {
    files: ['src/services/**'],
    rules: {
      'no-restricted-imports': layerRule([
        {
          group: [
            '**/helpers/**',
            // The strict address reader imports nothing; the download rules read addresses with it.
            '!**/helpers/parsed_address',
            '**/models/**',
            '**/repositories/**',
            '**/providers/**',
            '**/screens/**',
            '**/ui_elements/**',
            '**/app/**',
          ],
          message:
            'Platform adapters import nothing of the app but the build settings and the address reader.',
        },
      ]),
    },
  },
  {
    files: ['src/providers/**', 'src/ui_elements/**'],
    rules: {
      'no-restricted-imports': layerRule([
        {
          group: ['**/screens/**', '**/app/**'],
          message: 'Only app/ and screens import screens; only app/ imports app/.',
        },
      ]),
    },
  },
]);
