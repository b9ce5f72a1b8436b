/*
 * Lints the whole project through one flat config, in which a later block overrides an earlier one
 * for the same rule on the same file. The shared presets come first, then the Vue and TypeScript
 * parser settings, then the layering rules for folders under src. Pages and components are kept
 * from judging raw replies, and the mock code stays out of src apart from main.ts. Plain
 * JavaScript files come last, with type-aware rules switched off.
 */
import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import vueParser from 'vue-eslint-parser'
import globals from 'globals'

/**
 * The first two selectors catch both sides of a comparison, `reply.code === 200` and `200 ===
 * reply.code`; the third catches `reply.data as Goods`. The list goes to the core rule and to its
 * vue/ twin, since the core rule does not look inside templates.
 */
const replyRules = [
  { selector: "BinaryExpression > MemberExpression.left[property.name='code']", message: 'Reply codes are read by @/http/call, not by pages and components.' },
  { selector: "BinaryExpression > MemberExpression.right[property.name='code']", message: 'Reply codes are read by @/http/call, not by pages and components.' },
  { selector: "TSAsExpression > MemberExpression.expression[property.name='data']", message: 'Reply data is checked by its schema where it enters; do not cast it.' },
]
/**
 * Spread into each no-restricted-imports block below, because a later block replaces the rule's
 * options instead of merging them. A block that left this out would let its files import the mock
 * code.
 */
const mockImports = [{ group: ['@mock/*', '**/mock/*'], message: 'Only main.ts starts the stand-in back end.' }]

/**
 * Order matters here: a file in src/components matches three no-restricted-imports blocks and only
 * the last one counts, so that one repeats the request and mock limits beside its own.
 */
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
    // Pages and components show replies; the call helpers and the client functions decide what a reply is.
    files: ['src/pages/**/*.{ts,vue}', 'src/components/**/*.{ts,vue}'],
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
    files: ['src/pages/**/*.{ts,vue}', 'src/components/**/*.{ts,vue}'],
    rules: {
      'no-restricted-imports': ['error', {
        paths: [{ name: '@/http/request', importNames: ['request'], message: 'Pages and components call the back end through @/http/call.' }],
        patterns: [...mockImports],
      }],
    },
  },
  {
    files: ['src/components/**/*.{ts,vue}'],
    rules: {
      'no-restricted-imports': ['error', {
        paths: [{ name: '@/http/request', importNames: ['request'], message: 'Pages and components call the back end through @/http/call.' }],
        patterns: [...mockImports, { group: ['@/pages/*', '**/pages/*'], message: 'Components do not import pages.' }],
      }],
    },
  },
  { files: ['**/*.js', '**/*.mjs'], ...tseslint.configs.disableTypeChecked, languageOptions: { globals: { ...globals.node } } },
)
