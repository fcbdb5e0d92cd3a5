/*
 * Joins the recommended JavaScript, TypeScript and Vue rules with the project's own and the import
 * boundaries. Where two matching entries set the same rule, the later one wins, so their order
 * matters.
 */
import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import vue from 'eslint-plugin-vue'
import globals from 'globals'
import prettier from 'eslint-config-prettier'
import { boundaries } from './eslint.boundaries.js'

/**
 * Prettier's entry comes last so that it can switch off formatting rules that the sets above turn
 * on.
 */
export default tseslint.config(
  { ignores: ['dist/', 'dist-stream/', 'node_modules/', 'test-results/', 'playwright-report/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...vue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'] } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node, __BUILD_STAMP__: 'readonly' } },
    rules: {
      'vue/multi-word-component-names': 'off',
      'vue/attributes-order': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      // Server and user HTML goes through the one sanitising directive, v-safe-html.
      'vue/no-v-html': 'error',
    },
  },
  ...boundaries,
  // Layout is Prettier's job.
  prettier,
)
