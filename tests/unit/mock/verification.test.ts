/*
 * Covers two verification flows of the mock back end: face photos, which a user uploads and then
 * registers, and the company e-sign, which runs from authorisation through contract creation to
 * signing. API functions act as the renter, while a plain request plays the provider that reports
 * completion. Each step of the signing depends on the one before it, and both flows check whom a
 * picture or an order belongs to.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { api } from '@mock/http'
import { PROVIDER_CALLBACK } from '@mock/handlers/verification'
import { DEMO_SIGN_ORDERS } from '@mock/state/verification'
import { CERT_PICTURE_PATH, setFaceImg } from '@/api/aliApplet'
import { businessAuthCreate, createFileFromTemplate, platformSign, queryAuthResult } from '@/api/esign'
import { backendHeaders } from '@/http/request'
import { storage } from '@/platform/storage'
import { accepted } from '../helpers/replies'
import { logIn } from '../helpers/session'

/**
 * Posts the form directly with the app's own headers, so the current login decides the owner. The
 * raw reply is returned because a refusal, with null data, is also of interest.
 */
async function uploadPicture(): Promise<{ code: number; data: { img_url: string } | null }> {
  const body = new FormData()
  body.append('file', new Blob(['abc'], { type: 'image/jpeg' }), 'face.jpg')
  const response = await fetch(api(CERT_PICTURE_PATH), { method: 'POST', headers: backendHeaders(), body })
  return await response.json() as { code: number; data: { img_url: string } | null }
}

/**
 * Sends only the order id and no login headers, as the report comes from the provider and not from
 * the renter.
 */
const completeAtProvider = (orderId: number): Promise<Response> =>
  fetch(api(PROVIDER_CALLBACK), { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ order_id: orderId }) })

beforeEach(() => logIn(5))

describe('stand-in certificate pictures and face photos', () => {
  it('takes pictures only with a login', async () => {
    // Undoes the login made before each test; the upload then answers 109 without data.
    storage.delete('jwt-token')
    expect(await uploadPicture()).toMatchObject({ code: 109, data: null })
  })

  it.each([
    ['the logged-in user named', '5', 200],
    ['no user named', '', 200],
    ['another user named', '6', 400],
  ])('stores a face photo with %s as the token\'s user or refuses', async (_case, named, code) => {
    const { data } = await uploadPicture()
    expect((await setFaceImg({ user_info_user_id: named, face_img: data?.img_url ?? '' })).code).toBe(code)
  })

  it('refuses a photo that the user did not upload', async () => {
    const { data } = await uploadPicture()
    // The picture belongs to user 5. Leaving the user id empty makes sure that the refusal comes
    // from the picture's owner and not from a mismatched name.
    logIn(6)
    expect(await setFaceImg({ user_info_user_id: '', face_img: data?.img_url ?? '' })).toMatchObject({ code: 400, msg: '请先上传人脸照片' })
  })
})

describe('stand-in company e-sign', () => {
  const { awaitingAuthorisation, authorised, personal } = DEMO_SIGN_ORDERS

  it('hands out the provider page until the provider reports completion', async () => {
    const started = accepted(await businessAuthCreate({ redirect_url: '', order_id: awaitingAuthorisation }))
    expect(started.long_url).toBe(`http://api.test/demo-esign.html?order_id=${awaitingAuthorisation}`)
    // The same query gives 400 before the provider's report and 200 after it, so handing out the
    // page alone completes nothing.
    expect(await queryAuthResult({ order_id: awaitingAuthorisation })).toMatchObject({ code: 400, msg: '企业授权未完成' })
    await completeAtProvider(awaitingAuthorisation)
    expect((await queryAuthResult({ order_id: awaitingAuthorisation })).code).toBe(200)
    // Once authorised, starting again answers status 2 to show that it is already done.
    expect(accepted(await businessAuthCreate({ redirect_url: '', order_id: awaitingAuthorisation }))).toMatchObject({ status: 2 })
  })

  it('builds the contract only after the authorisation and signs it once', async () => {
    // The calls are made too early on purpose: no contract before the authorisation, no signature
    // before the contract. Each has its own message, and a second signature is refused too.
    expect(await createFileFromTemplate({ order_id: awaitingAuthorisation })).toMatchObject({ code: 400, msg: '请先完成企业授权' })
    await completeAtProvider(awaitingAuthorisation)
    expect(await platformSign({ order_id: awaitingAuthorisation })).toMatchObject({ code: 400, msg: '合同尚未生成' })
    accepted(await createFileFromTemplate({ order_id: awaitingAuthorisation }))
    expect((await platformSign({ order_id: awaitingAuthorisation })).code).toBe(200)
    expect(await platformSign({ order_id: awaitingAuthorisation })).toMatchObject({ code: 400, msg: '合同已签署' })
  })

  it.each([
    ['a personal order', personal, 5, '该订单无需签署企业合同'],
    ['another renter\'s order', authorised, 6, '订单不存在'],
  ])('refuses the contract of %s', async (_case, orderId, userId, message) => {
    // Replaces the login made before each test. To user 6 the other renter's order is reported as
    // not existing, while user 5 is told that a personal order needs no company contract.
    logIn(userId)
    expect(await createFileFromTemplate({ order_id: orderId })).toMatchObject({ code: 400, msg: message })
  })
})
