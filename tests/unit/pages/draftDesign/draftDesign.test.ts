import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import type { VueWrapper } from '@vue/test-utils'
import { api } from '@mock/http'
import { plans } from '@mock/state/plans'
import { server } from '../../setup'
import { settle, topPage } from '../../helpers/pages'
import { sentTo } from '../../helpers/sentCalls'
import { storeRaw } from '../../helpers/store'
import { until } from '../../helpers/wait'
import { area, click, copyOf, line, openEditor } from '../../helpers/planEditor'
import { writePlanLine } from '@/components/goodsSkuCard/writeLine'
import { showToast } from '@/platform/feedback'
import { currentPage, navigateBack, pageStack } from '@/platform/navigation'
import { topPageTakesBack } from '@/platform/navigation/stack'
import { storage } from '@/platform/storage'
import type { PlanArea } from '@/types/plan'

vi.mock('@/platform/feedback', async (original) => ({ ...(await original<typeof import('@/platform/feedback')>()), showToast: vi.fn() }))
vi.mock('@/platform/media', () => ({
  pickImages: vi.fn(() => Promise.resolve([{ url: 'local', size: 10, name: 'a.jpg', file: new File(['x'], 'a.jpg', { type: 'image/jpeg' }) }])),
  previewImages: vi.fn(),
}))

const toasts = (): string[] => vi.mocked(showToast).mock.calls.map(([title]) => title)

beforeEach(() => {
  vi.clearAllMocks()
  localStorage.setItem('jwt-token', JSON.stringify('demo-token-5'))
})

async function confirmDialog(): Promise<void> {
  document.querySelector<HTMLButtonElement>('.van-dialog__confirm')?.click()
  await settle()
}

async function addArea(root: VueWrapper, name: string): Promise<void> {
  await click(root, '添加区域')
  await topPage(root).find('input[name="area_name"]').setValue(name)
  await click(root, '保存')
}

describe('opening a saved plan', () => {
  it('shows a copy marked changed and says it is unsaved', async () => {
    storage.set('draftData101', { id: 101, title: '本地方案', period: null, has_deposit: 1, pay_interval_id: null, haveChanged: true, dataList: [area('本地区域')] })
    const { text } = await openEditor({ id: 101 })
    expect(text()).toContain('本地区域')
    expect(toasts()).toContain('当前数据未保存，请及时保存')
    expect(sentTo('/api/front/getDesignPlanDetail')).toHaveLength(0)
    expect(currentPage()?.title).toBe('本地方案')
  })

  it('loads from the back end when the copy is not marked changed, and rewrites the copy unchanged', async () => {
    storage.set('draftData101', { id: 101, title: '旧', period: null, has_deposit: 1, pay_interval_id: null, haveChanged: false, dataList: [] })
    const { text } = await openEditor({ id: 101 })
    expect(text()).toContain('会议室')
    expect(copyOf('draftData101')).toMatchObject({ id: 101, title: '星河大厦绿植方案', haveChanged: false, ls_pay_type: 1, ls_sf_rate: 10 })
    expect(copyOf('draftData101')?.dataList?.[0].area_name).toBe('会议室')
  })

  it('ignores a copy of another plan under its key and loads the plan itself', async () => {
    storage.set('draftData101', { id: 6, title: '别的方案', period: null, has_deposit: 1, pay_interval_id: null, haveChanged: true, dataList: [] })
    const { text } = await openEditor({ id: 101 })
    expect(sentTo('/api/front/getDesignPlanDetail')).toHaveLength(1)
    expect(text()).toContain('会议室')
    expect(copyOf('draftData101')).toMatchObject({ id: 101, haveChanged: false })
  })

  it.each([
    ['a refused detail call', () => server.use(http.post(api('/api/front/getDesignPlanDetail'), () => HttpResponse.json({ code: 400, msg: '方案不存在', data: null })))],
    ['a detail call without reply', () => server.use(http.post(api('/api/front/getDesignPlanDetail'), () => HttpResponse.error()))],
  ])('leaves nothing editable after %s, and keeps the copy as it was', async (_case, breakDetail) => {
    breakDetail()
    const before = { id: 101, title: '旧', period: null, has_deposit: 1, pay_interval_id: null, haveChanged: false, dataList: [area('本地区域')] }
    storeRaw('draftData101', before)
    const { root, text } = await openEditor({ id: 101 })
    // The failed state is a chunk of its own, which a loaded machine brings late.
    await until(() => topPage(root).find('[data-testid="plan-failed"] [data-testid="page-failed"]').exists())
    expect(text()).not.toContain('添加区域')
    expect(copyOf('draftData101')).toEqual(before)

    server.resetHandlers()
    await click(root, '重新加载')
    expect(text()).toContain('会议室')
  })
})

