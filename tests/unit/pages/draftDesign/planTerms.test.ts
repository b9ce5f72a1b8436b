import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { plans } from '@mock/state/plans'
import { answerDialog, shownDialog } from '../../helpers/feedback'
import { settle, topPage } from '../../helpers/pages'
import { area, click, copyOf, line, openEditor } from '../../helpers/planEditor'
import { writePlanLine } from '@/components/goodsSkuCard/writeLine'
import { showToast } from '@/platform/feedback'
import { navigateBack } from '@/platform/navigation'
import { storage } from '@/platform/storage'

vi.mock('@/platform/feedback', async (original) => ({ ...(await original<typeof import('@/platform/feedback')>()), showToast: vi.fn() }))

const toasts = (): string[] => vi.mocked(showToast).mock.calls.map(([title]) => title)
const shown = (root: VueWrapper, testId: string): string => topPage(root).find(`[data-testid="${testId}"]`).text()
const chosen = (root: VueWrapper, sheet: string): string[] =>
  topPage(root).find(`[data-testid="${sheet}"]`).findAll('[aria-pressed="true"]').map((chip) => chip.text())

async function closeByOverlay(root: VueWrapper): Promise<void> {
  const overlays = topPage(root).findAll('.van-overlay').filter((overlay) => (overlay.element as HTMLElement).style.display !== 'none')
  await overlays[overlays.length - 1].trigger('click')
  await settle()
}

async function typePrice(root: VueWrapper, typed: string): Promise<void> {
  await topPage(root).find('input[name="editPrice"]').setValue(typed)
  await settle()
}

/** A new rent plan whose goods come to 28.00 a day. */
function newRentPlan(): void {
  storage.set('draftData', {
    title: 'N', type: 1, transaction_type: 0, period: null, has_deposit: 1, pay_interval_id: null,
    dataList: [area('前台', [line(1, '12.5', 2), line(2, '3', 1)])],
  })
}

beforeEach(() => {
  vi.clearAllMocks()
  localStorage.setItem('jwt-token', JSON.stringify('demo-token-5'))
})

describe('the rent sheet', () => {
  it('commits the term and interval only on "提交"; tapping outside leaves the term in force', async () => {
    newRentPlan()
    const { root } = await openEditor({ title: 'N' })
    expect(shown(root, 'plan-term')).toBe('总计：选择租期后显示')

    await click(root, '租期与支付')
    await click(root, '30天分2期', 'rent-sheet')
    expect(topPage(root).find('[data-testid="rent-sheet"] button.van-button--primary').attributes('disabled')).toBeDefined()
    await closeByOverlay(root)
    expect(shown(root, 'plan-term')).toBe('总计：选择租期后显示')
    await click(root, '改价')
    expect(toasts()).toEqual(['请选择租期和支付方式'])

    // The pick is still in the sheet, and "提交" commits it with an interval.
    await click(root, '租期与支付')
    expect(chosen(root, 'rent-sheet')).toEqual(['30天分2期'])
    await click(root, '月付', 'rent-sheet')
    await click(root, '提交', 'rent-sheet')
    expect(shown(root, 'plan-term')).toBe('总计：¥840.00（¥420.00/期✖️2期）')
    expect(copyOf('draftData')).toMatchObject({ period: { id: 2 }, pay_interval_id: 1, has_deposit: 1 })

    // "取消" puts the committed choices back.
    await click(root, '租期与支付')
    await click(root, '3个月', 'rent-sheet')
    await click(root, '取消', 'rent-sheet')
    await click(root, '租期与支付')
    expect(chosen(root, 'rent-sheet')).toEqual(['30天分2期', '月付'])
  })

  it('asks before the deposit goes off, and locks it under interval 5', async () => {
    newRentPlan()
    const { root } = await openEditor({ title: 'N' })
    await click(root, '租期与支付')
    const deposit = () => topPage(root).find('[data-testid="rent-sheet"] .van-switch')

    await deposit().trigger('click')
    await settle()
    expect(shownDialog()?.textContent).toContain('默认首期需支付押金，')
    answerDialog('取消')
    await settle()
    expect(deposit().classes()).toContain('van-switch--on')

    await deposit().trigger('click')
    await settle()
    answerDialog('确认')
    await settle()
    expect(deposit().classes()).not.toContain('van-switch--on')

    await deposit().trigger('click')
    await click(root, '一次性付清', 'rent-sheet')
    expect(deposit().classes()).toEqual(expect.arrayContaining(['van-switch--on', 'van-switch--disabled']))
  })

  it('drops an edited total when a term is committed', async () => {
    const { root } = await openEditor({ id: 101 })
    await click(root, '改价')
    await typePrice(root, '700')
    await click(root, '确定', 'price-sheet')
    expect(shown(root, 'plan-term')).toBe('总计：¥700.00（¥350.00/期✖️2期）')

    await click(root, '租期与支付')
    await click(root, '3个月', 'rent-sheet')
    await click(root, '提交', 'rent-sheet')
    expect(toasts()).toContain('商品产生变化，价格已恢复原价')
    expect(shown(root, 'plan-term')).toBe('总计：¥2520.00（¥840.00/期✖️3月）')
    expect(copyOf('draftData101')).toMatchObject({ haveChanged: true, period: { id: 3 } })
    expect(copyOf('draftData101')).not.toHaveProperty('editedPrice')
  })
})

