// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

const layerRule = (patterns) => ['error', { patterns }];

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
  // Layers point one way: screens -> providers -> repositories -> helpers/models -> services.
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
          group: [
            '**/repositories/**',
            '**/providers/**',
            '**/screens/**',
            '**/ui_elements/**',
            '**/app/*',
            '!**/app/config',
          ],
          message:
            'Lower layers never import repositories, holders or views (only the build settings of app/).',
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
            'Platform adapters are the lowest layer: they import nothing of the app but the address reader.',
        },
      ]),
    },
  },
  {
    files: ['src/providers/**', 'src/ui_elements/**'],
    rules: {
      'no-restricted-imports': layerRule([
        { group: ['**/screens/**', '**/app/**'], message: 'Only app/ and screens import screens.' },
      ]),
    },
  },
]);
