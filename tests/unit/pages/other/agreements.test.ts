// @vitest-environment jsdom
// The bodies are sanitised, which needs jsdom.
import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import type { VueWrapper } from '@vue/test-utils'
import { api, fail, ok } from '@mock/http'
import { articles } from '@mock/state/articles'
import { currentPage, navigateBack, navigateTo, type PageAddress } from '@/platform/navigation'
import { shownToasts } from '../../helpers/feedback'
import { openPage, settle, topPage } from '../../helpers/pages'
import { tapText } from '../../helpers/tap'
import { sentCalls, sentTo } from '../../helpers/sentCalls'
import { server } from '../../setup'

async function openAgreement(path: PageAddress): Promise<VueWrapper> {
  const root = await openPage(path)
  // `waitFor` retries for as long as the callback throws. Either selector will do, because the
  // index page is recognised by `.agreement-index` and the agreements by their rich-text body.
  await vi.waitFor(() => { if (!topPage(root).find('[data-testid="rich-text"], .agreement-index').exists()) throw new Error('page not mounted') }, { timeout: 10000 })
  await settle()
  return root
}

const body = (root: VueWrapper) => topPage(root).find('[data-testid="rich-text"]')

/** Covers the page and comes back to it, so it is shown again. */
async function showAgain(): Promise<void> {
  // The index sends no request of its own, so covering the page with it does not disturb the
  // request counts.
  navigateTo('/pages/other/privacy')
  await settle()
  navigateBack(1)
  await settle()
}

describe('the agreement index', () => {
  it.each([
    ['《租赁服务协议》', 'pages/other/orderStatus/sla', '租赁服务协议'],
    ['《隐私协议》', 'pages/other/orderStatus/privacy', '隐私权政策'],
  ])('loads nothing, and %s opens %s titled %s', async (link, path, title) => {
    const root = await openAgreement('/pages/other/privacy')
    // Checked before the tap, since the agreement opened next may send a request.
    expect(sentCalls()).toEqual([])
    await tapText(topPage(root), link, 'button')
    expect(currentPage()?.path).toBe(path)
    expect(currentPage()?.title).toBe(title)
  })
})

