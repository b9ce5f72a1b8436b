/*
 * Tests choosing a SKU and writing it into a draft, first through the plain functions and then
 * through the mounted card. For the card, `open` passes a pick context and waits for the goods
 * from a mocked endpoint, `confirm` adds them, and the result is read back from storage, either a
 * plan copy or an exchange request. Feedback and navigation are mocked, so messages and page
 * changes are just recorded. Storage is seeded before each test, and the card must be open before
 * anything is typed or confirmed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import GoodsSkuCard from '@/components/goodsSkuCard/goodsSkuCard.vue'
import { buildDimensions, checkSelection, preselect, quantityProblem, QUANTITY_CEILING, refreshAvailability } from '@/components/goodsSkuCard/skuChoice'
import { showToast } from '@/platform/feedback'
import { reLaunch } from '@/platform/navigation'
import { storage } from '@/platform/storage'
import { storeRaw } from '../helpers/store'
import type { Goods, GoodsPickContext } from '@/types/goods'
import type { PlanDraft } from '@/types/plan'

// Vitest hoists these mocks above the imports, so the card gets them too. `showLoading` still
// returns a function, for callers that invoke its result.
vi.mock('@/platform/feedback', () => ({ showLoading: vi.fn(() => () => {}), hideLoading: vi.fn(), showToast: vi.fn() }))
vi.mock('@/platform/navigation', () => ({ reLaunch: vi.fn() }))

const spec = (id: number, name: string, value_attribute = '') => ({ id, name, desc: '', value_attribute })

/** Size S(1)/M(2) and colour red(3)/green(4); S+red is out of stock. */
const shirt: Goods = {
  id: 1, goods_name: 'T', goods_cover_url: 'cover', goods_type: 1, is_customized_goods: false, min_daily_rent: '1.00', goods_gain_list: [], goods_sub_title: '',
  spu_data: [{ key: 'size', name: '尺码', value: [spec(1, 'S'), spec(2, 'M')] }, { key: 'colour', name: '颜色', value: [spec(3, '红'), spec(4, '绿')] }],
  sku_detail: [{ id_index: '1-3', store: 0, daily_rent: '1.00' }, { id_index: '1-4', store: 5, daily_rent: '2.00' }, { id_index: '2-3', store: 2, daily_rent: '3.00' }],
}

describe('choosing a SKU', () => {
  it('preselects the first SKU in stock and greys what no stocked SKU holds with it', () => {
    const dimensions = buildDimensions(shirt)
    const choice = preselect(shirt, dimensions)
    refreshAvailability(shirt, dimensions, choice)
    // The choice holds positions, not ids. `1-3` has no stock, so `1-4` is the first candidate: id
    // 1 is at position 0 of the sizes and id 4 at position 1 of the colours.
    expect(choice).toEqual([0, 1])
    // `refreshAvailability` writes `status` onto the dimensions it is given. With S chosen, red
    // would need `1-3`, which is empty; the stock of `2-3` does not help, as it belongs to M.
    expect(dimensions[1].value.map((value) => value.status)).toEqual([false, true])
    expect(checkSelection(shirt, dimensions, choice, {})).toEqual({ sku: shirt.sku_detail[1], names: ['S', '绿'] })
  })

  it('chooses nothing when no SKU is in stock and names the open dimensions', () => {
    // Each SKU is copied before its stock is set to 0, because `shirt` is shared by the other
    // tests.
    const empty = { ...shirt, sku_detail: shirt.sku_detail.map((sku) => ({ ...sku, store: 0 })) }
    const dimensions = buildDimensions(empty)
    const choice = preselect(empty, dimensions)
    expect(choice).toEqual([null, null])
    // `names` depends on the result: the chosen values when a SKU is found, the dimensions still
    // open when it is not.
    expect(checkSelection(empty, dimensions, choice, {})).toEqual({ sku: null, names: ['尺码', '颜色'] })
  })
})

/**
 * The size has a picture of its own, unlike the shirt's values, and the goods are customised, so
 * spec text and unit price can be typed in.
 */
const custom: Goods = {
  ...shirt, id: 2, goods_cover_url: 'custom-cover', is_customized_goods: true, goods_type: 2,
  spu_data: [{ key: 'rent_plan_id', name: '方案', value: [spec(9, '标准')] }, { key: 'size', name: '规格', value: [spec(1, '小', 'pic-small')] }],
  sku_detail: [{ id_index: '9-1', store: 3, daily_rent: '5.00' }],
}

