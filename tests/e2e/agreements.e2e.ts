/*
 * Checks that agreement, help and suggestion texts survive the trip between back end and page:
 * scripts do not run, pictures fit, special characters arrive unchanged. The first three tests log
 * in through the `logIn` fixture. The last one uses the production build instead, so it fills
 * localStorage itself and cuts off the back end. Locators go through `onPage`, which ties them to
 * one page's section so that text on another page in the document cannot match.
 */
import { DEMO_STAFF, expect, test, type Page } from './loggedIn'

/**
 * Compares the whole `data-page` value, which keeps pages/other/privacy apart from
 * pages/other/orderStatus/privacy.
 */
const onPage = (page: Page, path: string) => page.locator(`section.page[data-page="${path}"]`)
const titleOf = (page: Page, path: string) => onPage(page, path).locator('.page__title')

test('the agreement index opens the lease service agreement and the privacy policy', async ({ page, logIn }) => {
  await logIn({ userId: DEMO_STAFF.projectManager })
  await page.goto('/#/pages/other/privacy')
  // A locator is looked up anew at each use, so this one still works after `goBack`.
  const index = onPage(page, 'pages/other/privacy')

  await index.getByRole('button', { name: '《租赁服务协议》' }).click()
  const sla = onPage(page, 'pages/other/orderStatus/sla')
  await expect(titleOf(page, 'pages/other/orderStatus/sla')).toContainText('租赁服务协议')
  await expect(sla.getByTestId('rich-text')).toContainText('请您在下单前仔细阅读本协议。')
  await expect(sla.locator('table td').first()).toHaveText('押金')
  // The article carries a script and an onerror picture; once the picture has failed, neither may have run.
  await expect.poll(() => sla.locator('img').evaluate((picture: HTMLImageElement) => picture.complete)).toBe(true)
  // This is a single read, so it must stay after the poll: before the picture has failed, its
  // handler could not have run and the check would prove nothing.
  expect(await page.evaluate(() => Object.keys(window).filter((key) => key.startsWith('__agreement')))).toEqual([])
  await page.screenshot({ path: 'test-results/agreement-sla.png' })

  await page.goBack()
  await index.getByRole('button', { name: '《隐私协议》' }).click()
  await expect(titleOf(page, 'pages/other/orderStatus/privacy')).toContainText('隐私权政策')
  await expect(onPage(page, 'pages/other/orderStatus/privacy').getByTestId('rich-text')).toContainText('我们只收集为您提供租赁服务所必需的信息')
})

test('online service leads to a help article whose capitalised picture fills the column', async ({ page, logIn }) => {
  await logIn({ userId: DEMO_STAFF.projectManager })
  await page.goto('/#/pages/my/otherServices/service/online/online')
  await onPage(page, 'pages/my/otherServices/service/online/online').getByText('帮助中心').click()
  await onPage(page, 'pages/my/help/help').getByTestId('help-row').filter({ hasText: '如何租用绿植' }).click()

  const article = onPage(page, 'pages/my/help/in')
  await expect(article.locator('h2')).toHaveText('如何租用绿植')
  const picture = article.locator('img.fwb-img')
  await expect(picture).toBeVisible()
  // Both widths are measured in the page; `clientWidth` leaves out borders and is a whole number,
  // while the picture's width may have a fraction.
  const [pictureWidth, columnWidth] = await Promise.all([
    picture.evaluate((element) => element.getBoundingClientRect().width),
    article.getByTestId('rich-text').evaluate((element) => element.clientWidth),
  ])
  // Zero digits allows a difference below half a pixel, which absorbs that rounding.
  expect(pictureWidth).toBeCloseTo(columnWidth, 0)
  await page.screenshot({ path: 'test-results/help-article.png' })
})

test('a suggestion with "&", "=", "#" and a line break reaches the stand-in as typed', async ({ page, logIn }) => {
  // Each special character would damage an unencoded query: "&" would end the value after "押金=0 "
  // and "#" would cut off everything behind it.
  const text = '押金=0 & 养护#2\n第二行'
  await logIn({ userId: DEMO_STAFF.projectManager })
  await page.goto('/#/pages/my/otherServices/suggestion/suggestion')
  const form = onPage(page, 'pages/my/otherServices/suggestion/suggestion')
  await form.locator('textarea').fill(text)
  // Started before the click and not awaited yet: a wait begun after the click could miss the
  // request, and awaiting here would block the click itself.
  const sent = page.waitForRequest((request) => request.url().includes('/api/applet/react'))
  await form.getByRole('button', { name: '确定' }).click()
  const query = new URL((await sent).url()).searchParams
  // `searchParams` decodes once, so equality also rules out a text that was encoded twice.
  expect(query.get('content')).toBe(text)
  expect(query.get('user_id')).toBe('')
  await expect(page.getByText('提交投诉建议成功')).toBeVisible()
})

test('a fixed agreement text shows with no back end answering', async ({ page }) => {
  // The production build, pointed at a back end that never answers.
  const appUrl = `http://127.0.0.1:${Number(process.env.E2E_PORT ?? 4173) + 1}/`
  // Must be registered before `goto`, or the first calls would go out unhandled.
  await page.route('http://backend.test/**', (route) => route.abort())
  // Init scripts run before the page's own scripts, so the app already finds the consent and the
  // token when it starts.
  await page.addInitScript(() => {
    localStorage.setItem('agree', 'true')
    localStorage.setItem('jwt-token', JSON.stringify('real-token'))
  })
  await page.goto(`${appUrl}#/pages/other/orderStatus/lianlian`)
  const body = onPage(page, 'pages/other/orderStatus/lianlian').getByTestId('rich-text')
  await expect(body).toContainText('连连扣款授权确认书')
  // Reads the inline style, not the computed one, so it proves that the article's own `style`
  // attributes were kept.
  const look = await body.locator('p').last().evaluate((element) => ({ face: element.style.fontFamily, indent: element.style.textIndent }))
  // The font is matched by part, since the browser may add quotes or list further families.
  expect(look).toEqual({ face: expect.stringContaining('FangSong') as unknown, indent: '28pt' })
  await page.screenshot({ path: 'test-results/agreement-lianlian-offline.png' })
})
