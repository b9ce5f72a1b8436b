/** The renter's real-name and face verification. */
import * as v from 'valibot'
import { optText, record, text } from './wire'

/** Name and number read from the identity card's pictures. */
export const IdCardReading = record({
  id_card_name: optText(),
  id_card_number: optText(),
})
export type IdCardReading = v.InferOutput<typeof IdCardReading>

/** The token that starts the WeChat identity-verification kit. */
export const EidToken = record({ token: text() })
export type EidToken = v.InferOutput<typeof EidToken>

/** A web face certification just started: its id is kept and its page opened. */
export const WebCertification = record({
  certify_id: text(),
  certify_url: text(),
})
export type WebCertification = v.InferOutput<typeof WebCertification>

/** The uploaded pictures of both sides of the identity card. */
export interface IdCardPictures {
  card_img: string
  card_back_img: string
}

/** What the WeChat kit reported when the verification was done. */
export interface EidResult {
  eid_token: string
}

/** Starts a web face certification of the name and number read from the card. */
export interface WebCertificationRequest {
  cert_name: string
  cert_no: string
  return_url: string
}

/** The web face certification whose result is asked. */
export interface WebCertificationRef {
  certify_id: string
}

/** A face photo stored with the renter's account. */
export interface FacePhoto {
  user_info_user_id: string | number
  face_img: string
}
