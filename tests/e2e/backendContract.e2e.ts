/*
 * Checks what the production build sends to its back end. Requests to that host are caught by a
 * route, and `answer` records each one in the test's `seen` list before replying. Once the start
 * page and three expected calls have appeared, every recorded call is checked for headers and
 * `plt`. No `logIn` fixture is used, so the test stores consent and token itself.
 */
import { expect, test, type Route } from '@playwright/test'

/** The production build, pointed at http://backend.test, served beside the demo build. */
const appUrl = `http://127.0.0.1:${Number(process.env.E2E_PORT ?? 4173) + 1}/`

interface Seen { method: string; path: string; headers: Record<string, string>; fields: Record<string, unknown> }

const profile = (role: number) => ({
  id: role, role_type: role, role_types: [role], site_id: 1, site_name: '站', real_name: '测', site_type: 1,
  site_manage_flag: 0, change_lead_flag: 0, user_info: { id: 1, role_type: role },
})

async function answer(route: Route, seen: Seen[], role: number): Promise<void> {
  const request = route.request()
  // The app and its back end have different origins, so the browser sends a preflight for the
  // custom headers. A header missing from this list would make it block the real request.
  const cors = { 'access-control-allow-origin': '*', 'access-control-allow-headers': 'jwt-token, appid, pf-id, content-type' }
  // Preflights return before being recorded; they carry none of the header values checked below
  // and would fail the loop.
  if (request.method() === 'OPTIONS') return route.fulfill({ status: 204, headers: cors })
  const url = new URL(request.url())
  const fields = request.method() === 'GET' ? Object.fromEntries(url.searchParams) : (request.postDataJSON() as Record<string, unknown>)
  // Recorded before the reply goes out, so a call is in the list by the time the page can react to
  // it.
  seen.push({ method: request.method(), path: url.pathname, headers: await request.allHeaders(), fields })
  // Only the profile and the version get shaped data; any other path, such as getMsgNumbers,
  // receives 0.
  const data = url.pathname === '/api/front/getBLoginUserInfo' ? profile(role) : url.pathname === '/api/getAppVersion' ? { version: 1034 } : 0
  return route.fulfill({ status: 200, headers: cors, contentType: 'application/json', body: JSON.stringify({ code: 200, msg: '', data }) })
}

/**
 * Keeps the three known names plus anything that is not an ordinary browser header.
 * `accept-language` is dropped, while an unexpected `x-extra` would stay and fail the comparison.
 * Sorting makes the order irrelevant.
 */
const ownHeaders = (headers: Record<string, string>): string[] =>
  Object.keys(headers).filter((name) => ['jwt-token', 'appid', 'pf-id'].includes(name) || !/^(accept|content-type|user-agent|referer|origin|sec-|accept-)/.test(name)).sort()

// Declares one test per role; `as const` keeps each pair a tuple, so `role` stays a number and
// `home` a string.
for (const [role, home] of [[5, 'pages/assignOrders/assignOrders'], [6, 'pages/maintenanceManage/maintenanceCalendar'], [15, 'pages/exchangeOrders/exchangeOrders']] as const) {
  test(`a production build sends the three headers and plt to its back end, and dispatches role ${role}`, async ({ page }) => {
    const seen: Seen[] = []
    await page.route('http://backend.test/**', (route) => answer(route, seen, role))
    await page.addInitScript(() => {
      localStorage.setItem('agree', 'true')
      localStorage.setItem('jwt-token', JSON.stringify('real-token'))
    })
    await page.goto(appUrl)
    await expect(page).toHaveURL(new RegExp(`#/${home}$`))
    // The version check waits until the first page has been drawn.
    await expect.poll(() => seen.map((call) => `${call.method} ${call.path}`)).toEqual(expect.arrayContaining([
      'POST /api/front/getBLoginUserInfo', 'GET /api/front/getMsgNumbers', 'GET /api/getAppVersion',
    ]))
    // The poll accepts extra calls, and those recorded so far are held to the same rules here.
    for (const call of seen) {
      expect(ownHeaders(call.headers)).toEqual(['appid', 'jwt-token', 'pf-id'])
      expect(call.headers['jwt-token']).toBe('real-token')
      expect(call.headers['pf-id']).toBe('38')
      expect(call.fields.plt).toBe('app')
    }
  })
}
