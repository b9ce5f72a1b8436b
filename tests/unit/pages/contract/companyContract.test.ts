/*
 * Drives the contract page in the mounted app against mock HTTP replies, with the document
 * platform module replaced by two mocks that stand for downloading and opening. openContract puts
 * the contract page on top of another page, so the tests read the outcome of going back or signing
 * from the length and top of pageStack. Previews are judged by the calls the two mocks received,
 * and signing by the requests sent and the mock order state. The mocks are set up anew before each
 * test, so a reply queued in one test cannot reach the next.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import type { VueWrapper } from '@vue/test-utils'
import { api } from '@mock/http'
import { DEMO_SIGN_ORDERS, verification } from '@mock/state/verification'
import { createFileFromTemplate } from '@/api/esign'
import { navigateTo, pageStack } from '@/platform/navigation'
import { lastToast } from '../../helpers/feedback'
import { openPage, topPage } from '../../helpers/pages'
import { accepted } from '../../helpers/replies'
import { logIn } from '../../helpers/session'
import { sentTo } from '../../helpers/sentCalls'
import { tapText } from '../../helpers/tap'
import { passTime, until, useFakeClock } from '../../helpers/wait'
import { server } from '../../setup'

/**
 * vi.mock is lifted above the imports, so the mocks its factory returns must be created in
 * vi.hoisted; an ordinary const would not be initialised yet.
 */
const hoisted = vi.hoisted(() => ({ downloadDocument: vi.fn(), openLocalDocument: vi.fn() }))
vi.mock('@/platform/documents', () => hoisted)

const ORDER = DEMO_SIGN_ORDERS.authorised

/**
 * Without pdf, the address comes from a real createFileFromTemplate call to the mock back end; a
 * given pdf skips that call. The page opened first leaves two entries on the stack, which the
 * tests of going back count on.
 */
async function openContract(pdf?: string): Promise<VueWrapper> {
  const address = pdf ?? accepted(await createFileFromTemplate({ order_id: ORDER })).dst_pdf_template_file_path
  const root = await openPage('/pages/my/my')
  navigateTo('/pages/contract/companyContract', { order_id: ORDER, pdf: address })
  await until(() => topPage(root).text().includes('合同已生成'))
  return root
}

/**
 * Reads the first loading element not hidden by its inline style, and gives undefined when none is
 * displayed.
 */
const loadingShown = (): string | undefined =>
  [...document.querySelectorAll<HTMLElement>('.app-loading')].find((el) => el.style.display !== 'none')?.textContent?.trim()

beforeEach(() => {
  // mockReset also drops the default results, so the two mockResolvedValue lines must come after
  // it.
  hoisted.downloadDocument.mockReset()
  hoisted.openLocalDocument.mockReset()
  hoisted.downloadDocument.mockResolvedValue({ path: 'blob:contract' })
  hoisted.openLocalDocument.mockResolvedValue(true)
  logIn(5)
})

describe('the way back', () => {
  it('goes back to the page below, or home when the contract was opened by its address', async () => {
    const root = await openContract()
    await topPage(root).find('button[aria-label="返回"]').trigger('click')
    await until(() => pageStack.length === 1)
    expect(pageStack[0].path).toBe('pages/my/my')
    // Opened directly by its address, the contract has no page below it, so the home button takes
    // the place of the back button.
    const alone = await openPage(`/pages/contract/companyContract?order_id=${ORDER}&pdf=/demo-contract.pdf`)
    await until(() => topPage(alone).text().includes('合同已生成'))
    expect(topPage(alone).find('button[aria-label="返回"]').exists()).toBe(false)
    await topPage(alone).find('button[aria-label="首页"]').trigger('click')
    await until(() => pageStack[0]?.path === 'pages/index/index')
  })
})

