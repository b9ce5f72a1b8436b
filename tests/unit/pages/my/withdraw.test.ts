/*
 * Checks the withdrawal page against the mock wallet, then the result page it shares with
 * recharging. The first group reads totals and records and changes filter and order; the second
 * fills in the popup and applies, and follows a granted application to the result and back. Some
 * tests replace the list handler, which must happen before the page opens because opening already
 * loads the list. The last group opens the result page directly to fix how its query becomes title
 * and price.
 */
import { describe, expect, it } from 'vitest'
import { delay, http } from 'msw'
import type { VueWrapper } from '@vue/test-utils'
import { api, ok } from '@mock/http'
import { wallet } from '@mock/state/wallet'
import { navigateBack, pageStack } from '@/platform/navigation'
import type { WithdrawRecord } from '@/types/wallet'
import { logIn } from '../../helpers/session'
import { sentTo } from '../../helpers/sentCalls'
import { lastToast } from '../../helpers/feedback'
import { openPage, settle, topPage } from '../../helpers/pages'
import { passTime, until, useFakeClock } from '../../helpers/wait'
import { server } from '../../setup'

const MANAGE = '/api/business_front/getWithdrawManage'
const APPLY = '/api/finance/applyWithdraw'

async function openWithdraw(): Promise<VueWrapper> {
  logIn(5)
  const root = await openPage('/pages/my/withdraw')
  await until(() => topPage(root).find('.withdraw').exists())
  await settle()
  return root
}

/**
 * Answers undefined when no chip has exactly this label, and the callers' "?." then skips the tap
 * without an error.
 */
const chip = (root: VueWrapper, label: string) => topPage(root).findAll('.chip').find((item) => item.text() === label)
/**
 * Ids in the order shown on the page, so the first entry tells the sort order.
 */
const recordIds = (root: VueWrapper): number[] => topPage(root).findAll('.record').map((row) => Number(row.attributes('data-id')))
const sheetButton = (text: string): HTMLElement | undefined =>
  [...document.querySelectorAll<HTMLElement>('.sheet button')].find((button) => button.textContent?.trim() === text)

/**
 * Opens the popup and replaces its amount. The input event is sent by hand because setting a value
 * from script fires none, and the page would keep the old amount.
 */
async function enterAmount(root: VueWrapper, value: string): Promise<void> {
  await topPage(root).find('.totals .van-button').trigger('click')
  await settle(1)
  const input = document.querySelector<HTMLInputElement>('.sheet input')
  if (!input) throw new Error('no amount input')
  input.value = value
  input.dispatchEvent(new Event('input'))
  await settle(1)
}

describe('withdrawal page: totals and records', () => {
  useFakeClock()

  // The count belongs to the filter and not to the rows loaded: 12 records exist, while the first
  // page holds 10. Newest first puts record 511 on top.
  it('shows the totals, the first ten records newest first, and the count of the filter', async () => {
    const root = await openWithdraw()
    expect(topPage(root).find('[data-test="available"]').text()).toBe('3560.00元')
    expect(topPage(root).find('.records__count').text()).toBe('12条记录')
    expect(recordIds(root)).toHaveLength(10)
    expect(recordIds(root)[0]).toBe(511)
    expect(sentTo(MANAGE)[0].fields).toMatchObject({ page: '1', page_size: '10', status: '0', sort_order: 'desc' })
  })

  it('a record under review has no processing time; a failed one shows its reason', async () => {
    const root = await openWithdraw()
    await chip(root, '审核中')?.trigger('click')
    await settle()
    expect(topPage(root).findAll('.record').every((row) => !row.text().includes('处理时间'))).toBe(true)
    await chip(root, '失败')?.trigger('click')
    await settle()
    expect(topPage(root).find('.record__reason').text()).toBe('驳回原因：收款账户信息有误')
  })

  // Turning the order round brings up record 500, the other end of the twelve ids 500 to 511. It
  // is a new request with "asc", so rows beyond the first page of ten can come to the top.
  it('the sort button switches the order and its label', async () => {
    const root = await openWithdraw()
    await topPage(root).find('.records__sort').trigger('click')
    await settle()
    expect(topPage(root).find('.records__sort').text()).toBe('最早')
    expect(sentTo(MANAGE).at(-1)?.fields.sort_order).toBe('asc')
    expect(recordIds(root)[0]).toBe(500)
  })

  // The whole totals object is null here, not just its fields, and each of the three amounts has
  // to fall back by itself.
  it('totals missing from the reply show 0.00元', async () => {
    server.use(http.get(api(MANAGE), () => ok({ other: null, data: [], total: 0 })))
    const root = await openWithdraw()
    expect(topPage(root).findAll('.totals__row > div').map((cell) => cell.text())).toEqual(['已提现0.00元', '提现冻结中0.00元', '总计0.00元'])
  })

  // Sets up two replies that arrive in the wrong order. The record's id tells which request it
  // answers: 3 for "失败", 0 for the rest. If the page took whatever came last, record 3 would
  // replace record 0 under the filter "全部".
  it('choosing "失败" then "全部" before the first reply: the late reply is dropped', async () => {
    const record = (id: number): WithdrawRecord => ({
      id, amount: '1', status: 2, status_desc: '', reason_rejection: '', out_trade_no: '', apply_time: '', process_time: '',
    })
    server.use(http.get(api(MANAGE), async ({ request }) => {
      const status = new URL(request.url).searchParams.get('status')
      // Only the "失败" reply is held back, so the later choice is answered first.
      if (status === '3') await delay(60)
      return ok({ other: {}, data: [record(status === '3' ? 3 : 0)], total: 1 })
    }))
    const root = await openWithdraw()
    await chip(root, '失败')?.trigger('click')
    await chip(root, '全部')?.trigger('click')
    // 100 ms is more than the 60 ms delay, so the late reply has had its chance to do harm before
    // the list is read.
    await passTime(100)
    await settle()
    expect(recordIds(root)).toEqual([0])
  })
})

