import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { api } from '@mock/http'
import { plans } from '@mock/state/plans'
import { server } from '../../setup'
import { answerDialog, shownDialog } from '../../helpers/feedback'
import { settle, topPage } from '../../helpers/pages'
import { sentTo } from '../../helpers/sentCalls'
import { area, click, copyOf, line, openEditor } from '../../helpers/planEditor'
import { passTime, sleep, until, useFakeClock } from '../../helpers/wait'
import { setClipboardData } from '@/platform/device'
import { events } from '@/platform/events'
import { showToast } from '@/platform/feedback'
import { currentPage, navigateTo, pageStack } from '@/platform/navigation'
import { storage } from '@/platform/storage'
import type { VueWrapper } from '@vue/test-utils'

vi.mock('@/platform/feedback', async (original) => ({ ...(await original<typeof import('@/platform/feedback')>()), showToast: vi.fn() }))
vi.mock('@/platform/device', () => ({ setClipboardData: vi.fn(() => Promise.resolve()) }))

const toasts = (): string[] => vi.mocked(showToast).mock.calls.map(([title]) => title)

beforeEach(() => {
  vi.clearAllMocks()
  localStorage.setItem('jwt-token', JSON.stringify('demo-token-5'))
})

function newPlan(transaction_type: 0 | 1, extra: Record<string, unknown> = {}): void {
  storage.set('draftData', {
    title: 'N', type: 1, transaction_type, period: null, has_deposit: 1, pay_interval_id: null,
    dataList: [area('前台', [line(1, '12.5', 2)])], ...extra,
  })
}

/** The editor on top once it is the one that opened on `id`. */
async function reopenedOn(root: VueWrapper, id: number): Promise<void> {
  await until(() => currentPage()?.query.id === String(id) && topPage(root).find('.draft-design').exists() && topPage(root).text().includes('添加区域'))
}

async function more(root: VueWrapper, entry: string): Promise<void> {
  await click(root, '更多')
  const item = [...document.querySelectorAll<HTMLElement>('.van-action-sheet__item')].find((button) => button.textContent?.trim() === entry)
  item?.click()
  await settle()
}

describe('saving', () => {
  it('does not submit a rent plan without a committed term', async () => {
    newPlan(0)
    const { root } = await openEditor({ title: 'N' })
    await click(root, '提交此方案')
    expect(toasts()).toEqual(['请选择租期和支付方式'])
    expect(sentTo('DesignPlan')).toEqual([])
  })

  it('saves a new draft without a term, deletes its copy and reopens on the new plan', async () => {
    newPlan(0)
    storage.set('draftData7', { id: 7, title: '别的', period: null, has_deposit: 1, pay_interval_id: null, haveChanged: true })
    const { root } = await openEditor({ title: 'N' })
    await more(root, '保存草稿')
    expect(sentTo('/addDesignPlan')[0].fields).toMatchObject({ do_validate: 0, plan_name: 'N', is_price_changed: 0, limit_total_rent: 0 })
    expect(sentTo('/addDesignPlan')[0].fields).not.toHaveProperty('rent_period_id')
    expect(toasts()).toContain('保存成功')
    expect(storage.get('draftData')).toBeUndefined()

    await reopenedOn(root, 501)
    expect(pageStack).toHaveLength(1)
    expect(copyOf('draftData501')).toMatchObject({ id: 501, title: 'N', haveChanged: false })
    expect(copyOf('draftData7')).toMatchObject({ title: '别的' })
  })

  it('keeps the copy marked changed when the back end refuses the save', async () => {
    server.use(http.post(api('/api/front/editDesignPlan'), () => HttpResponse.json({ code: 400, msg: '方案已锁定', data: null })))
    const { root } = await openEditor({ id: 101 })
    await click(root, '添加区域')
    await topPage(root).find('input[name="area_name"]').setValue('前台')
    await click(root, '保存')
    await more(root, '保存草稿')
    expect(toasts()).toContain('方案已锁定')
    expect(copyOf('draftData101')).toMatchObject({ haveChanged: true })
    await sleep(300)
    expect(pageStack).toHaveLength(1)
    expect(currentPage()?.query).toEqual({ id: '101' })
  })
})