const catalogue: Record<number, Goods> = { 1: shirt, 2: custom }

let card: VueWrapper<InstanceType<typeof GoodsSkuCard>>

async function open(id: number, context: Partial<GoodsPickContext> = {}): Promise<void> {
  // With an empty `from` and no exchange numbers the target is the area 会议室 in the plan copy
  // `draftData7`; a test overrides only what it needs.
  await card.vm.triggerOn({ id, zone: 'rent', draftName: 'draftData7', draftArea: '会议室', from: '', exchangeId: Number.NaN, exchangeIndex: Number.NaN, ...context })
  await flushPromises()
}

const chips = () => document.querySelectorAll<HTMLButtonElement>('.sku-card__chip')
const chip = (name: string) => [...chips()].find((button) => button.textContent === name) as HTMLButtonElement
/**
 * Storage is read anew on each call, so `lines` shows what was really written and not an earlier
 * copy.
 */
const plan = (): PlanDraft => storage.get('draftData7') as PlanDraft
const lines = () => plan().dataList?.[0].goods_list ?? []

async function confirm(): Promise<void> {
  card.vm.addGoods()
  await flushPromises()
}

async function typeInto(selector: string, value: string): Promise<void> {
  const input = document.querySelector<HTMLInputElement>(selector) as HTMLInputElement
  input.value = value
  input.dispatchEvent(new Event('input'))
  // Both events are sent, as a field may take its value while typing or correct it only on
  // leaving.
  input.dispatchEvent(new Event('blur'))
  await flushPromises()
}

beforeEach(async () => {
  // Recorded calls must not carry over, or a check such as `not.toHaveBeenCalled` would see those
  // of an earlier test.
  vi.clearAllMocks()
  localStorage.setItem('jwt-token', JSON.stringify('demo-token-5'))
  // The area name has to equal the `draftArea` that `open` sends, or the card finds no place to
  // write to.
  storage.set('draftData7', { id: 7, title: 'P', period: null, has_deposit: 1, pay_interval_id: null, dataList: [{ area_name: '会议室', remark: '', imgs: [], goods_list: [] }] })
  const { server } = await import('../setup')
  const { http, HttpResponse } = await import('msw')
  // One handler serves both goods by the `goods_id` in the query, so a test can switch between
  // them on the same card.
  server.use(http.get('*/api/front/goodsDetail', ({ request }) =>
    HttpResponse.json({ code: 200, msg: '', data: catalogue[Number(new URL(request.url).searchParams.get('goods_id'))] })))
  card = mount(GoodsSkuCard, { attachTo: document.body })
})

// The helpers search the whole document, so a card left mounted would be found before the next
// one.
afterEach(() => card.unmount())

describe('quantities', () => {
  const stocked = { id_index: '1-4', store: 5, daily_rent: '2.00' }
  const customSku = { id_index: '9-custom' }
  // A custom SKU has no `store`, so only the whole-number rule and the ceiling limit it. The last
  // row expects the ceiling message for stocked goods too.
  it.each([
    [5, stocked, null],
    [6, stocked, '库存不足，最多可选5件'],
    [0, stocked, '请输入正确的数量'],
    [1.5, customSku, '请输入正确的数量'],
    [QUANTITY_CEILING, customSku, null],
    [QUANTITY_CEILING + 1, customSku, `数量不能超过${QUANTITY_CEILING}`],
    [QUANTITY_CEILING + 1, { ...stocked, store: 50000 }, `数量不能超过${QUANTITY_CEILING}`],
  ])('%d of %j: %s', (quantity, sku, problem) => {
    expect(quantityProblem(quantity, sku)).toBe(problem)
  })
})

