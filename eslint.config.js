/*
 * Sets the lint rules for the project and uses them to guard a boundary: app code under src
 * reaches browser services and the toast and dialog helpers only through the platform layer, and
 * that layer may not import from the app. The restrictions are built as lists first and then
 * applied to groups of files.
 */
import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import vue from 'eslint-plugin-vue'
import vueParser from 'vue-eslint-parser'
import globals from 'globals'

// Browser services are reached only through src/platform/, so the app runs the same over the test doubles.
const storageAndHttp = [
  { name: 'localStorage', message: 'Use src/platform/storage.' },
  { name: 'sessionStorage', message: 'Use src/platform/storage.' },
  { name: 'fetch', message: 'Use src/platform/http.' },
  { name: 'XMLHttpRequest', message: 'Use src/platform/http.' },
  { name: 'IntersectionObserver', message: 'Use src/platform/onScreen.' },
]
/**
 * Each bare name becomes a name and message pair, the form no-restricted-globals expects, so all
 * seven share one message.
 */
const browserObjects = ['location', 'history', 'navigator', 'document', 'screen', 'open', 'window']
  .map((name) => ({ name, message: 'The browser is reached through src/platform/ only.' }))
/**
 * Only these names are barred from vant; its other exports can still be imported directly.
 */
const toastsAndDialogs = ['showToast', 'showLoadingToast', 'closeToast', 'showDialog', 'showConfirmDialog', 'closeDialog', 'showNotify', 'showSuccessToast', 'showFailToast']
const platformOnly = {
  'no-restricted-globals': ['error', ...storageAndHttp, ...browserObjects],
  'no-restricted-imports': ['error', {
    paths: [{ name: 'vant', importNames: toastsAndDialogs, message: 'Use src/platform/ui.' }],
  }],
}

/**
 * Order matters: where several entries match a file, the last one to set a rule replaces its
 * options and does not merge them. So sanitizeHtml.ts, named after the general src entry, may use
 * document but still not fetch, and keeps the import ban it does not mention. In the platform
 * entry, the pattern rejects @/utils/x and lets @/platform/x through.
 */
export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'test-results/**', 'playwright-report/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...vue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parser: vueParser, parserOptions: { parser: tseslint.parser, sourceType: 'module' } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'vue/multi-word-component-names': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  { files: ['src/**/*.ts', 'src/**/*.vue'], ignores: ['src/platform/**'], rules: platformOnly },
  // The HTML sanitiser works on a detached document of its own.
  { files: ['src/utils/sanitizeHtml.ts'], rules: { 'no-restricted-globals': ['error', ...storageAndHttp] } },
  // The layer stands alone: it reaches no app module (test/platform/layerImports.test.ts checks relative paths too).
  {
    files: ['src/platform/**/*.ts', 'src/platform/**/*.vue'],
    rules: { 'no-restricted-imports': ['error', { patterns: [{ regex: '^@/(?!platform/)', message: 'The platform layer imports nothing of the app.' }] }] },
  },
)
