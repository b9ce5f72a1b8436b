/*
 * Mounts the app, puts a plant change request in storage and works the second step of that request
 * as a user would, from quantities and photos to submission. The page writes its edits back to
 * changePlantData, so the tests check the rendered items and the stored request side by side.
 * Network calls are answered by msw handlers, and sentTo gives back what was sent, which lets a
 * test count uploads or inspect the submitted fields. Only pickImages is replaced in the media
 * module; a test queues the pictures before it taps the add tile. Storage must hold the request
 * before step 2 opens.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { api } from '@mock/http'
import { pickContextFromQuery } from '@/components/goodsSkuCard/pickContext'
import { writeExchangeLine } from '@/components/goodsSkuCard/writeLine'
import { currentPage, navigateBack, navigateTo } from '@/platform/navigation'
import { storage } from '@/platform/storage'
import type { ExchangeGoodsLine } from '@/types/goods'
import type { PlantChangeDraft } from '@/types/plantChange'
import { server } from '../../setup'
import { answerDialog, lastToast, shownDialog } from '../../helpers/feedback'
import { openPage, settle, topPage } from '../../helpers/pages'
import { until } from '../../helpers/wait'
import { sentTo } from '../../helpers/sentCalls'
import { signIn } from './helpers'

/**
 * vi.mock is moved above the imports, so its factory can run before ordinary constants exist.
 * Creating the mock in vi.hoisted makes it available by then.
 */
const media = vi.hoisted(() => ({ pickImages: vi.fn() }))
// The factory spreads the real module first and overrides one function, so other media helpers
// keep their real behaviour.
vi.mock('@/platform/media', async (original) => ({ ...(await original<object>()), pickImages: media.pickImages }))

const STEP2 = 'pages/customerManage/chooseChangePlant'
/**
 * 502 stands before 501, so a list sorted by id would fail the order test. The member key joins
 * two ids: '17-305' is submitted as id 305 with main_goods_id 17.
 */
const DRAFT: PlantChangeDraft = { id: '308', selectedGoodsList: [502, 501], selectedSubGoodsList: ['17-305'] }
const REPLACEMENT: ExchangeGoodsLine = {
  goods_id: 202, goods_pic: 'p', goods_name: '龟背竹', daily_rent: '1.80', spu_index: '1-11', attr_value: '标准租赁/标准款', goods_num: 1, goods_type: 1, is_customized_goods: false,
}

/**
 * The size is given separately from the File, which holds just 4 bytes. A test can thus present a
 * picture as larger than 5 MB without allocating that much.
 */
const picture = (name: string, size = 10) => ({ url: `local:${name}`, size, file: new File([new Uint8Array(4)], name, { type: 'image/png' }), name })

const uploads = () => sentTo('/api/uploadDesignPlanPics')
const applies = () => sentTo('/api/business_front/applyPlantChange').map((call) => call.fields)
const careFlows = () => sentTo('/api/business_front/getCareFlowForChange')

// mockReset also drops answers queued with mockResolvedValueOnce, so a pick left unused by one
// test cannot be served to the next.
beforeEach(() => {
  media.pickImages.mockReset()
  server.use(http.post(api('/api/uploadDesignPlanPics'), async ({ request }) => {
    const file = (await request.formData()).get('file') as File
    if (file.name === 'bad') return HttpResponse.json({ code: 500, msg: '图片格式不支持', data: null })
    return HttpResponse.json({ code: 200, msg: 'ok', data: { img_url: `https://img.test/${file.name}` } })
  }))
})

const page = (root: VueWrapper) => topPage(root)
const items = (root: VueWrapper) => page(root).findAll('[data-testid="change-item"]')
/**
 * Reads storage anew on each call, so call it after the action has settled rather than keeping an
 * earlier result.
 */
const stored = () => storage.get('changePlantData')!
const footer = (root: VueWrapper) => page(root).find('.choose__footer .van-button')
/**
 * Compares the whole text, not a part of it, so a button whose label merely contains the wanted
 * word is not picked.
 */
const button = (root: VueWrapper, text: string) => page(root).findAll('button').find((el) => el.text() === text)!

