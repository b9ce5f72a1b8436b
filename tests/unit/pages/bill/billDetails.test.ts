/*
 * Checks the bill page of an order: its tabs and totals, confirming that money has arrived, and
 * the dialogs with collection codes and the corporate-transfer link. Every test starts with a
 * stored token and a permitted user, opens the page and waits for its bill cards. Buttons are
 * tapped on a card, the dialog is then looked up in the whole document, and the sent calls show
 * which bill was meant.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { delay, http, HttpResponse } from 'msw'
import { AppConfig } from '@/config/platform'
import { storage } from '@/platform/storage'
import type { StaffProfile } from '@/types/user'
import Qrcode from '@/components/qrCode/Qrcode.vue'
import { wechatCollectUrl } from '@/pages/bill/wechatCollect'
import { server } from '../../setup'
import { shownToasts } from '../../helpers/feedback'
import { openPage, settle, topPage } from '../../helpers/pages'
import { sentTo } from '../../helpers/sentCalls'
import { passTime, until, useFakeClock } from '../../helpers/wait'
import { demoProfile } from '../../helpers/session'
import { tapText } from '../../helpers/tap'

const manager = (): StaffProfile => demoProfile(5)

async function openBills(orderId = 1001): Promise<VueWrapper> {
  const root = await openPage('/pages/bill/billDetails', { id: orderId })
  await until(() => topPage(root).findAll('.bill-card').length > 0)
  return root
}

const cards = (root: VueWrapper) => topPage(root).findAll('.bill-card')
/**
 * A closed dialog can stay in the document with display: none, so the selector skips it and null
 * means that none is shown.
 */
const dialog = (): HTMLElement | null => document.querySelector<HTMLElement>('.bill-dialog:not([style*="display: none"])')

// Runs before every test, so a test that needs another user, or none, changes the record
// afterwards and before openBills.
beforeEach(() => {
  storage.set('agree', true)
  storage.set('jwt-token', 'demo-token-5')
  storage.set('userInfo', manager())
})

describe('bill tabs', () => {
  useFakeClock()

  it('shows the totals, the counts and the rent bills of the order', async () => {
    const root = await openBills()
    expect(topPage(root).find('.bills__totals').text()).toContain('总租金¥2580.00已收款¥0.00剩余待收¥2580.00')
    expect(topPage(root).findAll('.bills__tab').map((tab) => tab.text())).toEqual(['租金账单4', '押金1', '其他1', '到账记录'])
    expect(cards(root)[0].text()).toContain('第1期')
    expect(sentTo('/getBillDataManage')[0].fields).toMatchObject({ type: '1', order_id: '1001' })
  })

  it('drops the reply of a tab left before it answered, totals and counts included', async () => {
    const root = await openBills()
    server.use(http.get(`${AppConfig.BASE_URL}/api/business_front/getBillDataManage`, async ({ request }) => {
      // Only type 2, the deposit tab, gets the slow made-up reply; the other types fall through to
      // the ordinary handler. Its 1.00 and 99 occur nowhere else in the expected page, so either
      // one showing up reveals the late reply.
      if (new URL(request.url).searchParams.get('type') !== '2') return undefined
      await delay(100)
      return HttpResponse.json({ code: 200, msg: '', data: { top_info: { total_bill_amount: '1.00', received_bill_amount: '0', surplus_unpaid_bill_amount: '1.00' }, info_count: { rent_bill_count: 99, deposit_bill_count: 0, other_bill_count: 0, payment_bill_count: 0 }, detail_list: [] } })
    }))
    const tabs = topPage(root).findAll('.bills__tab')
    await tabs[1].trigger('click')
    await tabs[2].trigger('click')
    // 150 ms is past the 100 ms delay, so the deposit reply has arrived by now and its absence
    // from the page is not just a matter of timing.
    await passTime(150)
    await settle()
    expect(topPage(root).find('.bills__totals').text()).not.toContain('¥1.00')
    expect(topPage(root).find('.bills__tabs').text()).not.toContain('99')
    expect(cards(root).map((card) => card.text())).toEqual([expect.stringContaining('配送费')])
  })
})

describe('recording money received', () => {
  useFakeClock()

  it('offers 确认到账 only once the stored user record is there, and only to a permitted user', async () => {
    // Takes away the record stored before the test, so the page opens with a token but no known
    // user.
    storage.delete('userInfo')
    const root = await openBills()
    expect(cards(root)[0].text()).not.toContain('确认到账')
    storage.set('userInfo', manager())
    // The page must notice the new record by itself while open; the clock is moved on to give it
    // time for that.
    await passTime(450)
    await settle()
    expect(cards(root)[0].text()).toContain('确认到账')
  })

  it('hides it from a user without the permission', async () => {
    storage.set('userInfo', { ...manager(), site_manage_flag: 0 })
    const root = await openBills()
    expect(cards(root)[0].text()).not.toContain('确认到账')
    // The missing permission takes away only the confirmation; the collection code is still
    // offered.
    expect(cards(root)[0].text()).toContain('收款码')
  })

  it('marks the bill paid after confirming, and reloads the tab', async () => {
    const root = await openBills()
    await cards(root)[0].findAll('button').find((item) => item.text() === '确认到账')?.trigger('click')
    await settle()
    expect(dialog()?.textContent).toContain('确认该账单是否已到账？')
    await tapText(dialog(), '确认到账')
    expect(sentTo('/BillPayment').at(-1)?.fields).toMatchObject({ order_id: '1001', id: 100101, bill_payment_log_type: 1, type: 3 })
    expect(shownToasts()).toContain('操作成功')
    expect(cards(root)[0].text()).toContain('已支付')
    // A paid bill keeps its card but loses its buttons, so it cannot be confirmed or collected a
    // second time.
    expect(cards(root)[0].find('button').exists()).toBe(false)
  })
})

