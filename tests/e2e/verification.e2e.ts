import { findChromium } from '../../scripts/chromium.mjs'
import { DEMO_STAFF, expect, test, type Page } from './loggedIn'

// A small valid PNG, as a phone's album would hand over.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64')
const RENTER = { userId: DEMO_STAFF.projectManager, stored: { user_id: '5' } }
const AUTHORISED_ORDER = 7002

// Chromium plays the front camera with its own moving test picture and grants it without asking.
test.use({
  permissions: ['camera'],
  launchOptions: { executablePath: findChromium() ?? undefined, args: ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'] },
})

/** What the demo build offers for opening pages directly (mock/browser.ts). */
type DemoWindow = Window & { qtfDemo?: { navigateTo: (url: string) => void } }

const pageOf = (page: Page, path: string) => page.locator(`section.page[data-page="pages/${path}"]`)

/** Opens a page on top of the stack, as the page that leads to it will. */
async function openOnTop(page: Page, url: string): Promise<void> {
  await page.waitForFunction(() => (window as DemoWindow).qtfDemo !== undefined)
  await page.evaluate((target) => { (window as DemoWindow).qtfDemo?.navigateTo(target) }, url)
}

async function uploadSide(page: Page, tile: string): Promise<void> {
  const chooser = page.waitForEvent('filechooser')
  await pageOf(page, 'index/certification/realNameAuthentication').getByRole('button', { name: tile }).click()
  await (await chooser).setFiles({ name: `${tile}.png`, mimeType: 'image/png', buffer: PNG })
  await expect(pageOf(page, 'index/certification/realNameAuthentication').getByRole('button', { name: tile }).locator('img')).toBeVisible()
}

test('both sides of the identity card and a face photo from the front camera', async ({ page, logIn }) => {
  await logIn(RENTER)
  await page.goto('/#/pages/index/certification/faceRecognition')
  await expect(pageOf(page, 'index/certification/faceRecognition').getByText('请进行人脸实名认证')).toBeVisible()
  await openOnTop(page, '/pages/index/certification/realNameAuthentication')

  const realName = pageOf(page, 'index/certification/realNameAuthentication')
  await uploadSide(page, '上传身份证人像面')
  await expect(realName.getByRole('button', { name: '请上传身份证' })).toBeVisible()
  await uploadSide(page, '上传身份证国徽面')
  await expect(page.locator('.app-loading:visible')).toHaveCount(0)
  await page.screenshot({ path: 'test-results/real-name-both-sides.png', fullPage: true })
  await realName.getByRole('button', { name: '提交' }).click()

  const camera = pageOf(page, 'my/cameraPage')
  await expect(camera.getByText('请拍摄个人正面免冠照片')).toBeVisible()
  // A button of its own height, not stretched down the instructions' column.
  const next = await camera.getByRole('button', { name: '下一步' }).boundingBox()
  expect(next?.height).toBeLessThan(60)
  await camera.getByRole('button', { name: '下一步' }).click()
  // The fake camera's picture is running once the video knows its size.
  await expect.poll(() => camera.locator('video').evaluate((video: HTMLVideoElement) => video.videoWidth)).toBeGreaterThan(0)
  await camera.getByRole('button', { name: '拍照' }).click()
  await expect(camera.getByRole('img', { name: '人脸照片' })).toBeVisible()
  await page.screenshot({ path: 'test-results/face-photo-preview.png' })
  await camera.getByRole('button', { name: '上传' }).click()

  await expect(page.locator('.van-toast', { hasText: '人脸照片已保存' })).toBeVisible()
  // Back past the real-name page to the one that asked for the verification.
  await expect(page).toHaveURL(/#\/pages\/index\/certification\/faceRecognition$/)
  await expect(pageOf(page, 'index/certification/realNameAuthentication')).toHaveCount(0)
  expect(await page.evaluate(() => localStorage.getItem('is_face'))).toBe('1')
})

test('an enterprise renter previews the company contract twice with one download, then signs it', async ({ page, logIn, context }) => {
  await logIn(RENTER)
  await page.goto('/#/pages/index/certification/faceRecognition')
  let downloads = 0
  page.on('request', (request) => {
    if (request.url().endsWith('/demo-contract.pdf') && !request.serviceWorker()) downloads += 1
  })
  // The demo's authorised order has its contract built, as the order's action bar has it done first.
  await openOnTop(page, `/pages/contract/companyContract?order_id=${AUTHORISED_ORDER}&pdf=${encodeURIComponent('/demo-contract.pdf')}`)

  const contract = pageOf(page, 'contract/companyContract')
  await expect(contract.getByText('合同已生成')).toBeVisible()
  for (let preview = 0; preview < 2; preview += 1) {
    const opened = context.waitForEvent('page')
    await contract.getByRole('button', { name: '预览合同' }).click()
    const viewer = await opened
    expect(viewer.url()).toMatch(/^blob:/)
    await viewer.close()
  }
  expect(downloads).toBe(1)
  await expect(page.locator('.app-loading:visible')).toHaveCount(0)
  await page.screenshot({ path: 'test-results/company-contract.png' })

  await contract.getByRole('button', { name: '签署合同' }).click()
  await expect(page.locator('.van-toast', { hasText: '签署成功' })).toBeVisible()
  await expect(page).toHaveURL(/#\/pages\/index\/certification\/faceRecognition$/)
})
