/*
 * Runs the consent check twice on the shared application, the second time for the consent page
 * itself, and expects a single consent page above the login page.
 */
import { describe, expect, it } from 'vitest'
import { getApp } from '@/app/App'
import { pageStack, reLaunch } from '@/platform/navigation'

describe('consent check', () => {
  it('opens one consent page however often it runs without consent', () => {
    reLaunch('/pages/login/login')
    const app = getApp()
    app.checkPrivacy({ path: 'pages/login/login' })
    app.checkPrivacy({ path: 'pages/iosPrivacy/iosPrivacy' })
    expect(pageStack.map((page) => page.path)).toEqual(['pages/login/login', 'pages/iosPrivacy/iosPrivacy'])
  })
})
