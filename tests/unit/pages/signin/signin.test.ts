/*
 * Walks the partner application from choosing a region to the success page. The region picker
 * loads each level with the id chosen one level up, so its tests delay, refuse or reorder replies
 * by that id. Submitting passes the agreement, the required fields and the mobile number in turn,
 * then hands the text to the system's message composer through a link. That link is caught and
 * read instead of being followed.
 */
import { describe, expect, it, vi } from 'vitest'
import { delay, http } from 'msw'
import type { VueWrapper } from '@vue/test-utils'
import { api, ok } from '@mock/http'
import { AppConfig } from '@/config/platform'
import { pageStack } from '@/platform/navigation'
import { topPageTakesBack } from '@/platform/navigation/stack'
import { sentTo } from '../../helpers/sentCalls'
import { lastToast } from '../../helpers/feedback'
import { openPage, settle, topPage } from '../../helpers/pages'
import { passTime, until, useFakeClock } from '../../helpers/wait'
import { server } from '../../setup'

const REGIONS = '/api/get3LevelRegionList'

async function openForm(): Promise<VueWrapper> {
  const root = await openPage('/pages/signin/signin')
  await until(() => topPage(root).find('.signin').exists())
  return root
}

const regionText = (root: VueWrapper): string => topPage(root).find('[data-test="region"]').text()
/**
 * Looked up afresh on each call, as the dialog appears and disappears during a test.
 */
const dialog = (): HTMLElement | null => document.querySelector<HTMLElement>('.agreement-dialog')
/**
 * Compares the whole trimmed text, because "同意" occurs in the labels of both the agreeing and the
 * refusing button.
 */
const dialogButton = (text: string): HTMLElement | undefined =>
  [...(dialog()?.querySelectorAll<HTMLElement>('button') ?? [])].find((button) => button.textContent?.trim() === text)
const submit = (root: VueWrapper) => topPage(root).find('.signin__form > .van-button').trigger('click')

/**
 * Opening the picker loads all three levels, so the wait has to come before the confirm tap;
 * confirming with a level still missing leaves the region incomplete.
 */
async function pickFirstRegion(root: VueWrapper): Promise<void> {
  await topPage(root).find('[data-test="region"]').trigger('click')
  await settle()
  document.querySelector<HTMLElement>('.van-picker__confirm')?.click()
  await settle(1)
}

/** Turns a picker column to a row, as a swipe would end. */
async function turn(column: number, row: number): Promise<void> {
  // Column 0 is the province, 1 the city and 2 the district; rows count from 0, so turn(1, 1)
  // chooses the second city.
  const columns = document.querySelectorAll<HTMLElement>('.van-picker-column')
  columns[column].querySelectorAll<HTMLElement>('.van-picker-column__item')[row].click()
  await settle(1)
}

describe('partner application: region picker', () => {
  useFakeClock()

  it('opening the picker loads provinces, cities and districts in turn and chooses the first of each', async () => {
    const root = await openForm()
    expect(regionText(root)).toBe('请选择所在地区')
    await pickFirstRegion(root)
    // The provinces are asked for without a pid. Their first row, 33, is the pid for the cities,
    // and the first city, 3301, the pid for the districts.
    expect(sentTo(REGIONS).map((call) => call.fields.pid)).toEqual([undefined, '33', '3301'])
    expect(regionText(root)).toBe('浙江省杭州市西湖区')
  })

  it('turning the province clears the region until its cities and districts arrive; reopening starts at the first rows again', async () => {
    server.use(http.get(api(REGIONS), async ({ request }) => {
      // Only the cities of province 32 are held back, which leaves a moment with a province and no
      // city. Answering undefined passes the request on to the normal mock.
      if (new URL(request.url).searchParams.get('pid') === '32') await delay(80)
      return undefined
    }))
    const root = await openForm()
    await pickFirstRegion(root)
    await topPage(root).find('[data-test="region"]').trigger('click')
    await settle()
    await turn(0, 1)
    // A text that still named the old city beside the new province would be wrong, so the region
    // is blank until the 80 ms are over.
    expect(regionText(root)).toBe('请选择所在地区')
    await passTime(120)
    await settle()
    expect(regionText(root)).toBe('江苏省南京市玄武区')
    await turn(2, 0)

    // The turned province is dropped by cancelling, so confirming the first rows gives the first
    // province again.
    document.querySelector<HTMLElement>('.van-picker__cancel')?.click()
    await pickFirstRegion(root)
    expect(regionText(root)).toBe('浙江省杭州市西湖区')
  })

  // Provinces and cities arrive and only the districts of 3301 are refused. The confirm tap then
  // finds two of three levels and must not show them as a region.
  it('a refused region reply shows its message and leaves the region incomplete', async () => {
    server.use(http.get(api(REGIONS), ({ request }) =>
      (new URL(request.url).searchParams.get('pid') === '3301' ? Response.json({ code: 500, msg: '地区服务繁忙', data: null }) : undefined)))
    const root = await openForm()
    await pickFirstRegion(root)
    expect(lastToast()).toBe('地区服务繁忙')
    expect(regionText(root)).toBe('请选择所在地区')
  })

  it('a late reply of an earlier turn does not overwrite the latest', async () => {
    server.use(http.get(api(REGIONS), async ({ request }) => {
      const pid = new URL(request.url).searchParams.get('pid')
      // The reply for the first city is held for 80 ms while that for the second comes at once.
      // After 120 ms both are in, the outdated one last, and the district must still be the second
      // city's.
      if (pid === '3301') await delay(80)
      if (pid === '3302') return ok([{ id: 330212, name: '鄞州区' }])
      return undefined
    }))
    const root = await openForm()
    await topPage(root).find('[data-test="region"]').trigger('click')
    await settle()
    await turn(1, 1)
    await passTime(120)
    await settle()
    expect(regionText(root)).toBe('浙江省宁波市鄞州区')
  })
})