/** Opens step 2 as the app does: customer list, detail, step 1, then step 2 on the stored choice. */
async function openStep2(draft: PlantChangeDraft | null = DRAFT, id = '308'): Promise<VueWrapper> {
  signIn()
  const root = await openPage('/pages/customerManage/customerManage')
  // Detail and step 1 are put on the stack first, so step 2 is the fourth page. Leaving it after a
  // submission can then end on the customer list at the bottom.
  navigateTo('/pages/customerManage/customerDetail', { id })
  navigateTo('/pages/customerManage/changePlant', { id })
  await settle()
  // Stored after step 1 has opened and settled but before step 2 is entered, because step 2 looks
  // for the request on entry. Passing null leaves storage as it is.
  if (draft) storage.set('changePlantData', draft)
  navigateTo(`/${STEP2}`, { id })
  // Either outcome ends the wait: items when the request is usable, a toast when entry is refused.
  await until(() => items(root).length > 0 || !!lastToast())
  return root
}

async function addPictures(root: VueWrapper, pictures: ReturnType<typeof picture>[]): Promise<void> {
  // Queued before the tap, since the tap is what calls pickImages. The queued value serves a
  // single pick, so each batch needs its own call.
  media.pickImages.mockResolvedValueOnce(pictures)
  await page(root).find('.picture-grid__add').trigger('click')
  await settle()
}

/**
 * Taps the footer button and lets the page settle, without promising that a request was sent.
 * Tests that expect one wait for it with until.
 */
async function submitted(root: VueWrapper): Promise<void> {
  await footer(root).trigger('click')
  await settle()
}

describe('change items', () => {
  it('lists the chosen lines in the order chosen, then the members, with the rented quantity as the bound', async () => {
    const root = await openStep2()
    expect(items(root).map((item) => item.find('.goods-row__name').text())).toEqual(['定制组合盆栽', '发财树', '绿萝柱'])
    expect(items(root)[2].text()).toContain('套餐内商品')
    expect(items(root)[2].text()).toContain('暂无价格')
    const stepper = items(root)[1].find('[data-testid="change-quantity"]')
    expect(stepper.find<HTMLInputElement>('input').element.value).toBe('5')
    expect(stepper.find('.van-stepper__plus').classes()).toContain('van-stepper__plus--disabled')
    // Four taps go from 5 to 1; the fifth must change nothing, because 1 is the lower bound.
    for (let i = 0; i < 5; i += 1) await stepper.find('.van-stepper__minus').trigger('click')
    expect(stepper.find<HTMLInputElement>('input').element.value).toBe('1')
    expect(stepper.find('.van-stepper__minus').classes()).toContain('van-stepper__minus--disabled')
    await settle()
    // Only goods_num follows the stepper. max and orig_goods_num stay at 5, so the rented quantity
    // is still known after the edit.
    expect(stored().goodsList?.[1]).toMatchObject({ id: 501, goods_num: 1, max: 5, orig_goods_num: 5, type: 1, new_goods: [] })
  })

  it('brings back what the SKU card added in the goods picker, keeping an edited quantity', async () => {
    const root = await openStep2()
    // Looked up on every use, so no element found before the trip to the goods picker is relied on
    // after coming back.
    const item = () => items(root)[1]
    // Lowers the quantity from 5 to 4. The 4 must survive the visit to the picker, which shows
    // that returning does not rebuild the item from the rented quantity.
    await item().find('.van-stepper__minus').trigger('click')
    await item().findAll('[data-testid="change-mode"]')[1].trigger('click')
    await button(root, '添加商品').trigger('click')
    await settle()
    expect(currentPage()?.path).toBe('pages/goodsSelect/goodsSelect')
    expect(currentPage()?.query).toEqual({ zone: 'rent', from: 'exchange', exchangeId: '308', exchangeIndex: '1' })

    // Stands in for taps on the SKU card by calling its context and write functions directly, with
    // the query the picker page really received.
    const context = pickContextFromQuery(currentPage()!.query)
    expect(writeExchangeLine(context, REPLACEMENT)).toBe('written')
    // The same goods written again join the existing line: 1 + 2 gives one replacement line with
    // quantity 3, not two lines.
    expect(writeExchangeLine(context, { ...REPLACEMENT, goods_num: 2 })).toBe('written')
    navigateBack(1)
    await settle()
    expect(item().find<HTMLInputElement>('[data-testid="change-quantity"] input').element.value).toBe('4')
    const lines = item().findAll('[data-testid="replacement-line"]')
    expect(lines).toHaveLength(1)
    expect(lines[0].find<HTMLInputElement>('input').element.value).toBe('3')
    expect(stored().goodsList?.[1].new_goods).toEqual([{ ...REPLACEMENT, goods_num: 3 }])

    // Back to the same plant hides the lines, which are still kept and sent.
    await item().findAll('[data-testid="change-mode"]')[0].trigger('click')
    expect(item().findAll('[data-testid="replacement-line"]')).toHaveLength(0)
    await item().findAll('[data-testid="change-mode"]')[1].trigger('click')
    expect(item().findAll('[data-testid="replacement-line"]')).toHaveLength(1)
    // Submits in the same-plant mode on purpose of the check below: type is 1, yet new_goods still
    // carries the hidden line with its quantity of 3.
    await item().findAll('[data-testid="change-mode"]')[0].trigger('click')
    await button(root, '紧急').trigger('click')
    await addPictures(root, [picture('a')])
    await submitted(root)
    await until(() => applies().length > 0)
    const goods = applies()[0].goods as PlantChangeDraft['goodsList']
    expect(goods?.[1]).toMatchObject({ id: 501, type: 1, goods_num: 4, new_goods: [{ goods_id: 202, goods_num: 3 }] })
  })

  it('asks before deleting an item and drops it from the choice', async () => {
    const root = await openStep2()
    // Index 2 is the package member, so confirming its deletion empties selectedSubGoodsList and
    // leaves selectedGoodsList alone. The cancelled attempt comes first and must leave all three
    // items.
    await items(root)[2].find('.item__trash').trigger('click')
    await settle()
    expect(shownDialog()?.textContent).toContain('是否确认删除商品？')
    answerDialog('取消')
    await settle()
    expect(items(root)).toHaveLength(3)

    await items(root)[2].find('.item__trash').trigger('click')
    await settle()
    answerDialog('删除')
    await settle()
    expect(items(root)).toHaveLength(2)
    expect(stored()).toMatchObject({ selectedGoodsList: [502, 501], selectedSubGoodsList: [] })

    await items(root)[0].find('.item__trash').trigger('click')
    await settle()
    answerDialog('删除')
    await settle()
    expect(stored()).toMatchObject({ selectedGoodsList: [501], selectedSubGoodsList: [] })
  })
})