describe('collection codes', () => {
  const openCode = async (root: VueWrapper, at: number): Promise<void> => {
    await cards(root)[at].findAll('button').find((item) => item.text() === '收款码')?.trigger('click')
    await settle()
  }
  // Gives undefined when no code is drawn at all, which lets a test tell a failed fetch from a
  // code with a wrong address.
  const shownCode = (root: VueWrapper): string | undefined => {
    const code = root.findComponent(Qrcode)
    return code.exists() ? code.props('url') : undefined
  }

  it('fetches the WeChat code once per opening and starts every opening on Alipay', async () => {
    const root = await openBills()
    await openCode(root, 0)
    expect(shownCode(root)).toBe('https://qr.alipay.com/bax0100101?t=demo')
    await tapText(dialog(), '微信支付')
    await tapText(dialog(), '支付宝')
    await tapText(dialog(), '微信支付')
    // WeChat was chosen twice in this opening, but the second choice reuses the code fetched for
    // the first.
    expect(sentTo('/getCustomPayInfo')).toHaveLength(1)
    expect(shownCode(root)).toContain('state=WX20261228100101#wechat_redirect')
    await tapText(dialog(), '取消')

    await openCode(root, 1)
    expect(dialog()?.textContent).toContain('收款金额¥500.00')
    expect(shownCode(root)).toBe('https://qr.alipay.com/bax0100102?t=demo')
    await tapText(dialog(), '微信支付')
    // Another opening fetches again, since the code belongs to one bill: the second call carries
    // 100102, not the 100101 of the first card.
    expect(sentTo('/getCustomPayInfo')).toHaveLength(2)
    expect(sentTo('/getCustomPayInfo')[1].fields).toMatchObject({ id: '100102' })
  })

  it('shows no WeChat code after a failed fetch, so saving fails, and asks again on the next choice', async () => {
    // With once set, only the first request fails. The later choice reaches the ordinary handler
    // and gets a code.
    server.use(http.get(`${AppConfig.BASE_URL}/api/wx/getCustomPayInfo`, () => HttpResponse.json({ code: 400, msg: '支付信息获取失败', data: null }), { once: true }))
    const root = await openBills()
    await openCode(root, 0)
    await tapText(dialog(), '微信支付')
    expect(shownToasts()).toContain('支付信息获取失败')
    expect(shownCode(root)).toBeUndefined()
    await tapText(dialog(), '保存二维码')
    expect(shownToasts()).toContain('保存失败')
    await tapText(dialog(), '支付宝')
    await tapText(dialog(), '微信支付')
    // A failure is not remembered as a result, so switching away and back sends a second request
    // within the same opening.
    expect(sentTo('/getCustomPayInfo')).toHaveLength(2)
    expect(shownCode(root)).toContain('#wechat_redirect')
  })

  it('builds the WeChat link with every value encoded', () => {
    // The value holds a space, "&", "=" and "#", which unencoded would start a second state
    // parameter or cut the query short. It becomes WX%201%26state%3Dx%23y, while the closing
    // #wechat_redirect stays a real fragment.
    const url = wechatCollectUrl('WX 1&state=x#y', { WECHAT_OA_APPID: 'wx123', WECHAT_OAUTH_REDIRECT: 'https://pay.example.com/wx?from=app' })
    expect(url).toBe('https://open.weixin.qq.com/connect/oauth2/authorize?appid=wx123'
      + '&redirect_uri=https%3A%2F%2Fpay.example.com%2Fwx%3Ffrom%3Dapp&response_type=code&scope=snsapi_base'
      + '&state=WX%201%26state%3Dx%23y#wechat_redirect')
  })
})

it('shows the corporate-transfer link of a bill', async () => {
  const root = await openBills()
  await cards(root)[0].findAll('button').find((item) => item.text() === '对公打款')?.trigger('click')
  await settle()
  // The link names both the bill, 100101, and its order, 1001, so it must be built from the card
  // that was tapped.
  expect(dialog()?.textContent).toContain('https://pay.example.com/corporate?bill=100101&order=1001')
  expect(dialog()?.textContent).toContain('第1期账单')
  await tapText(dialog(), '关闭')
  expect(dialog()).toBeNull()
})
