/*
 * Checks the suggestion form from typing to the stored suggestion, against the mock articles
 * state. Each test starts logged in, opens the form above the help centre and submits with "确定".
 * The cases cover refusal before sending, the length limit, one delivery followed by closing, and
 * a failed request that leaves the text for another try. Changes to login, storage or server
 * handlers are made before the form opens.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import type { VueWrapper } from '@vue/test-utils'
import { api } from '@mock/http'
import { articles } from '@mock/state/articles'
import { currentPage, navigateTo } from '@/platform/navigation'
import { storage } from '@/platform/storage'
import { lastToast, shownToasts } from '../../helpers/feedback'
import { openPage, settle, topPage } from '../../helpers/pages'
import { tapText } from '../../helpers/tap'
import { sentTo } from '../../helpers/sentCalls'
import { passTime, useFakeClock } from '../../helpers/wait'
import { server } from '../../setup'

/**
 * Written without a leading slash because it is compared with the current page's path; openForm
 * adds the slash for navigating.
 */
const FORM = 'pages/my/otherServices/suggestion/suggestion'

beforeEach(() => {
  storage.set('jwt-token', 'demo-token-5')
})

/** Opens the form above the help centre, so that going back has somewhere to go. */
async function openForm(): Promise<VueWrapper> {
  const root = await openPage('/pages/my/otherServices/service/online/online')
  navigateTo(`/${FORM}`)
  // waitFor calls the function again as long as it throws, so the throw means "not yet" and
  // becomes a failure only after the timeout.
  await vi.waitFor(() => { if (!topPage(root).find('.suggestion').exists()) throw new Error('page not mounted') }, { timeout: 10000 })
  await settle()
  return root
}

const textArea = (root: VueWrapper) => topPage(root).find('textarea')

async function send(root: VueWrapper, text: string): Promise<void> {
  await textArea(root).setValue(text)
  await tapText(topPage(root), '确定')
}

describe('the suggestion form', () => {
  useFakeClock()

  // The arrange step runs after beforeEach has set the token, so the first row can take the login
  // away again. The last row mixes ordinary blanks, a line break and a full-width blank, so the
  // emptiness check has to cover more than the plain space. Refused text stays in the field as
  // typed.
  it.each([
    ['without a login', () => storage.delete('jwt-token'), '写点什么', '您还未登陆'],
    ['with nothing typed', () => undefined, '', '投诉建议不能为空'],
    ['with blanks and line breaks only', () => undefined, ' \n　 ', '投诉建议不能为空'],
  ])('%s sends nothing and says why', async (_name, arrange, text, message) => {
    arrange()
    const root = await openForm()
    await send(root, text)
    expect(lastToast()).toBe(message)
    expect(sentTo('/api/applet/react')).toEqual([])
    expect(textArea(root).element.value).toBe(text)
  })

  it('takes at most 500 characters and counts them', async () => {
    const root = await openForm()
    await textArea(root).setValue('慢'.repeat(501))
    expect((textArea(root).element as HTMLTextAreaElement).value).toHaveLength(500)
    expect(topPage(root).find('.van-field__word-limit').text()).toBe('500/500')
  })

  // The first text holds characters with a meaning in form data or addresses, so a missing escape
  // would cut or change it. The second shows that blanks count only for the emptiness check and
  // are not trimmed from what is delivered.
  it.each([
    ['ampersands, equals and hash signs and a line break', '押金=0 & 养护#2\n第二行：100%'],
    ['blanks around the text', '  太慢了  '],
  ])('delivers %s unchanged, once for a double tap, and closes 2 s after saying so', async (_name, text) => {
    const root = await openForm()
    await textArea(root).setValue(text)
    const button = topPage(root).find('button.suggestion__submit')
    // Both clicks are fired before either is awaited, so the second arrives while the first is
    // still being handled.
    await Promise.all([button.trigger('click'), button.trigger('click')])
    await vi.waitFor(() => { if (lastToast() !== '提交投诉建议成功') throw new Error('not answered yet') })
    expect(articles.current.suggestions).toEqual([{ user_id: 5, content: text }])
    expect(sentTo('/api/applet/react').map((call) => call.fields.user_id)).toEqual([''])
    // Another tap after the success message, while the form is still open; the final count of 1
    // covers it too.
    await tapText(topPage(root), '确定')
    // Short of the 2 s, so the form must still be there; the wait below then allows up to 1500 ms
    // more for it to close.
    await passTime(1500)
    expect(currentPage()?.path).toBe(FORM)
    await vi.waitFor(() => { if (currentPage()?.path === FORM) throw new Error('still open') }, { timeout: 1500 })
    expect(currentPage()?.path).toBe('pages/my/otherServices/service/online/online')
    expect(sentTo('/api/applet/react')).toHaveLength(1)
  })

  // The two ways to fail differ: the first gets an answer that refuses, the second a network error
  // with no answer at all. The form treats them alike.
  it.each([
    ['refused (another renter\'s id)', () => storage.set('user_ids', 7001)],
    ['unanswered', () => server.use(http.post(api('/api/applet/react'), () => HttpResponse.error()))],
  ])('when %s says nothing, keeps the text and can be sent again', async (_name, arrange) => {
    arrange()
    const root = await openForm()
    await send(root, '花盆破损')
    await vi.waitFor(() => { if (sentTo('/api/applet/react').length === 0) throw new Error('not sent yet') })
    await settle()
    expect(shownToasts()).toEqual([])
    expect(textArea(root).element.value).toBe('花盆破损')
    // A second request proves that the guard against double taps is released after a failure.
    await tapText(topPage(root), '确定')
    await vi.waitFor(() => { if (sentTo('/api/applet/react').length < 2) throw new Error('not sent again') })
    expect(articles.current.suggestions).toEqual([])
    expect(currentPage()?.path).toBe(FORM)
  })
})
