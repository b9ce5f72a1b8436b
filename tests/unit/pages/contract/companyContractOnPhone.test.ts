import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import type { VueWrapper } from '@vue/test-utils'
import { api } from '@mock/http'
import { DEMO_SIGN_ORDERS } from '@mock/state/verification'
import { downloadDocument } from '@/platform/documents'
import { navigateTo } from '@/platform/navigation'
import { lastToast } from '../../helpers/feedback'
import { openPage, topPage } from '../../helpers/pages'
import { logIn } from '../../helpers/session'
import { tapText } from '../../helpers/tap'
import { settle, until } from '../../helpers/wait'
import { server } from '../../setup'

const plugins = vi.hoisted(() => ({ writeFile: vi.fn(), openDocumentFromLocalPath: vi.fn() }))
vi.mock('@/platform/system', async (original) => ({ ...await original<typeof import('@/platform/system')>(), isNative: () => true }))
vi.mock('@capacitor/filesystem', () => ({ Directory: { Cache: 'CACHE' }, Filesystem: { writeFile: plugins.writeFile } }))
vi.mock('@capacitor/file-viewer', () => ({ FileViewer: { openDocumentFromLocalPath: plugins.openDocumentFromLocalPath } }))

const ORDER = DEMO_SIGN_ORDERS.authorised
const CONTRACT = api('/contracts/7002.pdf')
const CACHED = 'file:///data/user/0/com.qingtaifang.site/cache/contract.pdf'
let downloads = 0

async function openContract(): Promise<VueWrapper> {
  const root = await openPage('/pages/my/my')
  navigateTo('/pages/contract/companyContract', { order_id: ORDER, pdf: CONTRACT })
  await until(() => topPage(root).text().includes('合同已生成'))
  return root
}

beforeEach(() => {
  downloads = 0
  server.use(http.get(CONTRACT, () => {
    downloads += 1
    return new HttpResponse('%PDF-1.4 合同', { headers: { 'content-type': 'application/pdf' } })
  }))
  plugins.writeFile.mockReset().mockResolvedValue({ uri: CACHED })
  plugins.openDocumentFromLocalPath.mockReset().mockResolvedValue(undefined)
  logIn(5)
})

describe('company contract preview on a phone', () => {
  it('keeps the contract in the cache once and opens it in the system viewer on every preview', async () => {
    const root = await openContract()
    await tapText(topPage(root), '预览合同')
    await until(() => plugins.openDocumentFromLocalPath.mock.calls.length === 1)
    await tapText(topPage(root), '预览合同')
    await until(() => plugins.openDocumentFromLocalPath.mock.calls.length === 2)
    expect(downloads).toBe(1)
    expect(plugins.writeFile).toHaveBeenCalledTimes(1)
    const [written] = plugins.writeFile.mock.calls[0] as [{ path: string; data: string; directory: string }]
    expect(written).toMatchObject({ path: `contract-${ORDER}.pdf`, directory: 'CACHE' })
    expect(Buffer.from(written.data, 'base64').toString()).toBe('%PDF-1.4 合同')
    expect(plugins.openDocumentFromLocalPath).toHaveBeenNthCalledWith(2, { path: CACHED })
  })

  it.each([
    ['an error page', () => server.use(http.get(CONTRACT, () => { downloads += 1; return new HttpResponse('<h1>404</h1>', { status: 404 }) }, { once: true }))],
    ['no reply', () => server.use(http.get(CONTRACT, () => { downloads += 1; return HttpResponse.error() }, { once: true }))],
    ['a cache that refuses the file', () => plugins.writeFile.mockRejectedValueOnce(new Error('No space left on device'))],
  ])('after %s says so, opens nothing and downloads again on the next tap', async (_case, fail) => {
    fail()
    const root = await openContract()
    await tapText(topPage(root), '预览合同')
    await until(() => lastToast() === '合同获取失败，请重试')
    expect(plugins.openDocumentFromLocalPath).not.toHaveBeenCalled()
    await tapText(topPage(root), '预览合同')
    await until(() => plugins.openDocumentFromLocalPath.mock.calls.length === 1)
    expect(downloads).toBe(2)
    expect(plugins.openDocumentFromLocalPath).toHaveBeenCalledWith({ path: CACHED })
  })

  it('keeps the copy when the viewer could not open it', async () => {
    plugins.openDocumentFromLocalPath.mockRejectedValueOnce(new Error('No app can open this file'))
    const root = await openContract()
    await tapText(topPage(root), '预览合同')
    await until(() => plugins.openDocumentFromLocalPath.mock.calls.length === 1)
    await settle()
    await tapText(topPage(root), '预览合同')
    await until(() => plugins.openDocumentFromLocalPath.mock.calls.length === 2)
    expect(downloads).toBe(1)
  })

  it('keeps a copy named from page input inside the cache folder', async () => {
    await downloadDocument(CONTRACT, 'contract-../../shared_prefs/x.pdf')
    expect(plugins.writeFile).toHaveBeenCalledWith(expect.objectContaining({ path: 'contract-.._.._shared_prefs_x.pdf', directory: 'CACHE' }))
  })
})