describe('site photos', () => {
  it('takes only what fits under 12 and hides the add tile when full', async () => {
    const root = await openStep2()
    await addPictures(root, Array.from({ length: 10 }, (_, at) => picture(`p${at}`)))
    expect(uploads()).toHaveLength(10)
    // Ten pictures are in place, so only two of these five fit. The other three are not even
    // uploaded: the count ends at 12, not 15.
    await addPictures(root, ['x1', 'x2', 'x3', 'x4', 'x5'].map((name) => picture(name)))
    expect(uploads()).toHaveLength(12)
    // Sorted before comparing, so the check does not depend on which of the two uploads finished
    // first.
    expect(stored().pics?.slice(-2).map(({ url }) => url).sort()).toEqual(['https://img.test/x1', 'https://img.test/x2'])
    expect(page(root).find('.picture-grid__add').exists()).toBe(false)
    await page(root).find('.picture-grid__remove').trigger('click')
    await settle()
    expect(stored().pics).toHaveLength(11)
  })

  it('leaves out pictures too big or refused and adds the rest of the batch', async () => {
    const root = await openStep2()
    // 5242881 is 5 × 1024 × 1024 + 1, one byte over the limit. The batch mixes a picture that is
    // too big, one the server refuses and one that is accepted.
    await addPictures(root, [picture('big', 5242881), picture('bad'), picture('ok')])
    expect(stored().pics).toEqual([{ url: 'https://img.test/ok' }])
    expect(lastToast()).toBe('图片格式不支持')
    // The loading overlay must be gone even though part of the batch failed; an overlay left
    // visible would keep covering the page.
    expect(document.querySelector('.app-loading:not([style*="display: none"])')).toBeNull()

    await addPictures(root, [picture('huge', 5242881)])
    expect(lastToast()).toBe('单张图片不可超过5M')
    expect(stored().pics).toHaveLength(1)
  })
})

