/*
 * Tests the shell around hosted maintenance pages, which sit in an iframe and ask the app for
 * things a web page leaves to it: route guidance and the camera. Each journey presses a button
 * inside the frame, then checks the response in the shell or the result handed back into the
 * frame. The hosted page prints the address it was opened with, which shows how the shell passes
 * on the token.
 */
import { DEMO_STAFF, expect, test } from './loggedIn'

const PHOTO = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64')

test('the calendar asks for route guidance and the map app is handed the destination', async ({ page, logIn }) => {
  await logIn({ userId: DEMO_STAFF.maintenance })
  await page.goto('/')
  const shell = page.locator('section.page[data-page="pages/maintenanceManage/maintenanceCalendar"]')
  const hosted = shell.frameLocator('iframe')
  await expect(hosted.getByRole('heading', { name: '养护任务日历' })).toBeVisible()
  // The hosted page shortens the token it prints: "demo-token-6" appears as its first six
  // characters, "demo-t", followed by an ellipsis.
  await expect(hosted.locator('#address')).toContainText('/demo-web/pages/maintenanceManage/maintenanceCalendar?token=demo-t…&time=')
  // The pattern fixes the order of the four tabs while tolerating anything between their labels,
  // such as an unread count.
  await expect(shell.locator('.van-tabbar')).toHaveText(/地图.*任务.*消息.*我的/)
  await page.screenshot({ path: 'test-results/maintenance-calendar.png' })

  await hosted.getByRole('button', { name: '导航到任务地点' }).click()
  // The phone profile is an iPhone: the AMap scheme is tried and, with no map app in a browser, its download offered.
  await expect(page.locator('.van-dialog')).toContainText('未检测到高德地图，是否下载安装？')
  // The dialog is dismissed before going on, so that it does not cover the tab bar clicked next.
  await page.locator('.van-dialog').getByRole('button', { name: '取消' }).click()

  // The tab bar leads on to the map, whose hosted page lies at the web front's root.
  await shell.locator('.van-tabbar').getByText('地图').click()
  const map = page.frameLocator('section.page[data-page="pages/maintenanceManage/maintenanceMap"] iframe')
  await expect(map.getByRole('heading', { name: '养护地图' })).toBeVisible()
  await expect(map.locator('#address')).toContainText('/demo-web?token=demo-t…')
})

test('"takeCam" on the task detail ends with appScan receiving the picture address', async ({ page, logIn }) => {
  await logIn({ userId: DEMO_STAFF.maintenance })
  await page.goto('/#/pages/maintenanceManage/taskDetail?id=77')
  const hosted = page.frameLocator('section.page[data-page="pages/maintenanceManage/taskDetail"] iframe')
  await expect(hosted.locator('#address')).toContainText('taskDetail?id=77&token=demo-t…')
  // The button lies in the frame, but the chooser event is raised on the page, so that is where it
  // is awaited, starting before the click.
  const chooser = page.waitForEvent('filechooser')
  await hosted.getByRole('button', { name: '拍照签到' }).click()
  await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: PHOTO })
  // The picture comes back as a blob address, so the hosted page receives a reference made in the
  // browser and not the file's name.
  await expect(hosted.locator('.received')).toContainText('已收到图片：blob:')
  await page.screenshot({ path: 'test-results/maintenance-take-cam.png' })
})
