import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { plans } from '@mock/state/plans'
import { shownDialog } from '../../helpers/feedback'
import { openPage, settle, topPage } from '../../helpers/pages'
import { sentTo } from '../../helpers/sentCalls'
import { area, click, copyOf, line, openEditor } from '../../helpers/planEditor'
import { sleep, until } from '../../helpers/wait'
import { showToast } from '@/platform/feedback'
import { currentPage, navigateBack } from '@/platform/navigation'
import { storage } from '@/platform/storage'

vi.mock('@/platform/feedback', async (original) => ({ ...(await original<typeof import('@/platform/feedback')>()), showToast: vi.fn() }))

const toasts = (): string[] => vi.mocked(showToast).mock.calls.map(([title]) => title)
const saves = () => sentTo('/api/front/editDesignPlan').map((call) => call.fields)

beforeEach(() => {
  vi.clearAllMocks()
  localStorage.setItem('jwt-token', JSON.stringify('demo-token-5'))
})

async function openArea(query: Record<string, string | number>): Promise<VueWrapper> {
  const root = await openPage('/pages/draftDesign/areaDetail', query)
  await vi.waitFor(() => { if (!topPage(root).find('.area-detail').exists()) throw new Error('page not mounted') }, { timeout: 10000 })
  await settle()
  return root
}

async function saveAs(root: VueWrapper, name: string, remark?: string): Promise<void> {
  await click(root, '编辑详情')
  await topPage(root).find('input[name="area_name"]').setValue(name)
  if (remark !== undefined) await topPage(root).find('input[name="remark"]').setValue(remark)
  await click(root, '保存')
}

const newPlanWith = (...names: string[]) =>
  storage.set('draftData', { title: 'N', type: 1, transaction_type: 0, period: null, has_deposit: 1, pay_interval_id: null, dataList: names.map((name) => area(name, [line(1, '2', 1)])) })

describe('the area page', () => {
  it('says an area missing from the plan\'s copy is gone, and offers no reload that would find the same', async () => {
    newPlanWith('A')
    const root = await openArea({ areaName: 'B', name: 'draftData' })
    await until(() => topPage(root).find('[data-testid="area-missing"] [data-testid="page-failed"]').exists())
    expect(topPage(root).text()).toContain('未找到该区域，请返回方案重新打开')
    expect(topPage(root).text()).not.toContain('重新加载')
  })

  it('shows the area, or its empty remark and pictures', async () => {
    newPlanWith('A')
    const root = await openArea({ areaName: 'A', name: 'draftData' })
    expect(topPage(root).text()).toMatch(/区域名称A备注暂无备注区域介绍图（介绍区域环境的图片）暂无图片编辑详情/)
  })

  it('renames the same area twice in one visit, in the new plan\'s copy only', async () => {
    newPlanWith('A', 'X')
    const root = await openArea({ areaName: 'A', name: 'draftData' })
    await saveAs(root, 'B', '靠窗')
    await saveAs(root, 'C')
    expect(copyOf('draftData')?.dataList?.map((entry) => [entry.area_name, entry.remark, entry.goods_list.length])).toEqual([['C', '靠窗', 1], ['X', '', 1]])
    expect(copyOf('draftData')?.haveChanged).toBe(true)
    expect(topPage(root).find('[data-testid="area-name"]').text()).toBe('C')
    expect(saves()).toEqual([])
  })

  it.each([
    ['', '请输入区域名称'],
    ['X', '区域名称不可重复'],
  ])('refuses the name %j', async (name, message) => {
    newPlanWith('A', 'X')
    const root = await openArea({ areaName: 'A', name: 'draftData' })
    await saveAs(root, name)
    expect(toasts()).toEqual([message])
    expect(copyOf('draftData')?.dataList?.map((entry) => entry.area_name)).toEqual(['A', 'X'])
    // "取消" puts the area's own values back into the form.
    await click(root, '取消')
    await click(root, '编辑详情')
    expect((topPage(root).find('input[name="area_name"]').element as HTMLInputElement).value).toBe('A')
  })

  it('removes a picture from the form without asking', async () => {
    storage.set('draftData', { title: 'N', period: null, has_deposit: 1, pay_interval_id: null, dataList: [{ ...area('A'), imgs: [{ url: 'https://img/a.jpg' }] }] })
    const root = await openArea({ areaName: 'A', name: 'draftData' })
    await click(root, '编辑详情')
    await topPage(root).find('.plan-sheet button[aria-label="删除图片"]').trigger('click')
    await settle()
    expect(shownDialog()).toBeNull()
    await click(root, '保存')
    expect(copyOf('draftData')?.dataList?.[0].imgs).toEqual([])
  })

  it.each([
    ['read-only', { areaName: 'A', name: 'draftData', view: 1 }, '编辑详情', false],
    ['an area that is not in the copy', { areaName: 'Z', name: 'draftData' }, '未找到该区域', true],
  ])('shows no editing for %s', async (_case, query, text, shows) => {
    newPlanWith('A')
    const root = await openArea(query)
    expect(topPage(root).text().includes(text)).toBe(shows)
    expect(topPage(root).text()).not.toContain('编辑详情')
  })
})

describe('the area page of a saved plan', () => {
  it('saves the whole plan with its edited total, and the editor takes the rename over', async () => {
    plans.current.byId.get(101)!.plan.is_price_changed = 1
    plans.current.byId.get(101)!.plan.limit_total_rent = '700.00'
    const { root, text } = await openEditor({ id: 101 })
    const editor = currentPage()
    await click(root, '详情')
    await vi.waitFor(() => { if (!topPage(root).find('.area-detail').exists()) throw new Error('page not mounted') }, { timeout: 10000 })
    await settle()
    await saveAs(root, '大会议室')
    await vi.waitFor(() => expect(toasts()).toContain('保存成功'))
    expect(saves()).toHaveLength(1)
    expect(saves()[0]).toMatchObject({ id: 101, do_validate: 0, plan_name: '星河大厦绿植方案', is_price_changed: 1, limit_total_rent: '700.00', rent_period_id: 2, version: 1 })
    expect(saves()[0]).not.toHaveProperty('ls_pay_type')
    expect(plans.current.byId.get(101)!.plan.area_goods[0].area_name).toBe('大会议室')

    navigateBack(1)
    await settle()
    expect(text()).toContain('大会议室')
    // Only the name changed, so the edited total stays.
    expect(topPage(root).find('[data-testid="plan-term"]').text()).toBe('总计：¥700.00（¥350.00/期✖️2期）')
    expect(copyOf('draftData101')).toMatchObject({ haveChanged: true, editedPrice: '700.00' })

    // The editor's own save after the area page's is accepted too.
    await click(root, '提交此方案')
    expect(saves()).toHaveLength(2)
    expect(toasts().filter((message) => message === '保存成功')).toHaveLength(2)
    // Let the reopened editor finish mounting before the test ends.
    await until(() => currentPage() !== editor && topPage(root).find('.draft-design').exists())
    await sleep(400)
  })
})
