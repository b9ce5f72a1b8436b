/*
 * Checks `byPath`, which folds a list of msw endpoints into a single handler that finds them by
 * method and path. `reply` sends a request through that handler without a running server and gives
 * the answer's text, or undefined when nothing handled it.
 */
import { describe, expect, it } from 'vitest'
import { getResponse, http, HttpResponse } from 'msw'
import { byPath } from '@mock/handlers/byPath'

const answer = (text: string) => () => HttpResponse.text(text)
/**
 * An msw resolver that returns nothing leaves the request to the next matching endpoint.
 */
const passOn = () => undefined

/**
 * The order counts: for GET /api/list the first endpoint passes, the second answers, and the third
 * must stay unreached.
 */
const entry = byPath([
  http.get('http://api.test/api/list', passOn),
  http.get('http://api.test/api/list', answer('the list')),
  http.get('http://api.test/api/list', answer('never reached')),
  http.post('http://api.test/api/save', answer('saved')),
  http.get('*/v3/regeo', answer('any origin')),
])

const reply = async (url: string, method = 'GET'): Promise<string | undefined> =>
  (await getResponse([entry], new Request(url, { method })))?.text()

describe('the stand-in\'s endpoints looked up by method and path', () => {
  it.each([
    ['the first endpoint of a path that answers, after one that passes the call on', 'http://api.test/api/list?page=2', 'GET', 'the list'],
    ['an endpoint of another method', 'http://api.test/api/save', 'POST', 'saved'],
    ['an endpoint open to any origin', 'http://maps.test/v3/regeo?location=1,2', 'GET', 'any origin'],
  ])('answers with %s', async (_, url, method, expected) => {
    expect(await reply(url, method)).toBe(expected)
  })

  // In the last row the path exists but is bound to another origin; only an endpoint written with
  // `*` answers anywhere.
  it.each([
    ['a path no endpoint has', 'http://api.test/api/other', 'GET'],
    ['a method the path has no endpoint for', 'http://api.test/api/list', 'POST'],
    ['the path of an endpoint at another origin', 'http://elsewhere.test/api/list', 'GET'],
  ])('leaves %s unhandled', async (_, url, method) => {
    expect(await reply(url, method)).toBeUndefined()
  })

  it('refuses an endpoint whose path has parameters, which no look-up finds', () => {
    // The refusal comes while the handler is being built, not at the first request.
    expect(() => byPath([http.get('http://api.test/api/order/:id', answer('order'))])).toThrow(/fixed path/)
  })
})
