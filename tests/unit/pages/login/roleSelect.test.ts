/*
 * Checks the page where a user with several accounts picks the one to work as. The accounts come
 * from role_list in storage, so the opener writes or removes that list before the page opens.
 * Entering copies the chosen account's token and record to storage and relaunches the start page
 * of its role.
 */
import { describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { pageStack } from '@/platform/navigation'
import { storage } from '@/platform/storage'
import type { RoleAccount } from '@/types/user'
import { openPage, topPage } from '../../helpers/pages'
import { until } from '../../helpers/wait'

/**
 * Token and user record carry different numbers, so they cannot be mistaken for each other:
 * account(97, 15) has the token demo-token-97 and the user id 1097.
 */
const account = (id: number, role_type: number): RoleAccount => ({ 'jwt-token': `demo-token-${id}`, user_info: { id: id + 1000, role_type } })
const MANAGER = account(95, 5)
const EXCHANGE = account(97, 15)

async function openRoleSelect(list: RoleAccount[] | null): Promise<VueWrapper> {
  if (list) storage.set('role_list', list)
  else storage.delete('role_list')
  const root = await openPage('/pages/login/roleSelect')
  // Without accounts the page gives way to the login page and its cards never appear, so either
  // outcome ends the wait.
  await until(() => topPage(root).find('.roles').exists() || pageStack[0]?.path === 'pages/login/login')
  return root
}

const cards = (root: VueWrapper) => topPage(root).findAll('.role-card')

describe('role choice', () => {
  it('shows a card per account, the first chosen; the chosen account logs in and the list stays', async () => {
    const root = await openRoleSelect([MANAGER, EXCHANGE])
    expect(cards(root).map((card) => card.find('.role-card__name').text())).toEqual(['项目经理', '更换人员'])
    expect(cards(root)[0]?.classes()).toContain('role-card--chosen')

    await cards(root)[1]?.trigger('click')
    expect(cards(root)[1]?.attributes('aria-checked')).toBe('true')
    await topPage(root).find('.roles__enter').trigger('click')

    expect(storage.get('jwt-token')).toBe('demo-token-97')
    expect(storage.get('userInfo')).toEqual(EXCHANGE.user_info)
    // The list must survive the choice, unlike after a login with a single account, which removes
    // it.
    expect(storage.get('role_list')).toEqual([MANAGER, EXCHANGE])
    await until(() => pageStack[0]?.path === 'pages/exchangeOrders/exchangeOrders')
    expect(pageStack).toHaveLength(1)
  })

  // Relies on the first card being chosen from the start, so the button has an account to use.
  it('"立即进入" without a tap enters the first account', async () => {
    const root = await openRoleSelect([MANAGER, EXCHANGE])
    await topPage(root).find('.roles__enter').trigger('click')
    expect(storage.get('jwt-token')).toBe('demo-token-95')
    await until(() => pageStack[0]?.path === 'pages/assignOrders/assignOrders')
  })

  it('an unknown role gets an empty card that can still be entered', async () => {
    const other = account(5, 9)
    const root = await openRoleSelect([MANAGER, other])
    expect(cards(root)[1]?.text()).toBe('')
    await cards(root)[1]?.trigger('click')
    await topPage(root).find('.roles__enter').trigger('click')
    // The account was stored with role type 9, yet the entry page below is the one for type 5: the
    // start page follows what the back end says about the token.
    expect(storage.get('jwt-token')).toBe('demo-token-5')
    // The stand-in knows that token as its project manager.
    await until(() => pageStack[0]?.path === 'pages/assignOrders/assignOrders')
  })

  // The inner arrays are argument lists, so the cases pass null, which deletes the key, and an
  // empty array, which is stored as such.
  it.each([[null], [[]]])('role_list %j relaunches the login page', async (list) => {
    await openRoleSelect(list)
    expect(pageStack.map((page) => page.path)).toEqual(['pages/login/login'])
  })
})