describe('the SKU card writing into a plan copy', () => {
  it('takes no more pieces than the chosen SKU has in stock', async () => {
    await open(1)
    // The SKU preselected is `1-4` with 5 in stock, so the typed 8 ends up as 5.
    await typeInto('.van-stepper__input', '8')
    await confirm()
    expect(lines()).toEqual([expect.objectContaining({ spu_index: '1-4', num: 5 })])
  })

  it('refuses a customised unit price above the ceiling and writes nothing', async () => {
    await open(2)
    chip('自定义输入').click()
    await flushPromises()
    await typeInto('.sku-card__custom input', '大号')
    await typeInto('.sku-card__unit-price input', '99999999999')
    await confirm()
    expect(showToast).toHaveBeenLastCalledWith('金额不能超过10000000元')
    expect(lines()).toEqual([])
  })

  it('shows only the dimensions after the first, with the out-of-stock value greyed', async () => {
    await open(1)
    // S stays preselected although no chip shows it, which is why red is disabled here.
    expect([...chips()].map((button) => [button.textContent, button.disabled])).toEqual([['红', true], ['绿', false]])
    // The price is that of the chosen SKU, 2.00, and not the goods' minimum of 1.00.
    expect(document.querySelector('.sku-card__price')?.textContent).toContain('2.00/天')
  })

  it('sums the same choice and keeps a different spec text as its own line', async () => {
    await open(1)
    await confirm()
    await open(1)
    await confirm()
    expect(lines()).toEqual([expect.objectContaining({ goods_id: 1, spu_index: '1-4', attr_value: 'S/绿', num: 2, daily_rent: '2.00' })])
    expect(plan().haveChanged).toBe(true)
    expect(showToast).toHaveBeenLastCalledWith('商品已添加', { icon: 'success' })

    const copy = plan()
    // The stored line keeps its index `1-4` but gets another text, as if the spec had been renamed
    // since. The next add must then start a line with 1 piece and leave the old 2 alone.
    copy.dataList![0].goods_list[0].attr_value = 'S/绿色'
    storage.set('draftData7', copy)
    await open(1)
    await confirm()
    expect(lines().map((line) => [line.attr_value, line.num])).toEqual([['S/绿色', 2], ['S/绿', 1]])
  })

  it('does not merge lines of different goods that share an index and a spec text', async () => {
    await open(1)
    await confirm()
    const copy = plan()
    // Now only the goods id differs, while index and text stay equal, so the id has to be part of
    // what makes two lines the same.
    copy.dataList![0].goods_list[0].goods_id = 99
    storage.set('draftData7', copy)
    await open(1)
    await confirm()
    expect(lines().map((line) => line.goods_id)).toEqual([99, 1])
  })

  it('adds customised goods with the typed spec text and unit price', async () => {
    await open(2)
    chip('自定义输入').click()
    await flushPromises()
    await typeInto('.sku-card__custom input', '大号')
    await typeInto('.sku-card__unit-price input', '8.5')
    document.querySelector<HTMLButtonElement>('.van-stepper__plus')?.click()
    await flushPromises()
    // Two pieces at 8.5 make 17.00.
    expect(document.querySelector('.sku-card__price')?.textContent).toContain('17.00')
    await confirm()
    // The typed price is stored as a number, while catalogue goods keep their price as text. The
    // typed spec replaces the size in both places: `9-custom` as index and 标准/大号 as text.
    expect(lines()).toEqual([expect.objectContaining({ daily_rent: 8.5, spu_index: '9-custom', attr_value: '标准/大号', num: 2, is_customized_goods: true })])
  })

  it('gives customised goods added again at another unit price a line of their own', async () => {
    await open(2)
    await typeInto('.sku-card__unit-price input', '8.5')
    await confirm()
    await open(2)
    await typeInto('.sku-card__unit-price input', '9')
    await confirm()
    await open(2)
    // Prices are compared by value: 9.00 equals the 9 added before, so that line grows to 2, while
    // 8.5 stays apart.
    await typeInto('.sku-card__unit-price input', '9.00')
    await confirm()
    expect(lines().map((line) => [line.daily_rent, line.num])).toEqual([[8.5, 1], [9, 2]])
  })

  it.each([
    ['no unit price', '', '大号'],
    ['an empty custom text', '8.5', ''],
  ])('refuses customised goods with %s', async (_case, price, text) => {
    await open(2)
    chip('自定义输入').click()
    await flushPromises()
    await typeInto('.sku-card__custom input', text)
    await typeInto('.sku-card__unit-price input', price)
    await confirm()
    expect(showToast).toHaveBeenLastCalledWith('请完善必要数据')
    expect(lines()).toEqual([])
  })

  it('says so and stays open when the phone\'s storage refuses the write', async () => {
    await open(1)
    // The refusal starts only after the card is open, so it hits just the write on confirming. It
    // is lifted again before the checks, as the next test has to seed storage.
    const full = vi.spyOn(localStorage, 'setItem').mockImplementation(() => { throw new DOMException('full', 'QuotaExceededError') })
    await confirm()
    full.mockRestore()
    expect(showToast).toHaveBeenLastCalledWith('手机存储空间不足，本次修改未能保存在本机')
    expect(document.querySelector('.sku-card__chosen')?.textContent).toBe('已选：S,绿')
    expect(reLaunch).not.toHaveBeenCalled()
  })

  it('refuses goods without a complete choice', async () => {
    await open(1)
    // Green was preselected, so this click takes the choice back and leaves the colour open.
    chip('绿').click()
    await flushPromises()
    expect(document.querySelector('.sku-card__chosen')?.textContent).toBe('请选择：颜色')
    await confirm()
    expect(showToast).toHaveBeenLastCalledWith('请选择规格')
  })

  it('shows the second goods item\'s own cover and keeps the quantity', async () => {
    await open(2)
    // The preselected value has a picture of its own; unchoosing it brings back the goods cover.
    expect(document.querySelector('.sku-card__cover img')?.getAttribute('src')).toBe('pic-small')
    chip('小').click()
    await flushPromises()
    expect(document.querySelector('.sku-card__cover img')?.getAttribute('src')).toBe('custom-cover')
    document.querySelector<HTMLButtonElement>('.van-stepper__plus')?.click()
    await flushPromises()
    await open(1)
    expect(document.querySelector('.sku-card__cover img')?.getAttribute('src')).toBe('cover')
    // The same card instance is reused: the 2 pieces survive the change of goods, while the cover
    // does not.
    expect(document.querySelector<HTMLInputElement>('.van-stepper__input')?.value).toBe('2')
  })
})

