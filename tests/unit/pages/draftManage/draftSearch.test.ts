/*
 * Drives the plan search page against mocked endpoints and compares the requests it sends with the
 * cards and notes it shows. Each test opens the page with openSearch, then types and taps as a
 * user would; searchCalls reads the recorded requests back. The cases cover an empty keyword, a
 * match, a repeat search after a delete or an edit, a refusal and a request without reply. A login
 * must be stored before the page opens, which the beforeEach hook takes care of.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import type { VueWrapper } from '@vue/test-utils'
import { api, fail } from '@mock/http'
import { currentPage } from '@/platform/navigation'
import { answerDialog, lastToast } from '../../helpers/feedback'
import { openPage, settle } from '../../helpers/pages'
import { sentTo } from '../../helpers/sentCalls'
import { until } from '../../helpers/wait'
import { server } from '../../setup'
import { PAGE_COMPILE_MS, buttonsOf, card, cardIds, isOpen, logIn, page, pressOnCard, sheet } from './workbench'
import { tapText } from '../../helpers/tap'

/**
 * Requests in the order they were sent, so at(-1) is the latest. Checks such as length === 2 count
 * the first search too.
 */
const searchCalls = () => sentTo('/api/front/designSearch').map((call) => call.fields)

async function openSearch(): Promise<VueWrapper> {
  const root = await openPage('/pages/draftManage/draftSearch')
  // The first opening can be slow, so this wait gets the long limit instead of the helper's
  // default.
  await until(() => page(root).find('.draft-search').exists(), PAGE_COMPILE_MS)
  return root
}

async function pressSearch(root: VueWrapper): Promise<void> {
  await page(root).find('.draft-search__action').trigger('click')
  await settle()
}

async function search(root: VueWrapper, keyword: string): Promise<void> {
  await page(root).find('input[type="search"]').setValue(keyword)
  await pressSearch(root)
}

beforeEach(() => logIn())

describe('plan search', () => {
  it('shows the placeholder before any search and lists all plans for an empty keyword', async () => {
    const root = await openSearch()
    expect(page(root).text()).toContain('暂无方案记录')
    expect(page(root).find('.tabbar').exists()).toBe(false)
    expect(searchCalls()).toEqual([])
    await pressSearch(root)
    // Query values travel as text, hence '1' and not 1.
    expect(searchCalls()).toEqual([expect.objectContaining({ keywords: '', page: '1' })])
    // arrayContaining ignores order and tolerates further plans in the mock data.
    expect(cardIds(root)).toEqual(expect.arrayContaining([101, 102, 103, 104]))
    expect(page(root).text()).not.toContain('暂无方案记录')
  })

  it('finds a plan by its customer\'s mobile, with the workbench\'s buttons', async () => {
    const root = await openSearch()
    await search(root, '13900001111')
    expect(cardIds(root)).toEqual([103])
    expect(buttonsOf(root, 103)).toEqual(['删除', '采购录入', '查看'])
    await pressOnCard(root, 103, '查看')
    expect(currentPage()).toMatchObject({ path: 'pages/draftDesign/draftDesign', query: { id: '103', view: '1' } })
  })

  it('runs the same keyword again after a delete, and the deleted plan is gone', async () => {
    const root = await openSearch()
    await search(root, '方案')
    expect(cardIds(root)).toEqual(expect.arrayContaining([101, 102]))
    await pressOnCard(root, 101, '删除')
    answerDialog('确认')
    // Both conditions are needed: a card dropped from the list on the spot would meet the first
    // without any new request.
    await until(() => !card(root, 101).exists() && searchCalls().length === 2)
    expect(searchCalls().map((call) => call.keywords)).toEqual(['方案', '方案'])
    expect(cardIds(root)).toContain(102)

    await search(root, '没有这个方案')
    expect(cardIds(root)).toEqual([])
    expect(page(root).text()).toContain('暂无方案记录')
  })

  it('edits a plan\'s name in edit mode only and searches again half a second later', async () => {
    const root = await openSearch()
    await search(root, '星河')
    await pressOnCard(root, 101, '修改')
    expect(sheet(root, 'plan').find('.plan-sheet__title').text()).toBe('修改方案信息')
    await page(root).find('input[placeholder="请输入方案名称（企业名称或对接人名等）"]').setValue('星河大厦新方案')
    await tapText(sheet(root, 'plan'), '确定')
    expect(isOpen(sheet(root, 'plan'))).toBe(false)
    // The repeat search starts only after a delay, so the test polls for the second request;
    // settle then lets its answer reach the card.
    await until(() => searchCalls().length === 2)
    await settle()
    expect(card(root, 101).text()).toContain('星河大厦新方案')
  })

  it('shows why a search was refused', async () => {
    const root = await openSearch()
    // Without the once option this refusal holds for the rest of the test.
    server.use(http.get(api('/api/front/designSearch'), () => fail('搜索太频繁')))
    await pressSearch(root)
    expect(lastToast()).toBe('搜索太频繁')
    // A refused search found nothing only as far as the user can tell: it offers to ask again.
    expect(page(root).text()).toContain('重新加载')
    expect(page(root).text()).not.toContain('暂无方案记录')
  })

  it('shows a search that is out as loading and one without reply with "重新加载", and a retry finds', async () => {
    const root = await openSearch()
    let release: () => void = () => undefined
    // The handler puts its own resolver into release, so the request stays open until the test
    // calls it and then ends as a network error. Because of once, the retry gets the regular mock
    // answer.
    server.use(http.get(api('/api/front/designSearch'), async () => {
      await new Promise<void>((resolve) => { release = resolve })
      return HttpResponse.error()
    }, { once: true }))
    // Types and taps without search() and its settle(), to look at the page straight after the
    // tap.
    await page(root).find('input[type="search"]').setValue('方案')
    await page(root).find('.draft-search__action').trigger('click')
    expect(page(root).find('[data-testid="list-loading"]').exists()).toBe(true)
    expect(page(root).text()).not.toContain('暂无方案记录')
    release()
    await until(() => page(root).text().includes('重新加载'))
    expect(page(root).text()).not.toContain('暂无方案记录')
    await tapText(page(root), '重新加载', 'button')
    await until(() => cardIds(root).length > 0)
    // The retry must repeat the keyword and page of the request that failed.
    expect(searchCalls().at(-1)).toMatchObject({ keywords: '方案', page: '1' })
  })
})