describe('opening a new plan', () => {
  it('shows an empty editable plan of the name when no unsaved plan is kept', async () => {
    const { text } = await openEditor({ title: 'A' })
    expect(text()).toContain('添加区域')
    expect(currentPage()?.title).toBe('A')
  })

  it('does not offer an empty plan that would overwrite another unsaved plan', async () => {
    const other = { title: 'B', type: 1, transaction_type: 0, period: null, has_deposit: 1, pay_interval_id: null, dataList: [area('B区')] }
    storeRaw('draftData', other)
    const { text } = await openEditor({ title: 'A' })
    expect(text()).toContain('本地已有未保存的方案「B」')
    // Asking again cannot help: the way on is to resume that plan from the workbench.
    expect(text()).not.toContain('重新加载')
    expect(text()).not.toContain('添加区域')
    expect(copyOf('draftData')).toEqual(other)
  })
})

describe('editing areas and lines', () => {
  const newPlan = (dataList: PlanArea[]) =>
    storage.set('draftData', { title: 'N', type: 1, transaction_type: 0, period: null, has_deposit: 1, pay_interval_id: null, dataList })

  it('checks area names exactly and stores every accepted area', async () => {
    newPlan([area('会议室')])
    const { root, text } = await openEditor({ title: 'N' })
    await addArea(root, '')
    await click(root, '取消')
    await addArea(root, '会议室')
    await addArea(root, '会议室 ')
    expect(toasts()).toEqual(['请输入区域名称', '区域名称不可重复'])
    expect(copyOf('draftData')?.dataList?.map((entry) => entry.area_name)).toEqual(['会议室', '会议室 '])
    expect(text()).toContain('当前区域还未添加商品')
  })

  it('the back key closes the add-area sheet and keeps what was typed for its next opening; "取消" drops it', async () => {
    newPlan([])
    const { root } = await openEditor({ title: 'N' })
    const typed = (): string[] => ['area_name', 'remark'].map((name) => (topPage(root).find(`input[name="${name}"]`).element as HTMLInputElement).value)
    const sheetShown = (): boolean => topPage(root).find('.plan-sheet').isVisible()
    await click(root, '添加区域')
    await topPage(root).find('input[name="area_name"]').setValue('前台')
    await topPage(root).find('input[name="remark"]').setValue('靠窗')
    const pages = pageStack.length
    expect(topPageTakesBack()).toBe(true)
    await settle()
    expect(sheetShown()).toBe(false)
    expect(pageStack.length).toBe(pages)
    await click(root, '添加区域')
    expect(typed()).toEqual(['前台', '靠窗'])
    await click(root, '取消')
    await click(root, '添加区域')
    expect(typed()).toEqual(['', ''])
  })

  it('keeps a line of quantity 0, which adds nothing', async () => {
    newPlan([area('前台', [line(1, '12.5', 2)]), area('大堂', [line(2, '3', 1)])])
    const { root, text } = await openEditor({ title: 'N' })
    expect(topPage(root).find('[data-testid="plan-price"]').text()).toContain('¥28.00/天')
    const input = topPage(root).findAll('.van-stepper__input')[1]
    await input.setValue('0')
    await input.trigger('blur')
    await settle()
    expect(text()).toContain('0棵')
    expect(topPage(root).findAll('[data-testid="goods-line"]')).toHaveLength(2)
    expect(topPage(root).find('[data-testid="plan-price"]').text()).toContain('¥25.00/天')
    expect(copyOf('draftData')?.dataList?.[1].goods_list[0].num).toBe(0)
  })

  it('deletes an area only after the confirmation', async () => {
    newPlan([area('前台', [line(1, '12.5', 2)])])
    const { root } = await openEditor({ title: 'N' })
    await click(root, '删除')
    expect(document.querySelector('.van-dialog__message')?.textContent).toBe('删除区域会同时清除\n该区域所选商品，是否确认')
    await confirmDialog()
    expect(copyOf('draftData')?.dataList).toEqual([])
  })
})

