import { http, HttpResponse } from 'msw'
import { describe, expect, it } from 'vitest'
import { callBackend, callForSuccess, NO_REPLY_TEXT } from '@/http/call'
import { request } from '@/http/request'
import { num } from '@/types/wire'
import { server } from '../setup'
import { shownToasts } from '../helpers/feedback'

const answer = (reply: () => Response) => server.use(http.all('http://api.test/*', reply))
const ask = () => request({ url: '/api/x', reply: num() })

describe('page calls', () => {
  it.each([
    ['accepted', () => HttpResponse.json({ code: 200, msg: 'ok', data: 1 }), { ok: true, code: 200, msg: 'ok', data: 1 }, { ok: true, code: 200, msg: 'ok', data: 1 }, []],
    ['refused', () => HttpResponse.json({ code: 500, msg: '已被他人接单', data: null }), { ok: false, code: 500, msg: '已被他人接单' }, null, ['已被他人接单']],
    ['unanswered', () => HttpResponse.error(), null, null, [NO_REPLY_TEXT]],
  ])('%s: the reply, the success and what the user is told', async (_name, reply, whole, success, told) => {
    answer(reply)
    await expect(callBackend(ask, { noReply: false })).resolves.toEqual(whole)
    expect(shownToasts()).toEqual([])
    await expect(callForSuccess(ask, { loading: '请稍后' })).resolves.toEqual(success)
    expect(shownToasts()).toEqual(told)
  })
})
