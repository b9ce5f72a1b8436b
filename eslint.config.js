import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import vueParser from 'vue-eslint-parser'
import globals from 'globals'

// The layers that use replies; the client functions (src/api) and the call helpers (src/http) decide what a reply is.
const replyUsers = ['pages', 'components', 'composables', 'app', 'drafts', 'utils'].map((layer) => `src/${layer}/**/*.{ts,vue}`)
const replyCodeText = 'Reply codes are read by the client functions and @/http/call; elsewhere a reply is accepted or refused.'
const replyRules = [
  { selector: "BinaryExpression > MemberExpression.left[property.name='code']", message: replyCodeText },
  { selector: "BinaryExpression > MemberExpression.right[property.name='code']", message: replyCodeText },
  { selector: "TSAsExpression > MemberExpression.expression[property.name='data']", message: 'Reply data is checked by its schema where it enters; do not cast it.' },
]
const mockImports = [{ group: ['@mock/*', '**/mock/*'], message: 'Only main.ts starts the stand-in back end.' }]
const requestImport = { name: '@/http/request', importNames: ['request'], message: 'The layers that use replies call the back end through @/http/call and the client functions.' }


export default tseslint.config(
  { ignores: ['dist/**', 'dist-*/**', 'android/**', 'ios/**', 'public/**', 'src/components.d.ts', 'src/auto-imports.d.ts', 'test-results*/**', 'playwright-report/**', 'bench-results*/**', 'scripts/**/*.d.mts'] },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.{ts,vue}'],
    languageOptions: {
      parser: vueParser,
      parserOptions: { parser: tseslint.parser, projectService: true, tsconfigRootDir: import.meta.dirname, extraFileExtensions: ['.vue'], sourceType: 'module' },
      globals: { ...globals.browser },
    },
    rules: {
      'vue/multi-word-component-names': 'off',
      'no-undef': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/multiline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/html-indent': 'off',
      'vue/html-closing-bracket-newline': 'off',
      'vue/first-attribute-linebreak': 'off',
      'vue/attributes-order': 'off',
      'vue/no-v-html': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: replyUsers,
    rules: {
      'no-restricted-syntax': ['error', ...replyRules],
      'vue/no-restricted-syntax': ['error', ...replyRules],
    },
  },
  {
    files: ['src/**/*.{ts,vue}'],
    ignores: ['src/main.ts'],
    rules: { 'no-restricted-imports': ['error', { patterns: [...mockImports] }] },
  },
  {
    files: replyUsers,
    rules: { 'no-restricted-imports': ['error', { paths: [requestImport], patterns: [...mockImports] }] },
  },
  {
    files: ['src/components/**/*.{ts,vue}'],
    rules: {
      'no-restricted-imports': ['error', {
        paths: [requestImport],
        patterns: [...mockImports, { group: ['@/pages/*', '**/pages/*'], message: 'Components do not import pages.' }],
      }],
    },
  },
  { files: ['**/*.js', '**/*.mjs'], ...tseslint.configs.disableTypeChecked, languageOptions: { globals: { ...globals.node } } },
)