describe('totals', () => {
  it('shows the daily rent, the term total and the instalment of a rent plan', async () => {
    const { root } = await openEditor({ id: 101 })
    expect(topPage(root).find('[data-testid="plan-price"]').text()).toBe('日租金¥28.00/天')
    expect(topPage(root).find('[data-testid="plan-term"]').text()).toBe('总计：¥840.00（¥420.00/期✖️2期）')
  })

  it('shows the whole price and the minimum of a sell plan', async () => {
    const stored = plans.current.byId.get(102)!
    stored.plan.is_price_changed = 0
    stored.plan.area_goods = [area('大堂', [line(1, '12.5', 2), line(2, '3', 1)])]
    const { root, text } = await openEditor({ id: 102 })
    expect(topPage(root).find('[data-testid="plan-price"]').text()).toBe('合计¥28.00')
    expect(text()).toContain('总金额满200.00元起送')
  })

  it('keeps a confirmed edited total through a reload from the copy until the goods change', async () => {
    // Plan 102 comes with an edited total of 500.00.
    const first = await openEditor({ id: 102 })
    expect(first.root.find('[data-testid="plan-price"]').text()).toBe('合计¥500.00')
    const copy = copyOf('draftData102')!
    storage.set('draftData102', { ...copy, haveChanged: true })

    const again = await openEditor({ id: 102 })
    expect(topPage(again.root).find('[data-testid="plan-price"]').text()).toBe('合计¥500.00')
    expect(toasts()).not.toContain('商品产生变化，价格已恢复原价')

    // An empty area and a return from the picker without adding leave the goods as they were.
    await addArea(again.root, '二楼')
    expect(topPage(again.root).find('[data-testid="plan-price"]').text()).toBe('合计¥500.00')
    await click(again.root, '选商品')
    navigateBack(1)
    await settle()
    expect(topPage(again.root).find('[data-testid="plan-price"]').text()).toBe('合计¥500.00')
    expect(toasts()).not.toContain('商品产生变化，价格已恢复原价')
    await click(again.root, '选商品')
    writePlanLine({ zone: 'buy', draftName: 'draftData102', draftArea: '大堂', from: '', exchangeId: Number.NaN, exchangeIndex: Number.NaN }, line(3, '100', 1))
    navigateBack(1)
    await settle()
    expect(toasts()).toContain('商品产生变化，价格已恢复原价')
    expect(topPage(again.root).find('[data-testid="plan-price"]').text()).toBe('合计¥100.00')
    expect(copyOf('draftData102')?.editedPrice).toBeUndefined()
  })
})

describe('returning from the goods picker', () => {
  it('hands the picker the copy key and the exact area name, and shows what the SKU card wrote', async () => {
    storage.set('draftData', { title: 'N', type: 1, transaction_type: 0, period: null, has_deposit: 1, pay_interval_id: null, dataList: [area('A & B=C ')] })
    const { root, text } = await openEditor({ title: 'N' })
    await click(root, '选商品')
    expect(currentPage()?.query).toMatchObject({ zone: 'rent', draftName: 'draftData', draftArea: 'A & B=C ', from: '' })
    expect(writePlanLine({ zone: 'rent', draftName: 'draftData', draftArea: currentPage()!.query.draftArea, from: '', exchangeId: Number.NaN, exchangeIndex: Number.NaN }, line(1, '2.5', 3))).toBe('written')
    navigateBack(1)
    await settle()
    expect(text()).toContain('商品1')
    expect(topPage(root).find('[data-testid="plan-price"]').text()).toContain('¥7.50/天')
  })
})

describe('read-only plans', () => {
  it('shows no editing controls and no empty pictures block', async () => {
    const { root, text } = await openEditor({ id: 101, view: 1 })
    expect(text()).toContain('x2')
    expect(text()).not.toMatch(/添加区域|删除|选商品|点位效果图/)
    expect(topPage(root).find('.van-stepper').exists()).toBe(false)
  })
})

describe('plan pictures', () => {
  it('go into the copy at once and mark a saved plan changed', async () => {
    const { root } = await openEditor({ id: 101 })
    await topPage(root).find('button[aria-label="添加图片"]').trigger('click')
    await settle(8)
    expect(copyOf('draftData101')?.pics).toEqual([{ url: expect.stringMatching(/^blob:/) as string }])
    expect(copyOf('draftData101')?.haveChanged).toBe(true)

    await topPage(root).find('button[aria-label="删除图片"]').trigger('click')
    await settle()
    expect(document.querySelector('.van-dialog__message')?.textContent).toBe('是否确认删除该点位图')
    await confirmDialog()
    expect(copyOf('draftData101')?.pics).toEqual([])
  })
})
