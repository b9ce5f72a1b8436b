/*
 * Lints short source texts under chosen paths with the project's ESLint configuration and checks
 * which layer rule, if any, each one sets off. The texts are passed in memory, so the path serves
 * to select the rules and the file need not exist. One ESLint instance is shared by the cases, and
 * each case is a path, a source and the expected rule.
 */
import { describe, expect, it } from 'vitest'
import { ESLint } from 'eslint'
import tseslint from 'typescript-eslint'

// The layer rules need no types; leaving the type-aware ones out keeps this a matter of seconds.
const eslint = new ESLint({ overrideConfig: tseslint.configs.disableTypeChecked })
/**
 * Findings of rules outside this set are ignored, so a sample may break an unrelated rule without
 * failing its case.
 */
const LAYER_RULES = new Set(['no-restricted-syntax', 'vue/no-restricted-syntax', 'no-restricted-imports', 'local/page-areas', 'vue/no-v-html'])

/**
 * The same source is used for a composable, a page and a client function, so the path alone
 * decides whether the comparison is allowed: forbidden in the first two, accepted under src/api.
 */
const codeCompared = 'export const isDefault = (reply: { code: number }): boolean => reply.code === 423\n'
/**
 * A whole single-file component, since the rule looks at the template. It is refused under two
 * paths and accepted under the rich-text body's.
 */
const vHtml = '<script setup lang="ts">\nconst html = \'<b>x</b>\'\n</script>\n\n<template>\n  <div v-html="html" />\n</template>\n'

// [what, where, the source, the layer rule that fires or null]
const cases: [string, string, string, string | null][] = [
  ['a composable comparing a reply code', 'src/composables/probe.ts', codeCompared, 'no-restricted-syntax'],
  ['the app comparing a reply code', 'src/app/probe.ts', 'export const refused = (reply: { code: number }): boolean => 200 !== reply.code\n', 'no-restricted-syntax'],
  ['a draft casting reply data', 'src/drafts/probe.ts', 'export const read = (reply: { data: unknown }): string => reply.data as string\n', 'no-restricted-syntax'],
  ['a helper calling request itself', 'src/utils/probe.ts', "import { request } from '@/http/request'\nexport const send = request\n", 'no-restricted-imports'],
  ['a page comparing a reply code', 'src/pages/login/probe.ts', codeCompared, 'no-restricted-syntax'],
  ['a client function reading its code', 'src/api/probe.ts', codeCompared, null],
  ['a page area importing another by alias', 'src/pages/signin/probe.ts', "import { checkMobile } from '@/pages/login/probe'\nexport const check = checkMobile\n", 'local/page-areas'],
  ['a page area importing another by path', 'src/pages/index/goodsDetails/probe.ts', "import '../../my/help/in.vue'\n", 'local/page-areas'],
  ['a page area handing on another area', 'src/pages/customerManage/probe.ts', "export { STATUS_TABS } from '@/pages/exchangeOrders/exchangeMeta'\n", 'local/page-areas'],
  ['a page area loading another later', 'src/pages/index/probe.ts', "export const later = (): Promise<unknown> => import('@/pages/my/my.vue')\n", 'local/page-areas'],
  ['a page area importing its own files', 'src/pages/index/goodsDetails/probe.ts', "import { hasBuyout } from '../goodsDetails/goodsPage'\nimport { search } from '@/pages/index/search/search.vue'\nexport const both = [hasBuyout, search]\n", null],
  ['a page importing shared layers', 'src/pages/index/goodsDetails/probe.ts', "import { formatFen } from '../../../utils/money'\nexport const shared = formatFen\n", null],
  ['v-html in a page', 'src/pages/index/probe.vue', vHtml, 'vue/no-v-html'],
  ['v-html in another component', 'src/components/goodsRow/probe.vue', vHtml, 'vue/no-v-html'],
  ['v-html in the sanitising rich-text body', 'src/components/richTextBody/richTextBody.vue', vHtml, null],
]

describe('the layer rules', () => {
  it.each(cases)('%s (%s)', async (_what, filePath, code, rule) => {
    // One text gives one result, hence the destructuring. The configuration that applies is picked
    // by `filePath`, as if the source were stored there.
    const [result] = await eslint.lintText(code, { filePath })
    // A text that cannot be parsed yields a fatal message without a rule id. Without this check, a
    // sample with a syntax error would pass in the rows that expect null.
    expect(result.messages.filter((message) => message.fatal)).toEqual([])
    // The lists must match exactly, so a layer rule that fires twice, or a second one beside the
    // expected rule, fails the case.
    expect(result.messages.filter((message) => LAYER_RULES.has(message.ruleId ?? '')).map((message) => message.ruleId)).toEqual(rule ? [rule] : [])
  })
})