describe('submitting', () => {
  it('checks urgency, items, photos and replacement goods in that order', async () => {
    // A single item is enough here, since deleting it later leaves the list empty for the last
    // message.
    const root = await openStep2({ ...DRAFT, selectedGoodsList: [501], selectedSubGoodsList: [] })
    // Urgency and photos are both missing at this point, so the toast shows that urgency is
    // checked first.
    await submitted(root)
    expect(lastToast()).toBe('请选择紧急程度')
    await button(root, '普通').trigger('click')
    await submitted(root)
    expect(lastToast()).toBe('请上传现场照片')
    await addPictures(root, [picture('a')])
    // Switches the item to other goods without adding any. Urgency and photo are given by now, so
    // the missing replacement is what stops the submission.
    await items(root)[0].findAll('[data-testid="change-mode"]')[1].trigger('click')
    await submitted(root)
    expect(lastToast()).toBe('请为选择其他商品更换的绿植添加商品')
    await items(root)[0].find('.item__trash').trigger('click')
    await settle()
    answerDialog('删除')
    await settle()
    await submitted(root)
    expect(lastToast()).toBe('请添加被更换商品')
    // None of the four refused attempts may have reached the server.
    expect(applies()).toHaveLength(0)
  })

  it('files the request and goes back 4 pages without a word, leaving the request stored', async () => {
    const root = await openStep2()
    await button(root, '紧急').trigger('click')
    await addPictures(root, [picture('a')])
    await page(root).find('textarea').setValue('前台两盆')
    // A second tap while the first is under way files nothing more.
    await footer(root).trigger('click')
    await submitted(root)
    // Waits for the list to be on top; by then the request has been answered and the page has gone
    // back.
    await until(() => currentPage()?.path === 'pages/customerManage/customerManage')
    // The stored form is turned into the request form here: pictures become plain URLs, the urgent
    // choice becomes level 2, and the member key is split into id and main_goods_id. Quantities
    // not touched are the rented ones, 2 and 5.
    expect(applies()[0]).toMatchObject({
      order_id: '308', level: 2, pics: ['https://img.test/a'], remark: '前台两盆',
      goods: [{ id: 502, goods_num: 2 }, { id: 501, goods_num: 5 }, { id: 305, main_goods_id: 17, goods_type: 3 }],
    })
    expect(applies()).toHaveLength(1)
    expect(lastToast()).toBeUndefined()
    expect(stored()).toMatchObject({ id: '308', remark: '前台两盆', levelType: 2, pics: [{ url: 'https://img.test/a' }] })
    expect(stored().goodsList).toHaveLength(3)
  })

  it('shows a refusal and stays, ready to submit again', async () => {
    // Handlers added with server.use come before earlier ones, so this refusal wins. It is again a
    // code in the body of an HTTP 200 reply.
    server.use(http.post(api('/api/business_front/applyPlantChange'), () => HttpResponse.json({ code: 400, msg: '订单已结束', data: null })))
    const root = await openStep2()
    await button(root, '普通').trigger('click')
    await addPictures(root, [picture('a')])
    await submitted(root)
    await until(() => lastToast() === '订单已结束')
    expect(currentPage()?.path).toBe(STEP2)
    expect(items(root)).toHaveLength(3)
  })
})

describe('entering step 2', () => {
  // Each row gives the stored request and whether the user is logged in. The last row uses the
  // valid DRAFT, so the missing token alone must cause the return.
  it.each<[string, PlantChangeDraft | null, boolean]>([
    ['no stored request', null, true],
    ['a request of another order', { ...DRAFT, id: '310' }, true],
    ['a request with nothing chosen', { ...DRAFT, selectedGoodsList: [], selectedSubGoodsList: [] }, true],
    ['no login', DRAFT, false],
  ])('with %s returns home after a second', async (_case, draft, loggedIn) => {
    signIn()
    const root = await openPage('/pages/customerManage/customerManage')
    if (draft) storage.set('changePlantData', draft)
    // The token is removed only now, so the customer list beneath has opened as for a logged-in
    // user and step 2 is the page that meets the missing login.
    if (!loggedIn) storage.delete('jwt-token')
    navigateTo(`/${STEP2}`, { id: '308' })
    await until(() => !!lastToast())
    expect(lastToast()).toBe('无法获取数据，即将返回首页')
    // The page must still be open when the toast appears; leaving at once would fail here. The
    // next wait allows up to 2000 ms for the delayed return.
    expect(currentPage()?.path).toBe(STEP2)
    await until(() => currentPage()?.path !== STEP2, 2000)
    expect(items(root)).toHaveLength(0)
    // No care flow may be requested for a refused entry, so the checks have to come before that
    // call.
    expect(careFlows()).toHaveLength(0)
  })
})
