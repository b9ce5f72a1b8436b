/*
 * Answers the consent page in its different ways and checks what is stored and which page is then
 * on top. openConsent puts the page above the login page, so the stack shows whether an answer
 * relaunched, stayed or opened the viewer. The agree key stays undefined until consent is given.
 */
import { describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { navigateBack, navigateTo, pageStack } from '@/platform/navigation'
import { topPageTakesBack } from '@/platform/navigation/stack'
import { storage } from '@/platform/storage'
import { openDialogText } from '../../helpers/feedback'
import { openPage, settle, topPage } from '../../helpers/pages'
import { until } from '../../helpers/wait'

async function openConsent(): Promise<VueWrapper> {
  const root = await openPage('/pages/login/login')
  navigateTo('/pages/iosPrivacy/iosPrivacy')
  await until(() => topPage(root).find('.consent').exists())
  return root
}

/**
 * Compares the whole text, because "同意" is also contained in "不同意".
 */
const button = (root: VueWrapper, text: string) => topPage(root).findAll('button').find((item) => item.text() === text)!

describe('consent page', () => {
  it('"同意并继续" stores the consent and relaunches the entry page', async () => {
    const root = await openConsent()
    await button(root, '同意并继续').trigger('click')
    expect(storage.get('agree')).toBe(true)
    // The entry page is only a stop: it is at the bottom right after the tap and then moves on to
    // the login page, which the next wait catches.
    expect(pageStack[0]?.path).toBe('pages/index/index')
    await until(() => pageStack[0]?.path === 'pages/login/login')
    expect(pageStack).toHaveLength(1)
  })

  it('"不同意" where the app cannot quit says so and stays, storing nothing', async () => {
    const root = await openConsent()
    await button(root, '不同意').trigger('click')
    await settle()
    expect(openDialogText()).toContain('不支持由应用自行退出')
    expect(pageStack.at(-1)?.path).toBe('pages/iosPrivacy/iosPrivacy')
    expect(storage.get('agree')).toBeUndefined()
  })

  it('the back key answers like "不同意": the page stays', async () => {
    await openConsent()
    // This call acts as the key press. True means the page handles back itself, and its dialog
    // then appears.
    expect(topPageTakesBack()).toBe(true)
    await settle()
    expect(openDialogText()).toContain('不支持由应用自行退出')
    expect(pageStack.at(-1)?.path).toBe('pages/iosPrivacy/iosPrivacy')
  })

  it.each([
    ['《用户协议》', 'http://docs.test/user_agreement.html'],
    ['《隐私政策协议》', 'http://docs.test/privacy_agreement.html'],
  ])('%s opens the viewer on top; back returns to the unanswered consent', async (link, url) => {
    const root = await openConsent()
    await topPage(root).findAll('a').find((item) => item.text() === link)!.trigger('click')
    expect(pageStack.at(-1)?.path).toBe('pages/iosPrivacy/privacyWeb')
    expect(pageStack.at(-1)?.query).toEqual({ url })
    // The viewer leaves the back key to the navigation, so going back removes it alone.
    expect(topPageTakesBack()).toBe(false)
    navigateBack(1)
    expect(pageStack.at(-1)?.path).toBe('pages/iosPrivacy/iosPrivacy')
    expect(storage.get('agree')).toBeUndefined()
  })
})
