/*
 * Builds the lint configuration for the TypeScript and Vue sources. Entries apply in order and
 * later ones win, so the project's own rules follow the presets they adjust, and prettier comes
 * last to switch off rules that clash with formatting.
 */
import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import vue from 'eslint-plugin-vue'
import prettier from 'eslint-config-prettier'
import globals from 'globals'

/**
 * An entry with nothing but `ignores` excludes those folders from the whole run.
 */
export default tseslint.config(
  {
    ignores: [
      'node_modules/',
      'dist-app/',
      'dist/',
      'coverage/',
      'public/',
      'bench/dist/',
      'test-results/',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...vue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      'vue/multi-word-component-names': 'off',
    },
  },
  {
    files: ['**/*.test.ts', 'e2e/**/*.ts'],
    rules: { 'vue/one-component-per-file': 'off' },
  },
  prettier,
)
