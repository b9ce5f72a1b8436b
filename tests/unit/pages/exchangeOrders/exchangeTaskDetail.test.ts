/*
 * Covers the exchange task detail page: which footer buttons a user gets for a task, how the
 * record is displayed, and what cancelling, accepting, transferring and completing send. openTask
 * logs a user in and opens the task on top of the list, so that an action can lead back there.
 * Tests then tap through the page and check three sides: the toast or dialog, the posts listed by
 * sent, and the mock back end's own record read by task. Several actions reload or leave the page
 * only after their toast, hence the waits with a longer limit.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { delay, http, HttpResponse } from 'msw'
import type { VueWrapper } from '@vue/test-utils'
import { api } from '@mock/http'
import { exchangeTasks } from '@mock/state/exchangeTasks'
import { currentPage, navigateTo, pageStack } from '@/platform/navigation'
import { storage } from '@/platform/storage'
import { lastToast, shownDialog, answerDialog } from '../../helpers/feedback'
import { openPage, settle, topPage } from '../../helpers/pages'
import { sentCalls, type SentFields } from '../../helpers/sentCalls'
import { server } from '../../setup'
import { until } from '../../helpers/wait'

/**
 * vi.mock is moved above the imports, so its factory can only use variables created by vi.hoisted.
 */
const hoisted = vi.hoisted(() => ({ pickImages: vi.fn() }))
// Only pickImages is replaced; the module's other exports stay real.
vi.mock('@/platform/media', async (original) => ({ ...(await original<object>()), pickImages: hoisted.pickImages }))

/**
 * sent cuts this prefix off, so the trailing slash matters: '/api/business_front/cancelTask'
 * becomes 'cancelTask'. Picture uploads go to a path outside it and therefore don't show up in
 * sent.
 */
const BUSINESS = '/api/business_front/'
/** The task actions sent so far: posts to the business calls, by name. */
const sent = (): { path: string; fields: SentFields }[] => sentCalls()
  .filter((call) => call.method === 'POST' && call.path.startsWith(BUSINESS))
  .map((call) => ({ path: call.path.slice(BUSINESS.length), fields: call.fields }))
beforeEach(() => {
  // mockReset also drops queued one-time results, so an unused pick can't leak into the next test.
  hoisted.pickImages.mockReset()
})

/**
 * Leader and worker share role_type 15 and differ in change_lead_flag. The worker's id 97 is also
 * the colleague the transfer test hands its task to.
 */
const USERS: Record<string, { id: number; role_type: number; change_lead_flag: number }> = {
  maintenance: { id: 6, role_type: 6, change_lead_flag: 0 },
  leader: { id: 15, role_type: 15, change_lead_flag: 1 },
  worker: { id: 97, role_type: 15, change_lead_flag: 0 },
}

async function openTask(user: keyof typeof USERS, id: number): Promise<VueWrapper> {
  // The login is stored before the page opens, because the buttons shown depend on the user.
  storage.set('jwt-token', `demo-token-${USERS[user].id}`)
  storage.set('userInfo', USERS[user])
  // Opened on top of the list, as the cards open it.
  const root = await openPage('/pages/exchangeOrders/exchangeOrders')
  navigateTo('/pages/exchangeOrders/exchangeTaskDetail', { id })
  // The name element may exist while it is still blank, so the wait asks for its text as well.
  await until(() => {
    const name = topPage(root).find('.task-detail__name')
    return name.exists() && name.text() !== ''
  })
  return root
}

const footer = (root: VueWrapper): string[] => topPage(root).findAll('[data-testid="footer"] button').map((el) => el.text())
const button = (root: VueWrapper, text: string) => topPage(root).findAll('button').find((el) => el.text() === text)!
/**
 * Looks the task up afresh on each call, so it reflects what an action changed, and gives
 * undefined once the task is removed.
 */
const task = (id: number) => exchangeTasks.current.tasks.get(id)

describe('exchange task detail: who may do what', () => {
  it.each([
    ['maintenance', 2, ['撤销任务']],
    ['maintenance', 3, []],
    ['maintenance', 5, []],
    ['worker', 1, ['接受任务']],
    ['leader', 1, ['转交任务', '接受任务']],
    ['leader', 3, ['完成任务']],
    ['worker', 3, []],
    ['leader', 5, []],
  ] as const)('%s on task %i sees %j', async (user, id, buttons) => {
    const root = await openTask(user, id)
    // toEqual also fixes the order of the buttons, and an empty list means that no action is
    // offered.
    expect(footer(root)).toEqual(buttons)
  })
})

