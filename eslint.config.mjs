/*
 * Puts together the flat ESLint configuration for scripts and Vue components. Later entries
 * override earlier ones, so the recommended sets come first, then the parser for Vue files, the
 * known globals and relaxed layout rules, and finally the limits that apply to src alone.
 */
import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import vueParser from 'vue-eslint-parser'
import globals from 'globals'

/**
 * The first entry holds nothing but ignores, which makes it apply to the whole run; with other
 * keys beside it, it would limit that entry only. In Vue files the outer parser reads the
 * component and hands its script to the TypeScript parser, so both are needed.
 */
export default tseslint.config(
  { ignores: ['dist/**', 'unpackage/**', 'node_modules/**', 'test-results/**', 'playwright-report/**', 'src/uni_modules/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: {
      parser: vueParser,
      parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'], sourceType: 'module' },
    },
  },
  {
    languageOptions: {
      globals: { ...globals.node, uni: 'readonly', plus: 'readonly', getCurrentPages: 'readonly', getApp: 'readonly', UniApp: 'readonly', __LINE__: 'readonly', __MODULE__: 'readonly' },
    },
    rules: {
      'vue/multi-word-component-names': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/html-indent': 'off',
      'vue/html-closing-bracket-newline': 'off',
      'vue/multiline-html-element-content-newline': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.{ts,vue}'],
    rules: {
      // a page folder's modules are its own: what several pages or a component use lives in utils, composables or components
      'no-restricted-imports': ['error', { patterns: [{ group: ['@/pages/*'], message: 'Shared logic lives in src/utils, src/composables or src/components; a page folder imports its own files relatively.' }] }],
      // the app's elements take tap events; a component's own `click` event stays
      'vue/no-restricted-v-on': ['error', { argument: 'click', element: '/^(view|text|image|button|input|label|scroll-view|swiper|swiper-item|navigator|cover-view|cover-image)$/', message: 'Use @tap on elements.' }],
    },
  },
)
