/*
 * Drives the wrappers that pages put around a request and checks two things: the value they
 * resolve with and the toasts the user sees. `answer` sets what the mocked network replies and has
 * to run before the call; `ask` is the one request the tests wrap. The first group runs on the
 * real clock. The second runs on a faked one and moves the page stack while a reply is pending, to
 * show what leaving or covering the page does to it.
 */
import { http, HttpResponse } from 'msw'
import { describe, expect, it, vi } from 'vitest'
import { callBackend, callForOutcome, callForSuccess, NO_REPLY_TEXT } from '@/http/call'
import { latestReply } from '@/http/latestReply'
import { request } from '@/http/request'
import * as feedback from '@/platform/feedback'
import { navigateBack, navigateTo, reLaunch } from '@/platform/navigation/stack'
import { num } from '@/types/wire'
import { afterNextPaint } from '@/platform/afterNextPaint'
import { server } from '../setup'
import { shownToasts } from '../helpers/feedback'
import { passTime, settle, until, useFakeClock } from '../helpers/wait'

/**
 * msw puts handlers added with `server.use` ahead of the earlier ones, so the reply set last wins.
 * It stays in place, so one `answer` serves several calls in a test.
 */
const answer = (reply: () => Response | Promise<Response>) => server.use(http.all('http://api.test/*', reply))
const ask = () => request({ url: '/api/x', reply: num() })

describe('page calls', () => {
  // Each row gives the network's reply, then what callBackend resolves with, what callForSuccess
  // resolves with, and the toasts expected after the second.
  it.each([
    ['accepted', () => HttpResponse.json({ code: 200, msg: 'ok', data: 1 }), { ok: true, code: 200, msg: 'ok', data: 1 }, { ok: true, code: 200, msg: 'ok', data: 1 }, []],
    ['refused', () => HttpResponse.json({ code: 500, msg: '已被他人接单', data: null }), { ok: false, code: 500, msg: '已被他人接单' }, null, ['已被他人接单']],
    ['unanswered', () => HttpResponse.error(), null, null, [NO_REPLY_TEXT]],
  ])('%s: the reply, the success and what the user is told', async (_name, reply, whole, success, told) => {
    answer(reply)
    // `noReply: false` keeps the unanswered row silent, so the empty toast list below holds for
    // all three rows.
    await expect(callBackend(ask, { noReply: false })).resolves.toEqual(whole)
    expect(shownToasts()).toEqual([])
    await expect(callForSuccess(ask, { loading: '请稍后' })).resolves.toEqual(success)
    // The indicator fades once the frame after the reply is painted.
    await new Promise((resolve) => afterNextPaint(() => resolve(null)))
    expect(shownToasts()).toEqual(told)
  })

  it.each([
    ['refused', () => HttpResponse.json({ code: 500, msg: '已下架', data: null })],
    ['unanswered', () => HttpResponse.error()],
  ])('%s after its choice changed: answers null and says nothing', async (_name, reply) => {
    answer(reply)
    // The choice is 'A' when the call starts and 'B' before the reply is handled, so `current`
    // turns false in between and the refusal must stay untold.
    let shown = 'A'
    const asked = shown
    const loaded = callForSuccess(ask, { current: () => shown === asked })
    shown = 'B'
    await expect(loaded).resolves.toBeNull()
    // callForOutcome reports the same situation as a kind of its own, where callForSuccess gives a
    // plain null.
    await expect(callForOutcome(ask, { current: () => false })).resolves.toEqual({ kind: 'overtaken' })
    expect(shownToasts()).toEqual([])
  })

  it.each([['a load', { fetching: '数据获取中' }], ['a saving call', { loading: '保存中' }]])('%s is sent before its indicator is built', async (_name, options) => {
    answer(() => HttpResponse.json({ code: 200, msg: 'ok', data: 1 }))
    const order: string[] = []
    // The spy notes the moment of the call and returns a do-nothing function in place of the one
    // that would end the indicator.
    const indicator = vi.spyOn(feedback, 'showLoading').mockImplementation(() => {
      order.push('indicator')
      return () => {}
    })
    await callBackend(() => {
      order.push('call')
      return ask()
    }, options)
    // Restored before the check, so a failing expectation does not leave the spy in place for
    // later tests.
    indicator.mockRestore()
    expect(order).toEqual(['call', 'indicator'])
  })

  it('says a paying call got no reply with the fail icon, once', async () => {
    answer(() => HttpResponse.error())
    await expect(callForSuccess(ask, { noReply: '网络异常，请稍后再试', noReplyIcon: 'fail' })).resolves.toBeNull()
    expect(shownToasts()).toEqual(['网络异常，请稍后再试'])
    expect(document.querySelector('.van-toast .van-toast__icon.van-icon-fail')).not.toBeNull()
  })
})

describe('a load for a page', () => {
  useFakeClock()
  // The timer is set when the request arrives, so it runs on the faked clock. The reply is a
  // refusal on purpose: if it were not dropped, its message would turn up as a toast.
  const slowReply = (ms = 40) => answer(() => new Promise<Response>((resolve) => setTimeout(() => resolve(HttpResponse.json({ code: 500, msg: '已下架', data: null })), ms)))
  const indicatorShown = () => shownToasts().includes('数据获取中')

  it('leaves the screen free, ends its indicator when the page is left and drops the reply without a word', async () => {
    reLaunch('/pages/my/my')
    navigateTo('/pages/notice/notice')
    // Answers once the load's indicator has been shown a while.
    slowReply(2 * feedback.LOAD_INDICATOR_DELAY_MS)
    const loaded = callForSuccess(ask, { fetching: '数据获取中' })
    await passTime(feedback.LOAD_INDICATOR_DELAY_MS)
    await until(indicatorShown)
    // Vant sets this class on the body while a toast forbids clicks.
    expect(document.body.classList.contains('van-toast--unclickable')).toBe(false)
    navigateBack()
    await settle()
    expect(indicatorShown()).toBe(false)
    await expect(loaded).resolves.toBeNull()
    expect(shownToasts()).toEqual([])
  })

  it('drops the answer of a call of a series once its page is closed', async () => {
    reLaunch('/pages/my/my')
    navigateTo('/pages/notice/notice')
    slowReply()
    // The series is new and holds only this call, so no later call can overtake it; closing the
    // page is what does.
    const loaded = callForOutcome(ask, { latest: latestReply() })
    navigateBack()
    await expect(loaded).resolves.toEqual({ kind: 'overtaken' })
    expect(shownToasts()).toEqual([])
  })

  it('answers for a page that is only covered meanwhile', async () => {
    reLaunch('/pages/my/my')
    slowReply()
    const loaded = callBackend(ask, { fetching: '数据获取中' })
    // Opening a page on top keeps the first one in the stack, so its reply is still handed over,
    // though its indicator must not show on the new page.
    navigateTo('/pages/notice/notice')
    await settle()
    expect(indicatorShown()).toBe(false)
    await expect(loaded).resolves.toMatchObject({ ok: false, msg: '已下架' })
  })
})