describe('exchange task detail: the task', () => {
  it('shows the merged record with its goods, contact, remark and log', async () => {
    const root = await openTask('leader', 1)
    const page = topPage(root)
    expect(page.find('.task-detail__name').text()).toBe('滨江大厦 12 层绿植更换')
    expect(page.text()).toContain('王前台（13900001111）')
    expect(page.find('[data-testid="nav"]').exists()).toBe(true)
    const same = page.find('[data-testid="change-items"]')
    expect(same.text()).toContain('x10')
    expect(same.text()).toContain('更换数量3件')
    expect(page.findAll('[data-testid="diff-item"]')).toHaveLength(1)
    // The pattern fixes the order too: the old plant after its label, then the new one with its
    // missing price and the count.
    expect(page.find('[data-testid="diff-item"]').text()).toMatch(/更换前.*绿萝.*更换后.*龟背竹.*暂无价格.*更换数量2件/)
    expect(page.text()).toContain('前台两盆叶片发黄')
  })

  it('shows "暂无备注", no route guidance without an address, the completion photos, and joins only between log entries', async () => {
    // Changes the mock record before the page loads it. Of three entries the first two are joined
    // to the next one, and the last has nothing to join to.
    task(5)!.logs = [1, 2, 3].map((n) => ({ staff_name: `员工${n}`, remark: '操作', created_at: '' }))
    const root = await openTask('leader', 5)
    const page = topPage(root)
    expect(page.text()).toContain('暂无备注')
    expect(page.find('[data-testid="nav"]').exists()).toBe(false)
    expect(page.findAll('[data-testid="log"]').map((el) => el.classes().includes('task-log--joined'))).toEqual([true, true, false])
    expect(page.findAll('h3').map((el) => el.text())).toContain('更换完成图片')
  })

  it('opened without an id, says so and returns to the entry page', async () => {
    storage.set('jwt-token', 'demo-token-15')
    await openPage('/pages/exchangeOrders/exchangeTaskDetail')
    await until(() => lastToast() === '无法获取数据，即将返回首页')
    // A second later; the entry page's code then comes lazily before it sends the user on.
    await until(() => pageStack[0]?.path === 'pages/index/index', 10000)
  })
})

