/*
 * Tests the page that allocates a customer to a person, opened over the customer list with the
 * customer's id in the query. The mock back end supplies the customer and the list of targets, and
 * single tests override a reply to make it fail. Results are read from the page text, the last
 * toast, the body of the allocation request and the page stack, where one remaining entry means
 * the page went back to the list.
 */
import { describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { api } from '@mock/http'
import { navigateTo, pageStack } from '@/platform/navigation'
import { server } from '../../setup'
import { lastToast } from '../../helpers/feedback'
import { openPage, settle, topPage } from '../../helpers/pages'
import { passTime, until, useFakeClock } from '../../helpers/wait'
import { sentTo } from '../../helpers/sentCalls'
import { signIn } from './helpers'

const ALLOCATE = '/api/backend/allocateCustomer'
const TARGETS = '/api/backend/getAllocateTarget'

/**
 * Waits for the first block to appear and then settles, so that replies still under way can be
 * shown before a test looks. A handler meant for the first requests must therefore be installed
 * before this call.
 */
async function openAssign(id: string): Promise<VueWrapper> {
  signIn()
  const root = await openPage('/pages/customerManage/customerManage')
  navigateTo('/pages/customerManage/assign', { id })
  await until(() => topPage(root).find('.assign__block').exists())
  await settle()
  return root
}

/**
 * Matches the whole text of the element; a name not on offer gives undefined, so the trigger that
 * follows throws and the test fails there.
 */
const person = (root: VueWrapper, name: string) => topPage(root).findAll('.assign__person').find((el) => el.text() === name)!
const confirmButton = (root: VueWrapper) => topPage(root).find('.assign__confirm')

describe('customer allocation', () => {
  useFakeClock()

  it('shows the customer with its tags, both rent places of a list and its chip', async () => {
    const root = await openAssign('304')
    const block = topPage(root).find('.assign__block').text()
    expect(block).toContain('滨江律师事务所')
    expect(block).toContain('未租过')
    // Customer 304 holds two rent places, so both words must appear, not just the first.
    expect(block).toContain('室内')
    expect(block).toContain('室外')
    expect(block).toContain('待接单')
    expect(block).toContain('150㎡')
  })

  it('a person chosen under one site and then under another is sent with the second site', async () => {
    const root = await openAssign('301')
    // The confirm button does not exist until a person is chosen.
    expect(confirmButton(root).exists()).toBe(false)
    await person(root, '林经理').trigger('click')
    await person(root, '钱设计').trigger('click')
    await confirmButton(root).trigger('click')
    await settle()
    // The second tap replaces person and site together: 钱设计 is sent as auditor 42 with site 12,
    // and nothing of 林经理 remains. The id is text, as it came from the page query, while the other
    // two are numbers.
    expect(sentTo(ALLOCATE)[0]?.fields).toMatchObject({ id: '301', site_id: 12, auditor_id: 42 })
    expect(lastToast()).toBe('分配成功')
    await until(() => pageStack.length === 1)
  })

  // Each row's expected text is the other row's forbidden one, so an empty list and a failed one
  // cannot be mistaken for each other. Customer 303 needs no override.
  it.each([
    ['no site to offer', '303', () => undefined, '暂无匹配的可分配对象', '重新加载'],
    // A list that did not come is not a list without sites: it offers to ask again.
    ['a failed target list', '301', () => server.use(http.get(api(TARGETS), () => HttpResponse.json({ code: 500, msg: '失败', data: null }), { once: true })), '重新加载', '暂无匹配的可分配对象'],
  ])('%s: the target block shows its state and no "确认分配"', async (_, id, setUp, shown, notShown) => {
    setUp()
    const root = await openAssign(id)
    // The second block holds the targets, so waiting for two means its state is on the page.
    await until(() => topPage(root).findAll('.assign__block').length === 2)
    expect(topPage(root).text()).toContain(shown)
    expect(topPage(root).text()).not.toContain(notShown)
    expect(confirmButton(root).exists()).toBe(false)
    expect(topPage(root).find('.assign__back').exists()).toBe(true)
  })

  it('a target list asked again after it failed offers its persons', async () => {
    // Fails the first request only; the tap on 重新加载 gets the normal list.
    server.use(http.get(api(TARGETS), () => HttpResponse.error(), { once: true }))
    const root = await openAssign('301')
    await until(() => topPage(root).text().includes('重新加载'))
    // This failure is told in the block itself, with no toast.
    expect(lastToast()).toBeUndefined()
    await topPage(root).findAll('button').find((el) => el.text() === '重新加载')!.trigger('click')
    await until(() => topPage(root).findAll('.assign__person').length > 0)
    await person(root, '林经理').trigger('click')
    expect(confirmButton(root).exists()).toBe(true)
  })

  it('a refused allocation shows the message and stays', async () => {
    server.use(http.post(api(ALLOCATE), () => HttpResponse.json({ code: 400, msg: '该人员已满额', data: null })))
    const root = await openAssign('301')
    await person(root, '赵设计').trigger('click')
    await confirmButton(root).trigger('click')
    await settle()
    expect(lastToast()).toBe('该人员已满额')
    // Lets 600 ms pass, so a return started by the refusal within that time would show in the
    // check of the top page.
    await passTime(600)
    expect(pageStack.at(-1)?.path).toBe('pages/customerManage/assign')
  })
})
