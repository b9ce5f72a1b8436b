/*
 * Drives the face photo page from opening to upload, with a stub for the camera and a fake clock
 * for its delays. `openCamera` builds a stack of three pages and `takePhoto` walks on to the
 * preview. The tests then check what the upload leaves behind: the page stack, the stored flag,
 * the calls sent and the `updateData` events gathered in `heard`. The stub, its stop counter and
 * `heard` are shared, so they are reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import type { VueWrapper } from '@vue/test-utils'
import { api } from '@mock/http'
import { verification } from '@mock/state/verification'
import { events } from '@/platform/events'
import { navigateTo, pageStack } from '@/platform/navigation'
import { storage } from '@/platform/storage'
import { lastToast } from '../../helpers/feedback'
import { openPage, topPage } from '../../helpers/pages'
import { logIn } from '../../helpers/session'
import { sentTo } from '../../helpers/sentCalls'
import { tapText } from '../../helpers/tap'
import { passTime, until, useFakeClock } from '../../helpers/wait'
import { server } from '../../setup'

/**
 * `vi.mock` is lifted above the imports, so its factory cannot rely on ordinary constants of this
 * module. `vi.hoisted` creates these values early enough for it.
 */
const hoisted = vi.hoisted(() => ({ openFrontCamera: vi.fn(), stops: 0 }))
// Spreads the original module first, so `openFrontCamera` is replaced and the other media
// functions stay real.
vi.mock('@/platform/media', async (original) => ({ ...(await original<object>()), openFrontCamera: hoisted.openFrontCamera }))

const shot = () => ({ url: 'blob:face', size: 3, file: new Blob(['abc'], { type: 'image/jpeg' }), name: 'face.jpg' })
const heard: unknown[] = []
const hear = (payload: unknown) => heard.push(payload)

/** The camera page on top of two pages, as the real-name page opens it. */
async function openCamera(query: Record<string, string>): Promise<VueWrapper> {
  // Leaves three pages on the stack, which the tests count from: going back two leaves one, going
  // back one leaves two.
  const root = await openPage('/pages/index/certification/faceRecognition')
  navigateTo('/pages/index/certification/realNameAuthentication')
  navigateTo('/pages/my/cameraPage', query)
  await until(() => topPage(root).text().includes('请拍摄个人正面免冠照片'))
  return root
}

async function takePhoto(root: VueWrapper): Promise<void> {
  // The button appears after a second, so the limit of 2000 leaves room for that delay.
  await until(() => topPage(root).text().includes('下一步'), 2000)
  await tapText(topPage(root), '下一步')
  // The shutter is of use once the camera has been asked for, so the tap on "拍照" waits for that
  // call.
  await until(() => hoisted.openFrontCamera.mock.calls.length > 0)
  await tapText(topPage(root), '拍照')
  await until(() => topPage(root).text().includes('重新拍摄'))
}

beforeEach(() => {
  // Empties the array in place, because `hear` keeps pushing to this same one.
  heard.length = 0
  hoisted.stops = 0
  hoisted.openFrontCamera.mockReset()
  // `mockReset` also drops the stub's implementation, so this must follow it. Each `stop` raises
  // the counter, which shows whether the page released the camera.
  hoisted.openFrontCamera.mockResolvedValue({ live: true, capture: () => Promise.resolve(shot()), stop: () => { hoisted.stops += 1 } })
  events.on('updateData', hear)
  logIn(5)
  storage.set('user_id', '5')
})
afterEach(() => events.off('updateData', hear))

describe('face photo page', () => {
  useFakeClock()

  it('goes back one page by its back control, or home when it was opened alone', async () => {
    const root = await openCamera({})
    await topPage(root).find('button[aria-label="返回"]').trigger('click')
    await until(() => pageStack.at(-1)?.path === 'pages/index/certification/realNameAuthentication')
    const alone = await openPage('/pages/my/cameraPage')
    await until(() => topPage(alone).text().includes('请拍摄个人正面免冠照片'))
    await topPage(alone).find('button[aria-label="首页"]').trigger('click')
    expect(pageStack.map((page) => page.path)).toEqual(['pages/index/index'])
  })

  it('shows "下一步" only after a second', async () => {
    const root = await openCamera({})
    // At 500 ms the button must still be missing. The wait below then grants up to 1500 ms more,
    // enough to pass the one-second mark.
    await passTime(500)
    expect(topPage(root).text()).not.toContain('下一步')
    await until(() => topPage(root).text().includes('下一步'), 1500)
  })

  it('stores an accepted photo, announces "认证成功" and goes back the pages it was told', async () => {
    const root = await openCamera({ delta: '2', needUpdate: '1' })
    await takePhoto(root)
    // The camera has been stopped exactly once by the time the preview is up, before anything is
    // uploaded.
    expect(hoisted.stops).toBe(1)
    await tapText(topPage(root), '上传')
    await until(() => lastToast() === '人脸照片已保存')
    const sent = sentTo('/api/applet/setFaceImg')[0].fields
    expect(sent.user_info_user_id).toBe('5')
    expect(sent.face_img).toMatch(/^blob:/)
    expect(storage.get('is_face')).toBe(1)
    expect(verification.current.faces[5]).toBe(sent.face_img)
    // A tap while the page is on its way back stores nothing twice.
    await tapText(topPage(root), '上传')
    expect(sentTo('/api/applet/setFaceImg')).toHaveLength(1)
    // The page is still open right after the toast, as the return comes with a delay. With `delta`
    // '2' the stack then shrinks from 3 to 1.
    expect(pageStack).toHaveLength(3)
    await until(() => pageStack.length === 1, 1500)
    expect(pageStack[0].path).toBe('pages/index/certification/faceRecognition')
    expect(heard).toEqual(['认证成功'])
  })

  it('goes back one page without announcing when it was told nothing', async () => {
    const root = await openCamera({})
    await takePhoto(root)
    await tapText(topPage(root), '上传')
    // Without `delta` the page goes back one step, from 3 pages to 2.
    await until(() => pageStack.length === 2, 2000)
    expect(heard).toEqual([])
  })

  it.each([
    ['a refused photo', http.post(api('/api/applet/setFaceImg'), () => HttpResponse.json({ code: 400, msg: '照片不清晰', data: null })), '照片不清晰'],
    ['a failed upload', http.post(api('/api/getCertPicUrl'), () => HttpResponse.error()), '图片上传失败，请重试'],
  ])('stays on the preview with the message of %s', async (_case, handler, message) => {
    server.use(handler)
    const root = await openCamera({ delta: '2', needUpdate: '1' })
    await takePhoto(root)
    await tapText(topPage(root), '上传')
    await until(() => lastToast() === message)
    // A return after success is delayed, so time has to run on before an unchanged stack proves
    // that the page stayed.
    await passTime(600)
    expect(pageStack).toHaveLength(3)
    expect(topPage(root).text()).toContain('重新拍摄')
    expect(heard).toEqual([])
    expect(storage.get('is_face')).toBeUndefined()
  })

  it('"重新拍摄" starts the camera again', async () => {
    const root = await openCamera({})
    await takePhoto(root)
    await tapText(topPage(root), '重新拍摄')
    // The first call came from `takePhoto`, so the second one is the restart.
    await until(() => hoisted.openFrontCamera.mock.calls.length === 2)
    expect(topPage(root).find('button[aria-label="拍照"]').exists()).toBe(true)
  })
})