describe('an agreement kept by position', () => {
  it('shows only the first article, with its formatting and nothing that runs', async () => {
    const root = await openAgreement('/pages/other/orderStatus/sla')
    expect(sentTo('/api/applet/getPosArtiInfo')[0].fields).toMatchObject({ ar_pos: '7' })
    const html = body(root).html()
    expect(body(root).text()).toContain('请您在下单前仔细阅读本协议。')
    expect(body(root).text()).not.toContain('旧版协议')
    // Compared as serialised HTML, so tag names, attribute order and spacing inside `style` all
    // have to match exactly.
    expect(html).toContain('<font face="黑体" color="#333333"><b>租赁服务协议</b></font>')
    expect(html).toContain('style="text-indent: 2em; color: rgb(230, 0, 0);"')
    expect(body(root).find('table[border="1"] td[style="padding: 4px;"]').text()).toBe('押金')
    expect(body(root).find('script').exists()).toBe(false)
    // Vue Test Utils throws when attributes are read from an element it did not find, so the image
    // itself must remain and lose just its handler.
    expect(body(root).find('img').attributes('onerror')).toBeUndefined()
  })

  it.each([
    ['/pages/other/orderStatus/privacy', '4', '我们只收集为您提供租赁服务所必需的信息'],
    ['/pages/other/orderStatus/key', '6', '数字证书用于您在线签署租赁合同时确认身份'],
  ] as const)('%s asks position %s', async (path, position, words) => {
    const root = await openAgreement(path)
    // Comparing the whole list also proves that one opening sends exactly one request.
    expect(sentTo('/api/applet/getPosArtiInfo').map((call) => call.fields.ar_pos)).toEqual([position])
    expect(body(root).text()).toContain(words)
  })

  it('asks again each time it is shown and shows the article as it now stands', async () => {
    const root = await openAgreement('/pages/other/orderStatus/privacy')
    // Changes the mock data between two showings of the page. The new text can reach the body only
    // through a second request, not from what was loaded before.
    articles.current.byPosition[4][0].art_content = '<p>修订后的隐私权政策</p>'
    await showAgain()
    expect(sentTo('/api/applet/getPosArtiInfo')).toHaveLength(2)
    expect(body(root).text()).toBe('修订后的隐私权政策')
  })

  // Each answer is a function, so every request gets a fresh response; the body of a `Response`
  // can be read only once.
  const failures: [string, () => Response][] = [
    ['a refusal', () => fail('系统繁忙', 500)],
    ['an empty list', () => ok([])],
    ['data that is no list', () => ok({ art_content: '<p>不是列表</p>' })],
    ['no answer', () => HttpResponse.error()],
  ]

  it.each(failures)('after %s stays blank, or keeps the body it showed, without a word', async (_name, answer) => {
    // The failing answer is in place before the first load, so there is no earlier body to fall
    // back on and the page stays blank.
    server.use(http.get(api('/api/applet/getPosArtiInfo'), answer))
    const blank = await openAgreement('/pages/other/orderStatus/key')
    expect(body(blank).text()).toBe('')
    // Brings the default answer back, so the next opening loads a real body. The failure is
    // installed again only after that, which makes the second showing the one that fails.
    server.resetHandlers()

    const root = await openAgreement('/pages/other/orderStatus/key')
    server.use(http.get(api('/api/applet/getPosArtiInfo'), answer))
    await showAgain()
    expect(body(root).text()).toContain('数字证书用于您在线签署租赁合同时确认身份')
    expect(shownToasts()).toEqual([])
    // The loading toast is searched for in the whole document: a failed request must not leave it
    // on screen.
    expect(document.querySelector('.van-toast--loading')).toBeNull()
  })
})

describe('a fixed agreement text', () => {
  it.each([
    ['creditAuth', '个人征信信息查询及报送授权书', '授权人（签字）：'],
    ['purchaseSell', '产品购销合同', '第十条 生效'],
    ['aftersell', '电子产品售后服务协议', '十、附则'],
    ['lianlian', '连连扣款授权确认书', '连连支付仅根据商户的指令执行扣款'],
    ['renewLeaseAgreement', '续租协议', '（以下无正文）'],
  ] as const)('%s shows %s without any request', async (page, heading, words) => {
    // Every request would fail here, so text that depended on a reply could not appear; the empty
    // call list then shows that none was tried.
    server.use(http.all('*', () => HttpResponse.error()))
    const root = await openAgreement(`/pages/other/orderStatus/${page}`)
    expect(body(root).find('b').text()).toBe(heading)
    expect(body(root).text()).toContain(words)
    expect(sentCalls()).toEqual([])
  })

  it('keeps the face and first-line indent of the payment authorisation, and the tables of the renewal', async () => {
    const lianlian = await openAgreement('/pages/other/orderStatus/lianlian')
    const paragraphs = body(lianlian).findAll('p')
    // The last paragraph stands for the formatting: both its typeface and its 28pt indent must
    // survive.
    expect(paragraphs.at(-1)?.attributes('style')).toContain('font-family: FangSong')
    expect(paragraphs.at(-1)?.attributes('style')).toContain('text-indent: 28pt')

    const renewal = await openAgreement('/pages/other/orderStatus/renewLeaseAgreement')
    const tables = body(renewal).findAll('table')
    // One inner list per table: the three headings sit in the first table and three blank cells in
    // the second.
    expect(tables.map((table) => table.findAll('td').map((cell) => cell.text()))).toEqual([['租金支付日期', '租金金额', '到期买断价'], ['', '', '']])
    expect(body(renewal).find('u').exists()).toBe(true)
  })
})
