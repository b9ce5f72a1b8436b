/** The storefront's renter login, as the silent sign-in answers it. */
import * as v from 'valibot'
import { num, optText, record, text } from './wire'

/** The renter record stored with the renter's login. */
export const RenterUser = record({
  id: num(),
  user_id: optText(),
  user_name: optText(),
  /** Picture address. */
  head_pic_url: optText(),
  /** Its presence in storage counts as a signed-in renter. */
  mobile: optText(),
})
export type RenterUser = v.InferOutput<typeof RenterUser>

export const RenterLogin = record({
  'jwt-token': text(),
  user_info: RenterUser,
})
export type RenterLogin = v.InferOutput<typeof RenterLogin>

/** A sign-in code of the platform's account service, exchanged for a renter login. */
export interface SilentAuthRequest {
  code: string
  /** `platformEnv` of the app's global data. */
  channel: string
  appid: string
}
