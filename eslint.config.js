// Flat config: Expo's rules, Prettier formatting as a lint error.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

// The package root bundles every icon font into each binary and update; import one family.
const ICON_FAMILIES_ONLY = {
  name: '@expo/vector-icons',
  message: "Import one family, e.g. '@expo/vector-icons/Feather'.",
};
// That family's font is 1.3 MB; ours holds the few glyphs the app draws.
const WHOLE_MATERIAL_FAMILY = {
  name: '@expo/vector-icons/MaterialCommunityIcons',
  message: "Use MaterialIcons from '@/widgets' (add the glyph to src/widgets/icons/iconNames.ts).",
};

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    ignores: ['dist/*', 'coverage/*', 'e2e/artifacts/*', 'bench/out/*', '.expo/*', '.cache/*'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      'no-restricted-imports': ['error', { paths: [ICON_FAMILIES_ONLY, WHOLE_MATERIAL_FAMILY] }],
    },
  },
  {
    // The app composes the screens; nothing below it may reach back up.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/app/**', '**/*.test.ts', '**/*.test.tsx', '**/testing/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [ICON_FAMILIES_ONLY, WHOLE_MATERIAL_FAMILY], patterns: ['@/app', '@/app/*'] },
      ],
    },
  },
  {
    // jest.mock factories are hoisted above imports, so they must use require().
    files: ['jest.setup.ts', '**/*.test.ts', '**/*.test.tsx', 'src/platform/testing/**'],
    rules: {
      '@typescript-eslint/no-require-imports': 'off',
    },
  },
]);
