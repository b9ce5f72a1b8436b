/** Identity pictures, face photos and the company e-sign steps of a renter's order. */
import { http } from 'msw'
import { api, authed, fail, num, ok, text, type Fields } from '../http'
import type { DemoUser } from '../state/accounts'
import { verification, type SignOrderFixture } from '../state/verification'
import { pictureUpload } from './plan'


/** An address on the back end's origin, absolute as a real server answers it. */
const backEndAddress = (path: string): string => new URL(api(path), window.location.href).href

/** The stand-in provider's authorisation page and the contract built from the template. */
export const PROVIDER_PAGE = '/demo-esign.html'
export const CONTRACT_DOCUMENT = '/demo-contract.pdf'
/** Where the stand-in provider reports a completed authorisation, as a provider calls its client's server. */
export const PROVIDER_CALLBACK = '/demo-esign/authorise'

/** Identity pictures and face photos, uploaded like plan pictures; each is kept with its uploader. */
const certificatePicture = pictureUpload((url, _size, user) => verification.current.uploads.push({ url, owner: user.profile.id }))

/** The order of the caller named by `order_id`; a problem to answer otherwise. */
function ownOrder(fields: Fields, user: DemoUser): SignOrderFixture | string {
  if (!/^\d+$/.test(text(fields.order_id))) return '参数错误'
  const order = verification.current.orders.find((entry) => entry.id === num(fields.order_id))
  if (!order || order.owner !== user.profile.id) return '订单不存在'
  return order.enterprise ? order : '该订单无需签署企业合同'
}

export const verificationHandlers = [
  http.post(api('/api/getCertPicUrl'), certificatePicture),
  http.post(api('/api/applet/setFaceImg'), authed(({ fields, user }) => {
    // The login decides whose face this is; an id that names someone else is refused.
    const named = text(fields.user_info_user_id)
    if (named !== '' && named !== String(user.profile.id)) return fail('不能为其他用户设置人脸照片')
    const photo = text(fields.face_img)
    if (!verification.current.uploads.some((upload) => upload.url === photo && upload.owner === user.profile.id)) return fail('请先上传人脸照片')
    verification.current.faces[user.profile.id] = photo
    return ok(null, '人脸照片已保存')
  })),
  http.post(api('/api/eqb/businessAuthCreate'), authed(({ fields, user }) => {
    const order = ownOrder(fields, user)
    if (typeof order === 'string') return fail(order)
    if (typeof fields.redirect_url !== 'string') return fail('参数错误')
    if (order.authorised) return ok({ status: 2 })
    return ok({ status: 1, long_url: `${backEndAddress(PROVIDER_PAGE)}?order_id=${order.id}` })
  })),
  http.post(api('/api/eqb/queryAuthResult'), authed(({ fields, user }) => {
    const order = ownOrder(fields, user)
    if (typeof order === 'string') return fail(order)
    return order.authorised ? ok(null, '企业授权已完成') : fail('企业授权未完成')
  })),
  http.post(api('/api/eqb/createFileFromTemplate'), authed(({ fields, user }) => {
    const order = ownOrder(fields, user)
    if (typeof order === 'string') return fail(order)
    if (!order.authorised) return fail('请先完成企业授权')
    order.contractBuilt = true
    return ok({ dst_pdf_template_file_path: backEndAddress(CONTRACT_DOCUMENT) })
  })),
  http.post(api('/api/eqb/platformSign'), authed(({ fields, user }) => {
    const order = ownOrder(fields, user)
    if (typeof order === 'string') return fail(order)
    if (!order.contractBuilt) return fail('合同尚未生成')
    if (order.signed) return fail('合同已签署')
    order.signed = true
    return ok(null, '签署成功')
  })),
  // The stand-in provider page reports here; a real provider calls the back end, never the app.
  http.post(api(PROVIDER_CALLBACK), async ({ request }) => {
    let body: unknown
    try {
      body = await request.json()
    } catch {
      return fail('参数错误')
    }
    const id = typeof body === 'object' && body !== null ? num((body as Fields).order_id) : NaN
    const order = verification.current.orders.find((entry) => entry.id === id && entry.enterprise)
    if (!order) return fail('订单不存在')
    order.authorised = true
    return ok()
  }),
]