describe('withdrawal page: applying', () => {
  it.each(['0.00', '', '.'])('"确认提现" with %j asks for an amount and sends nothing', async (value) => {
    const root = await openWithdraw()
    await enterAmount(root, value)
    sheetButton('确认提现')?.click()
    await settle(1)
    expect(lastToast()).toBe('请输入支付金额')
    expect(sentTo(APPLY)).toHaveLength(0)
  })

  // "100.005" is above zero and below the upper limit, so only its third decimal is at fault. The
  // popup stays open with the text as typed, ready to be corrected.
  it.each([
    ['-200', '请输入大于0的金额'],
    ['100.005', '金额最多保留两位小数'],
    ['99999999999999', '金额不能超过10000000元'],
  ])('"确认提现" with %j says what is wrong, keeps the amount and sends nothing', async (value, message) => {
    const root = await openWithdraw()
    await enterAmount(root, value)
    sheetButton('确认提现')?.click()
    await settle(1)
    expect(lastToast()).toBe(message)
    expect(document.querySelector<HTMLInputElement>('.sheet input')?.value).toBe(value)
    expect(sentTo(APPLY)).toHaveLength(0)
  })

  // The minimum of 100 is judged by the back end alone: 50 passes the page's own checks and is
  // sent. It leaves as the number 50 although it was typed as text, unlike a typed recharge
  // amount.
  it('an amount below the noted minimum is sent; the back end\'s refusal shows and the popup keeps the amount', async () => {
    const root = await openWithdraw()
    await enterAmount(root, '50')
    sheetButton('确认提现')?.click()
    await settle()
    expect(sentTo(APPLY).map((call) => call.fields)).toEqual([expect.objectContaining({ merchant_id: 11, withdraw_amount: 50 })])
    expect(lastToast()).toBe('提现金额最低为100元')
    expect(document.querySelector<HTMLInputElement>('.sheet input')?.value).toBe('50')
  })

  // The empty entry only serves to open the popup; "全部" then fills in the available 3560.00 shown
  // among the totals. The result page receives the price without a type, which gives it the
  // withdrawal title.
  it('"全部" takes the available amount; a granted application opens the result, and coming back shows the new totals', async () => {
    const root = await openWithdraw()
    await enterAmount(root, '')
    sheetButton('全部')?.click()
    await settle(1)
    expect(document.querySelector<HTMLInputElement>('.sheet input')?.value).toBe('3560.00')
    sheetButton('确认提现')?.click()
    await settle()
    expect(pageStack.at(-1)?.path).toBe('pages/my/accountRes')
    expect(pageStack.at(-1)?.query).toEqual({ price: '3560.00' })
    await until(() => topPage(root).find('.result__title').exists())
    expect(topPage(root).find('.result__title').text()).toBe('提现申请已提交')
    expect(topPage(root).find('.result__price').text()).toBe('¥3560.00')

    navigateBack(1)
    await settle()
    // The application took the full amount, so 3560.00 less 3560.00 leaves 0.00元, and the page
    // must have loaded its totals again after the return.
    expect(topPage(root).find('[data-test="available"]').text()).toBe('0.00元')
    expect(wallet.current.withdrawals.at(-1)?.status).toBe(1)
  })
})

describe('result page', () => {
  // The recharge title needs the type "recharge"; without a type the page shows the withdrawal
  // title. A missing price leaves the bare currency sign, not the word "undefined".
  it.each([
    [{ price: '500', type: 'recharge' }, '充值成功', '¥500'],
    [{ price: '120' }, '提现申请已提交', '¥120'],
    [{}, '提现申请已提交', '¥'],
  ])('opened with %j shows %j and %j', async (query, title, price) => {
    const root = await openPage('/pages/my/accountRes', query)
    await until(() => topPage(root).find('.result').exists())
    expect(topPage(root).find('.result__title').text()).toBe(title)
    expect(topPage(root).find('.result__price').text()).toBe(price)
  })
})
