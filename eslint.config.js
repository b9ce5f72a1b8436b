import path from 'node:path'
import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import vueParser from 'vue-eslint-parser'
import globals from 'globals'

// The layers that use replies; the client functions (src/api) and the call helpers (src/http) decide what a reply is.
const replyUsers = ['pages', 'components', 'composables', 'app', 'drafts', 'utils'].map((layer) => `src/${layer}/**/*.{ts,vue}`)
const replyCodeText = 'Reply codes are read by the client functions and @/http/call; elsewhere a reply is accepted or refused.'
/**
 * Syntax selectors: the first two catch `reply.code === 1` and `1 === reply.code`, the third
 * catches `reply.data as Order`. They match by property name alone, so a `code` or `data` of an
 * unrelated object is reported too.
 */
const replyRules = [
  { selector: "BinaryExpression > MemberExpression.left[property.name='code']", message: replyCodeText },
  { selector: "BinaryExpression > MemberExpression.right[property.name='code']", message: replyCodeText },
  { selector: "TSAsExpression > MemberExpression.expression[property.name='data']", message: 'Reply data is checked by its schema where it enters; do not cast it.' },
]
/**
 * Spread into each `no-restricted-imports` entry below, because a later entry replaces the options
 * of an earlier one instead of adding to them. An entry that leaves it out lifts the ban for its
 * files.
 */
const mockImports = [{ group: ['@mock/*', '**/mock/*'], message: 'Only main.ts starts the stand-in back end.' }]
const requestImport = { name: '@/http/request', importNames: ['request'], message: 'The layers that use replies call the back end through @/http/call and the client functions.' }

const pagesDir = path.join(import.meta.dirname, 'src/pages')
/** The page area (src/pages/<area>/...) a file lies in, or null outside the pages. */
function pageArea(file) {
  // Relative to the pages folder, a file outside it starts with `..`; on Windows a file on another
  // drive stays absolute, hence the second test.
  const inPages = path.relative(pagesDir, path.resolve(file))
  // `src/pages/order/list.vue` becomes `order/list.vue`, so its area is `order`.
  return inPages.startsWith('..') || path.isAbsolute(inPages) ? null : inPages.split(path.sep)[0]
}
/** One page area does not import another area's files: what two areas share lives outside the pages. */
const pageAreas = {
  meta: { type: 'problem', schema: [], messages: { crossing: "Area '{{own}}' imports a file of area '{{other}}': move what they share to utils/ or types/." } },
  create(context) {
    const own = pageArea(context.filename)
    // A file outside the pages has no area, so the rule listens to nothing there.
    if (!own) return {}
    function check(node) {
      // An export without `from` has no source, and a dynamic import may be given an expression;
      // neither names a fixed file, so both are passed over.
      const source = node.source?.type === 'Literal' ? node.source.value : null
      if (typeof source !== 'string') return
      // `@/pages/order/list.vue` splits into `@`, `pages`, `order`, so index 2 is the area. A
      // relative path is resolved from the importing file's folder first; a package name gives
      // null and is let through.
      const other = source.startsWith('@/pages/') ? source.split('/')[2] : source.startsWith('.') ? pageArea(path.join(path.dirname(context.filename), source)) : null
      if (other && other !== own) context.report({ node: node.source, messageId: 'crossing', data: { own, other } })
    }
    // These four node kinds keep the imported path in `source`, so one check serves static and
    // dynamic imports and re-exports.
    return { ImportDeclaration: check, ImportExpression: check, ExportNamedDeclaration: check, ExportAllDeclaration: check }
  },
}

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
      'vue/no-v-html': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // The one place server HTML is drawn: it sanitises what it is given.
    files: ['src/components/richTextBody/richTextBody.vue'],
    rules: { 'vue/no-v-html': 'off' },
  },
  {
    files: replyUsers,
    rules: {
      'no-restricted-syntax': ['error', ...replyRules],
      'vue/no-restricted-syntax': ['error', ...replyRules],
    },
  },
  {
    files: ['src/pages/**/*.{ts,vue}'],
    plugins: { local: { rules: { 'page-areas': pageAreas } } },
    rules: { 'local/page-areas': 'error' },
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
