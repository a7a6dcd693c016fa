// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'test-output/*', 'node_modules/*', '.expo/*', 'bench/results/*'],
  },
  {
    // icons are named in one place, src/kit/glyphTable.ts, and drawn with the kit's AppIcon from fonts cut to that table
    files: ['src/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [{ name: '@expo/vector-icons', message: 'Draw icons with AppIcon (src/kit/icons) and name them in src/kit/glyphTable.ts.' }],
          patterns: [{ group: ['@expo/vector-icons/*'], message: 'Draw icons with AppIcon (src/kit/icons) and name them in src/kit/glyphTable.ts.' }],
        },
      ],
    },
  },
  {
    // the generated module of icon fonts requires its font files
    files: ['src/kit/iconFonts/iconFonts.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // jest.mock factories must require lazily; config files are CommonJS
    files: ['jest/**', '**/__tests__/**', 'plugins/**', '*.config.js'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