describe('submitting and sharing', () => {
  useFakeClock()

  it('submits, reopens, and copies the share text with the link', async () => {
    newPlan(1)
    const { root } = await openEditor({ title: 'N' })
    await click(root, '提交此方案')
    expect(sentTo('/addDesignPlan')[0].fields).toMatchObject({ do_validate: 1, transaction_type: 1, ls_pay_type: 1, ls_sf_rate: 10 })
    await reopenedOn(root, 501)
    await until(() => shownDialog() !== null, 4000)
    expect(sentTo('/getWxShareLink')).toHaveLength(1)
    expect(shownDialog()?.textContent).toContain('链接已生成')
    answerDialog('复制')
    await until(() => vi.mocked(setClipboardData).mock.calls.length > 0)
    expect(vi.mocked(setClipboardData).mock.calls[0][0]).toMatch(/^（N）您的青苔坊专属方案已生成.*\r\nhttps:\/\/wxaurl\.cn\/qtf501$/)
    await settle()
    expect(toasts()).toContain('链接已复制')
    // A second later the editor replaces itself on the same plan.
    const shared = currentPage()
    await until(() => currentPage() !== shared, 2000)
    expect(currentPage()?.query).toEqual({ id: '501' })
    await reopenedOn(root, 501)
  }, 10000)

  it('runs a raised action only in the editor on top', async () => {
    const { root } = await openEditor({ id: 101 })
    navigateTo('/pages/draftDesign/areaDetail', { areaName: '会议室', name: 'draftData101' })
    await settle()
    events.emit('execute', 'handleShare')
    await passTime(1200)
    expect(sentTo('/getWxShareLink')).toEqual([])
    expect(topPage(root).exists()).toBe(true)
  })

  it.each([
    ['a refused link', () => server.use(http.get(api('/api/wx/getWxShareLink'), () => HttpResponse.json({ code: 400, msg: '链接生成失败', data: null }))), ['链接生成失败']],
    ['a refused clipboard', () => vi.mocked(setClipboardData).mockRejectedValueOnce(new Error('denied')), []],
  ] as const)('stays on the plan after %s', async (_case, breakIt, expected) => {
    breakIt()
    const { root } = await openEditor({ id: 101 })
    const page = currentPage()
    events.emit('execute', 'handleShare')
    await until(() => sentTo('/getWxShareLink').length === 1, 2000)
    await settle()
    if (shownDialog()) answerDialog('复制')
    await passTime(1100)
    expect(toasts()).toEqual(expected)
    expect(vi.mocked(setClipboardData).mock.calls).toHaveLength(expected.length ? 0 : 1)
    expect(currentPage()).toBe(page)
    expect(topPage(root).exists()).toBe(true)
  }, 10000)
})

describe('清空内容', () => {
  it('starts a new plan afresh with its type, kind and customer kept, and it can still be saved', async () => {
    newPlan(1, { type: 2, customer_mobile: '13800000001', channel_merchant_id: 3, channel_salesman_id: 4, pics: [{ url: 'https://img/1.jpg' }] })
    const { root, text } = await openEditor({ title: 'N' })
    await more(root, '清空内容')
    expect(shownDialog()?.textContent).toContain('重置会同时清除')
    answerDialog('确认')
    await settle()
    expect(copyOf('draftData')).toMatchObject({ title: 'N', type: 2, transaction_type: 1, customer_mobile: '13800000001', dataList: [], pics: [] })
    expect(text()).toContain('付款方式')
    expect(text()).not.toContain('前台')

    await more(root, '保存草稿')
    expect(sentTo('/addDesignPlan')[0].fields).toMatchObject({ type: 2, transaction_type: 1, customer_mobile: '13800000001', channel_merchant_id: 3 })
    expect(toasts()).toContain('保存成功')
  })

  it('restores a saved plan as the back end has it', async () => {
    plans.current.byId.get(101)!.plan.is_price_changed = 1
    plans.current.byId.get(101)!.plan.limit_total_rent = '600.00'
    storage.set('draftData101', { id: 101, title: '本地', period: null, has_deposit: 0, pay_interval_id: null, haveChanged: true, dataList: [area('本地区域')] })
    const { root, text } = await openEditor({ id: 101 })
    await more(root, '清空内容')
    answerDialog('确认')
    await settle()
    expect(text()).toContain('会议室')
    expect(text()).not.toContain('本地区域')
    expect(topPage(root).find('[data-testid="plan-term"]').text()).toBe('总计：¥600.00（¥300.00/期✖️2期）')
    expect(copyOf('draftData101')).toMatchObject({ title: '星河大厦绿植方案', haveChanged: false, has_deposit: 1 })
  })
})
