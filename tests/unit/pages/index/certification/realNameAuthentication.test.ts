/*
 * Walks through uploading both sides of an ID card and continuing to the face photo. Picking is
 * mocked, so each test queues the pictures that the next tap on a tile receives, while the upload
 * itself still goes out as a request. Progress is read from the recorded requests, the tile
 * images, the submit label and the page stack.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import type { VueWrapper } from '@vue/test-utils'
import { api } from '@mock/http'
import { pageStack } from '@/platform/navigation'
import { lastToast } from '../../../helpers/feedback'
import { openPage, topPage } from '../../../helpers/pages'
import { logIn } from '../../../helpers/session'
import { sentTo } from '../../../helpers/sentCalls'
import { tapText } from '../../../helpers/tap'
import { until } from '../../../helpers/wait'
import { server } from '../../../setup'

/**
 * vi.mock is hoisted above the imports, so its factory can use this mock because vi.hoisted
 * creates it just as early.
 */
const hoisted = vi.hoisted(() => ({ pickImages: vi.fn() }))
// Spreading the original module keeps its other exports real; pickImages alone is replaced.
vi.mock('@/platform/media', async (original) => ({ ...(await original<object>()), pickImages: hoisted.pickImages }))

const picture = (name: string) => ({ url: `blob:${name}`, size: 3, file: new Blob(['abc'], { type: 'image/jpeg' }), name })

const FRONT = '上传身份证人像面'
const BACK = '上传身份证国徽面'

async function openRealName(query: Record<string, string> = {}): Promise<VueWrapper> {
  const root = await openPage('/pages/index/certification/realNameAuthentication', query)
  await until(() => topPage(root).text().includes('温馨提示'))
  return root
}

async function upload(root: VueWrapper, tile: string): Promise<void> {
  // Counting earlier uploads first lets a second call wait for its own request instead of being
  // satisfied by the previous one. The wait also lasts until no loading mask is visible, so the
  // answer has been handled.
  const before = sentTo('/api/getCertPicUrl').length
  hoisted.pickImages.mockResolvedValueOnce([picture(tile)])
  await tapText(topPage(root), tile)
  await until(() => sentTo('/api/getCertPicUrl').length > before && !document.querySelector('.app-loading:not([style*="display: none"])'))
}

const tileImage = (root: VueWrapper, tile: string) => topPage(root).find(`button[aria-label="${tile}"] img`)
const submitText = (root: VueWrapper) => topPage(root).find('.real-name__submit').text()

beforeEach(() => {
  // Reset also drops queued one-time results, so a pick left unused by one test cannot reach the
  // next.
  hoisted.pickImages.mockReset()
  logIn(5)
})

describe('real-name page', () => {
  it('asks for both sides before "提交", then opens the face photo to go back two pages and announce', async () => {
    const root = await openRealName()
    await upload(root, FRONT)
    await until(() => tileImage(root, FRONT).exists())
    expect(submitText(root)).toBe('请上传身份证')
    await tapText(topPage(root), '请上传身份证')
    expect(pageStack.length).toBe(1)

    await upload(root, BACK)
    await until(() => submitText(root) === '提交')
    // Each side went up with the login, as a picture of its own.
    expect(sentTo('/api/getCertPicUrl')).toHaveLength(2)
    await tapText(topPage(root), '提交')
    expect(pageStack.at(-1)).toMatchObject({ path: 'pages/my/cameraPage', query: { delta: '2', needUpdate: '1' } })
  })

  it('with "updateOnly" the face photo goes back without announcing', async () => {
    const root = await openRealName({ updateOnly: '1' })
    await upload(root, FRONT)
    await upload(root, BACK)
    await until(() => submitText(root) === '提交')
    await tapText(topPage(root), '提交')
    expect(pageStack.at(-1)?.query).toEqual({ delta: '2' })
  })

  it('keeps a tile as it was when its upload fails', async () => {
    const root = await openRealName()
    await upload(root, FRONT)
    await until(() => tileImage(root, FRONT).exists())
    const shown = tileImage(root, FRONT).attributes('src')
    // Installed after the first upload succeeded, so the refusal hits the second one and there is
    // a picture to keep.
    server.use(http.post(api('/api/getCertPicUrl'), () => HttpResponse.json({ code: 400, msg: '图片格式错误', data: null })))
    await upload(root, FRONT)
    await until(() => lastToast() === '图片格式错误')
    expect(tileImage(root, FRONT).attributes('src')).toBe(shown)
  })

  it('does nothing when the pick is cancelled', async () => {
    const root = await openRealName()
    // An empty list is how a cancelled pick looks to the page.
    hoisted.pickImages.mockResolvedValueOnce([])
    await tapText(topPage(root), FRONT)
    expect(sentTo('/api/getCertPicUrl')).toHaveLength(0)
    expect(tileImage(root, FRONT).exists()).toBe(false)
  })
})
