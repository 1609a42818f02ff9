import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import vue from 'eslint-plugin-vue'
import vueParser from 'vue-eslint-parser'
import globals from 'globals'

// Browser services are reached only through src/platform/, so the app runs the same over the test doubles.
const platformOnly = {
  'no-restricted-globals': ['error',
    { name: 'localStorage', message: 'Use src/platform/storage.' },
    { name: 'sessionStorage', message: 'Use src/platform/storage.' },
    { name: 'fetch', message: 'Use src/platform/http.' },
    { name: 'XMLHttpRequest', message: 'Use src/platform/http.' },
  ],
  'no-restricted-properties': ['error',
    { object: 'window', property: 'location', message: 'Use src/platform.' },
    { object: 'window', property: 'localStorage', message: 'Use src/platform/storage.' },
    { object: 'window', property: 'fetch', message: 'Use src/platform/http.' },
  ],
  'no-restricted-imports': ['error', {
    paths: [{ name: 'vant', importNames: ['showToast', 'showLoadingToast', 'closeToast', 'showDialog', 'showConfirmDialog', 'closeDialog', 'showNotify', 'showSuccessToast', 'showFailToast'], message: 'Use src/platform/ui.' }],
  }],
}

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
)