describe('the price change', () => {
  it('previews against the term in force and confirms two decimals', async () => {
    const { root } = await openEditor({ id: 101 })
    await click(root, '改价')
    await typePrice(root, '840')
    expect(topPage(root).findAll('[data-testid="price-preview"]').map((row) => row.text())).toEqual(['总租金：¥840.00', '每期租金：¥420.00'])
    await typePrice(root, '900')
    expect(shown(root, 'price-preview')).toMatch(/^总租金：¥900\.00 （较原价 .* 60\.00 ）$/)

    await typePrice(root, '99.5')
    await click(root, '确定', 'price-sheet')
    expect(shown(root, 'plan-price')).toBe('日租金¥3.32/天')
    expect(shown(root, 'plan-term')).toBe('总计：¥99.50（¥49.75/期✖️2期）')

    // Reopening starts from the total in force; closing forgets what was typed.
    await click(root, '改价')
    expect((topPage(root).find('input[name="editPrice"]').element as HTMLInputElement).value).toBe('99.50')
    await typePrice(root, '5')
    await closeByOverlay(root)
    await click(root, '改价')
    expect((topPage(root).find('input[name="editPrice"]').element as HTMLInputElement).value).toBe('99.50')
  })

  it.each([
    ['', '调整后金额必须大于0'], ['0', '调整后金额必须大于0'], ['0.00', '调整后金额必须大于0'], ['.', '调整后金额必须大于0'],
    ['99999999999999', '金额不能超过10000000元'],
  ])('refuses %j with %s', async (typed, message) => {
    const { root } = await openEditor({ id: 101 })
    await click(root, '改价')
    await typePrice(root, typed)
    await click(root, '确定', 'price-sheet')
    expect(toasts()).toEqual([message])
    expect(shown(root, 'plan-price')).toBe('日租金¥28.00/天')
  })

  it('keeps a loaded edited total over its term until the goods change', async () => {
    const stored = plans.current.byId.get(101)!
    Object.assign(stored.plan, { is_price_changed: 1, limit_total_rent: '600.00', rent_period: { id: 9, period_name: '60天', total_days: 60, lease_term: 2, date_unit: '期' } })
    const { root } = await openEditor({ id: 101 })
    expect(shown(root, 'plan-price')).toBe('日租金¥10.00/天')

    await click(root, '选商品')
    writePlanLine({ zone: 'rent', draftName: 'draftData101', draftArea: '会议室', from: '', exchangeId: Number.NaN, exchangeIndex: Number.NaN }, line(3, '1', 1))
    navigateBack(1)
    await settle()
    expect(toasts()).toContain('商品产生变化，价格已恢复原价')
    expect(shown(root, 'plan-price')).toBe('日租金¥29.00/天')
  })
})

describe('the sell payment sheet', () => {
  function sellPlan(): void {
    Object.assign(plans.current.byId.get(102)!.plan, { is_price_changed: 0, ls_pay_type: undefined, ls_sf_rate: undefined, area_goods: [area('大堂', [line(1, '500', 2)])] })
  }

  it('splits two instalments and opens again on the committed choice', async () => {
    sellPlan()
    const { root } = await openEditor({ id: 102 })
    await click(root, '付款方式')
    expect(chosen(root, 'sell-sheet')).toEqual(['全额支付'])
    await click(root, '两期付款', 'sell-sheet')
    const percent = topPage(root).find('[data-testid="sell-sheet"] .van-stepper__input')
    await percent.setValue('30')
    await percent.trigger('blur')
    await settle()
    expect(shown(root, 'sell-split')).toBe('首期支付 30% (¥300.00)，剩余款项 ¥700.00 将在验收通过后支付。')
    await click(root, '确定', 'sell-sheet')
    expect(copyOf('draftData102')).toMatchObject({ ls_pay_type: 2, ls_sf_rate: 30, haveChanged: true })

    await click(root, '选商品')
    navigateBack(1)
    await settle()
    await click(root, '付款方式')
    expect(chosen(root, 'sell-sheet')).toEqual(['两期付款'])
    expect(shown(root, 'sell-split')).toContain('首期支付 30%')

    // Full payment keeps the last rate.
    await click(root, '全额支付', 'sell-sheet')
    await click(root, '确定', 'sell-sheet')
    expect(copyOf('draftData102')).toMatchObject({ ls_pay_type: 1, ls_sf_rate: 30 })
  })

  it('forgets a choice left by tapping outside, in the sheet and in the copy', async () => {
    sellPlan()
    const { root } = await openEditor({ id: 102 })
    await click(root, '付款方式')
    await click(root, '两期付款', 'sell-sheet')
    await closeByOverlay(root)
    await click(root, '添加区域')
    await topPage(root).find('input[name="area_name"]').setValue('二楼')
    await click(root, '保存')
    expect(copyOf('draftData102')).toMatchObject({ ls_pay_type: 1, ls_sf_rate: 10 })
    await click(root, '付款方式')
    expect(chosen(root, 'sell-sheet')).toEqual(['全额支付'])
  })
})