describe('exchange task detail: actions', () => {
  it('cancelling asks first, and only a confirmed cancel is sent', async () => {
    const root = await openTask('maintenance', 2)
    await button(root, '撤销任务').trigger('click')
    // The dialog opens after the tap, so the test waits for its text before answering it.
    await until(() => Boolean(shownDialog()?.textContent?.trim()))
    answerDialog('取消')
    await settle()
    expect(sent()).toEqual([])
    await button(root, '撤销任务').trigger('click')
    await until(() => Boolean(shownDialog()?.textContent?.trim()?.includes('撤销')))
    answerDialog('确定')
    await until(() => lastToast() === '撤销成功，将返回列表')
    // Since sent lists posts only, this exact match also shows that the declined first attempt
    // left nothing behind.
    expect(sent()).toEqual([{ path: 'cancelTask', fields: expect.objectContaining({ task_id: '2' }) as unknown }])
    expect(task(2)).toBeUndefined()
    // The page goes back some time after the toast and lands on the list that openTask put beneath
    // it.
    await until(() => currentPage()?.path === 'pages/exchangeOrders/exchangeOrders', 2000)
  })

  it('accepting ignores taps while the call is under way and reloads into the completion footer', async () => {
    // Returning undefined passes the request on to the next matching handler, so the regular mock
    // still accepts the task, just 60 ms later. That gap is where the second tap falls.
    server.use(http.post(api('/api/business_front/acceptTask'), async () => { await delay(60); return undefined }))
    const root = await openTask('worker', 1)
    await button(root, '接受任务').trigger('click')
    await settle(1)
    await topPage(root).findAll('.accept-modal button').find((el) => el.text() === '确认')!.trigger('click')
    // Tapped while the first call is still out: it must neither open the modal again nor send a
    // second acceptTask.
    await button(root, '接受任务').trigger('click')
    await settle(1)
    expect(topPage(root).find('.accept-modal').isVisible()).toBe(false)
    await until(() => lastToast() === '接受任务成功')
    expect(sent().filter((call) => call.path === 'acceptTask')).toHaveLength(1)
    // Right after the toast the footer is still the old one; the reload that changes it follows
    // later.
    expect(footer(root)).toEqual(['接受任务'])
    await until(() => footer(root).join() === '完成任务', 2000)
    expect(task(1)?.change_staff_id).toBe(97)
  })

  it('transferring needs a chosen colleague, asks first naming them, and hands the task to them', async () => {
    const root = await openTask('leader', 1)
    await button(root, '转交任务').trigger('click')
    await until(() => topPage(root).findAll('[data-testid="transfer-target"]').length > 0)
    // Confirming without a choice must stop at the toast, before any dialog or request.
    await button(root, '确定').trigger('click')
    expect(lastToast()).toBe('请选择转交人员')
    expect(sent()).toEqual([])
    const target = topPage(root).findAll('[data-testid="transfer-target"]').find((el) => el.text() === '陈多岗')!
    await target.trigger('click')
    await button(root, '确定').trigger('click')
    await until(() => !!shownDialog()?.textContent?.includes('确定将该任务转交给陈多岗吗？'))
    answerDialog('取消')
    await settle()
    expect(sent()).toEqual([])
    // The colleague isn't picked again here: declining the dialog keeps both the popup and the
    // choice.
    await button(root, '确定').trigger('click')
    await until(() => !!shownDialog()?.textContent?.includes('确定将该任务转交给陈多岗吗？'))
    answerDialog('确定转交')
    await until(() => lastToast() === '任务已转交，将返回列表')
    // Types count in this comparison: the task id goes out as text, the colleague's id as a
    // number.
    expect(sent()).toEqual([{ path: 'assignTask', fields: expect.objectContaining({ id: '1', change_staff_id: 97 }) as unknown }])
    expect(task(1)?.change_staff_id).toBe(97)
  })

  it('completing needs photos; a refused picture leaves the others of its batch, which are sent in order', async () => {
    const picture = (name: string) => ({ url: `local:${name}`, size: 10, file: new File([new Uint8Array(10)], name, { type: 'image/png' }), name })
    hoisted.pickImages.mockResolvedValueOnce([picture('a'), picture('bad'), picture('b')])
    // The file name decides the answer: 'bad' is refused, 'a' takes 30 ms and 'b' returns without
    // that delay, so b's answer comes before a's although a was picked first.
    server.use(http.post(api('/api/uploadDesignPlanPics'), async ({ request }) => {
      const file = (await request.formData()).get('file') as File
      // A refusal is an ordinary reply with an error code in its body, unlike
      // HttpResponse.error(), which is a failed request.
      if (file.name === 'bad') return HttpResponse.json({ code: 500, msg: '图片格式不支持', data: null })
      await delay(file.name === 'a' ? 30 : 0)
      return HttpResponse.json({ code: 200, msg: 'ok', data: { img_url: `https://img.test/${file.name}` } })
    }))
    const root = await openTask('leader', 3)
    await button(root, '完成任务').trigger('click')
    // A function, so that each use finds the popup anew after the page has changed.
    const popup = () => topPage(root).find('[data-testid="complete-popup"]')
    await popup().findAll('button').find((el) => el.text() === '确定')!.trigger('click')
    expect(lastToast()).toBe('请上传更换完成图片')
    expect(sent()).toEqual([])

    await popup().find('[data-testid="add-pic"]').trigger('click')
    // Three pictures were picked and one is refused, so two remain.
    await until(() => document.querySelectorAll('[data-testid="complete-pic"]').length === 2)
    expect(lastToast()).toBe('图片格式不支持')
    await popup().findAll('button').find((el) => el.text() === '确定')!.trigger('click')
    await until(() => lastToast() === '任务已完成')
    // In the order the answers arrived.
    const pics = ['https://img.test/b', 'https://img.test/a']
    expect(task(3)?.change_after_pics).toEqual(pics)
    // pics holds the uploaded addresses from the replies, not the local ones of the picked files.
    expect(sent().at(-1)).toEqual({ path: 'completeTask', fields: expect.objectContaining({ id: '3', pics }) as unknown })
    // The completed task offers no more actions, so the footer empties after the reload.
    await until(() => footer(root).length === 0, 2000)
  })
})