describe('company contract preview', () => {
  it('downloads the contract once and opens the kept copy on every later preview', async () => {
    let finish: (copy: { path: string }) => void = () => {}
    // The promise executor runs at once, so finish already holds the real resolver before the page
    // opens, and the download stays pending until the test calls it.
    hoisted.downloadDocument.mockReturnValueOnce(new Promise((resolve) => { finish = resolve }))
    const root = await openContract()
    await tapText(topPage(root), '预览合同')
    expect(loadingShown()).toBe('合同获取中')
    // A second tap while the download is out changes nothing.
    await tapText(topPage(root), '预览合同')
    finish({ path: 'blob:contract' })
    await until(() => hoisted.openLocalDocument.mock.calls.length === 1)
    await tapText(topPage(root), '预览合同')
    await until(() => hoisted.openLocalDocument.mock.calls.length === 2)
    expect(hoisted.downloadDocument).toHaveBeenCalledTimes(1)
    expect(hoisted.downloadDocument).toHaveBeenCalledWith('http://api.test/demo-contract.pdf', `contract-${ORDER}.pdf`)
    expect(hoisted.openLocalDocument).toHaveBeenNthCalledWith(2, { path: 'blob:contract' })
    expect(loadingShown()).toBeUndefined()
  })

  it('keeps no copy of a failed download, so the next tap downloads again', async () => {
    // The null answers the first download only; the second tap falls back to the blob:contract
    // default, which makes two downloads and one opening.
    hoisted.downloadDocument.mockResolvedValueOnce(null)
    const root = await openContract()
    await tapText(topPage(root), '预览合同')
    await until(() => lastToast() === '合同获取失败，请重试')
    expect(hoisted.openLocalDocument).not.toHaveBeenCalled()
    await tapText(topPage(root), '预览合同')
    await until(() => hoisted.openLocalDocument.mock.calls.length === 1)
    expect(hoisted.downloadDocument).toHaveBeenCalledTimes(2)
  })

  // A foreign host, a script address and a local file path are each turned down before
  // downloadDocument is reached.
  it.each(['http://evil.example/contract.pdf', 'javascript:alert(1)', 'file:///etc/passwd'])('downloads nothing from %s', async (pdf) => {
    const root = await openContract(pdf)
    await tapText(topPage(root), '预览合同')
    expect(lastToast()).toBe('合同地址无效，请返回重试')
    expect(hoisted.downloadDocument).not.toHaveBeenCalled()
  })
})

describe('company contract signing', () => {
  useFakeClock()

  it('signs once and goes back a second later', async () => {
    const root = await openContract()
    await tapText(topPage(root), '签署合同')
    // This tap follows with no wait for the success toast, yet a single platformSign request may
    // go out.
    await tapText(topPage(root), '签署合同')
    await until(() => lastToast() === '签署成功')
    expect(verification.current.orders.find((order) => order.id === ORDER)?.signed).toBe(true)
    expect(sentTo('/api/eqb/platformSign')).toHaveLength(1)
    expect(sentTo('/api/eqb/platformSign')[0].fields).toMatchObject({ order_id: String(ORDER) })
    // The page must still be on the stack 600 ms after the toast was seen; only then is the return
    // awaited.
    await passTime(600)
    expect(pageStack).toHaveLength(2)
    await until(() => pageStack.length === 1, 1000)
  })

  it.each([
    ['a refusal', http.post(api('/api/eqb/platformSign'), () => HttpResponse.json({ code: 400, msg: '合同已签署', data: null })), '合同已签署'],
    ['no reply', http.post(api('/api/eqb/platformSign'), () => HttpResponse.error()), '网络异常，请稍后重试'],
  ])('stays after %s with its message and can sign again', async (_case, handler, message) => {
    server.use(handler)
    const root = await openContract()
    await tapText(topPage(root), '签署合同')
    await until(() => lastToast() === message)
    // Removes the failing handler so that the default one answers the second tap. A button left
    // blocked by the failure would never bring the success toast.
    server.resetHandlers()
    await tapText(topPage(root), '签署合同')
    await until(() => lastToast() === '签署成功')
    // Looked at as soon as the toast appears, before the delayed return, so the contract is still
    // on top.
    expect(pageStack.at(-1)?.path).toBe('pages/contract/companyContract')
  })
})