describe('partner application: submitting', () => {
  it('an unticked agreement opens the dialog; agreeing ticks it and submits, which asks for the missing fields', async () => {
    const root = await openForm()
    await submit(root)
    await settle(1)
    expect(dialog()?.textContent).toContain('为了保证您的个人信息安全')
    dialogButton('已阅读并同意')?.click()
    await settle(1)
    expect(topPage(root).find('.agreement__tick').attributes('aria-checked')).toBe('true')
    // The form is empty, so this message shows that agreeing went on to submit and did not merely
    // tick the box.
    expect(lastToast()).toBe('请完善表格信息')
  })

  it('"不同意" leaves the agreement unticked', async () => {
    const root = await openForm()
    await submit(root)
    await settle(1)
    dialogButton('不同意')?.click()
    await settle(1)
    expect(topPage(root).find('.agreement__tick').attributes('aria-checked')).toBe('false')
  })

  /** Follows the links the page hands to the system; answers the addresses, in order. */
  function catchLinks(): string[] {
    const followed: string[] = []
    // A plain function, not an arrow, because the address is read from the link that `this` stands
    // for. Replacing click also keeps the link from being followed.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) { followed.push(this.href) })
    return followed
  }

  // Expects a freshly opened form: the last tap toggles the agreement, so on a ticked one it would
  // untick it and submitting would open the dialog.
  async function fillForm(root: VueWrapper, mobile: string): Promise<void> {
    await topPage(root).find('input[name="contact"]').setValue('王先生')
    await topPage(root).find('input[name="mobile"]').setValue(mobile)
    await topPage(root).find('textarea[name="remark"]').setValue('预算5万')
    await pickFirstRegion(root)
    await topPage(root).find('.agreement__tick').trigger('click')
  }

  it('refuses a mobile number that breaks the login rule, claiming nothing and keeping what was typed', async () => {
    const followed = catchLinks()
    const root = await openForm()
    await fillForm(root, '138')
    await submit(root)
    await settle(1)
    expect(lastToast()).toBe('手机号格式不正确')
    // Neither a link nor a new page: the success page must not claim an application that was never
    // handed over.
    expect(followed).toEqual([])
    expect(pageStack.map((page) => page.path)).toEqual(['pages/signin/signin'])
    expect((topPage(root).find('input[name="contact"]').element as HTMLInputElement).value).toBe('王先生')
  })

  it('hands the application to the message composer addressed to the hotline, and only then opens the success page', async () => {
    const followed = catchLinks()
    const root = await openForm()
    await fillForm(root, '13800138000')
    // Filling the form has already loaded regions, so the count is taken here to show that
    // submitting asks for none again.
    const sentBefore = sentTo(REGIONS).length
    await submit(root)
    await until(() => pageStack.length === 2)
    expect(followed).toHaveLength(1)
    const address = new URL(followed[0])
    expect(address.protocol).toBe('sms:')
    // The link carries the hotline with everything but digits and plus signs removed.
    expect(address.pathname).toBe(AppConfig.SERVICE_HOTLINE.replace(/[^\d+]/g, ''))
    expect(address.searchParams.get('body')).toBe('合作伙伴入驻申请\n联系人：王先生\n手机号：13800138000\n所在地区：浙江省杭州市西湖区\n补充说明：预算5万')
    expect(pageStack.map((page) => page.path)).toEqual(['pages/signin/signin', 'pages/signin/signinSuc'])
    expect(sentTo(REGIONS)).toHaveLength(sentBefore)

    await until(() => topPage(root).find('.done').exists())
    await topPage(root).find('.done .van-button').trigger('click')
    // The button replaces the whole stack, so the filled form cannot be reached again by going
    // back.
    expect(pageStack.map((page) => page.path)).toEqual(['pages/login/login'])
  })

  it('cancelling the picker, a tap beside it or the back key leaves the region as it was', async () => {
    const root = await openForm()
    await pickFirstRegion(root)
    const leave = [
      () => document.querySelector<HTMLElement>('.van-picker__cancel')?.click(),
      () => document.querySelector<HTMLElement>('.van-overlay:not([style*="display: none"])')?.click(),
      () => topPageTakesBack(),
    ]
    // Each round turns to the second city before leaving. A way out that kept the turn would show
    // that city here, and the next round starts from the region this one restored.
    for (const leavePicker of leave) {
      await topPage(root).find('[data-test="region"]').trigger('click')
      await settle()
      await turn(1, 1)
      leavePicker()
      await settle(1)
      expect(regionText(root)).toBe('浙江省杭州市西湖区')
    }
    // The back key was used up by closing the picker, so the form itself is still open.
    expect(pageStack.map((page) => page.path)).toEqual(['pages/signin/signin'])
  })
})