describe('the SKU card with a context that names nothing', () => {
  // The stored request has id 3 and a single goods line, so only exchange id 3 with index 0 names
  // a valid place.
  const changeDraft = { id: 3, remark: '急', goodsList: [{ goods_name: '旧', new_goods: undefined }] }

  // Each row breaks one part of the context, for example exchange id 4 against the stored 3. All
  // must end alike, with neither the plan nor the request touched.
  it.each<[string, Partial<GoodsPickContext>]>([
    ['an area renamed meanwhile', { draftArea: '办公室' }],
    ['a missing plan copy', { draftName: 'draftData8' }],
    ['an exchange index of -1', { from: 'exchange', exchangeId: 3, exchangeIndex: -1 }],
    ['a missing exchange index', { from: 'exchange', exchangeId: 3, exchangeIndex: Number.NaN }],
    ['an exchange id of 0', { from: 'exchange', exchangeId: 0, exchangeIndex: 0 }],
    ['a request since started for another order', { from: 'exchange', exchangeId: 4, exchangeIndex: 0 }],
  ])('writes nothing and returns home for %s', async (_case, context) => {
    storeRaw('changePlantData', changeDraft)
    // The timeout must be faked before confirming, since that is what starts the delayed return
    // home.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    await open(1, context)
    await confirm()
    expect(showToast).toHaveBeenLastCalledWith('数据异常，即将返回首页')
    // The page does not change at once, which leaves the message readable; the return has happened
    // by the time 500 ms have passed.
    expect(reLaunch).not.toHaveBeenCalled()
    vi.advanceTimersByTime(500)
    expect(reLaunch).toHaveBeenCalledWith('/pages/index/index')
    vi.useRealTimers()
    expect(lines()).toEqual([])
    expect(storage.get('changePlantData')).toEqual(changeDraft)
  })

  it('adds to the change item of an exchange request and keeps the rest of the request', async () => {
    storeRaw('changePlantData', changeDraft)
    await open(1, { from: 'exchange', exchangeId: 3, exchangeIndex: 0 })
    await confirm()
    await open(1, { from: 'exchange', exchangeId: 3, exchangeIndex: 0 })
    await confirm()
    // The two adds merge into one entry with `goods_num` 2, the field used here where plan lines
    // have `num`. The other fields of the request and of its goods line must come through
    // unchanged.
    expect(storage.get('changePlantData')).toEqual({
      ...changeDraft,
      goodsList: [{ goods_name: '旧', new_goods: [expect.objectContaining({ goods_id: 1, goods_num: 2, goods_type: 1, spu_index: '1-4', attr_value: 'S/绿' })] }],
    })
  })
})
