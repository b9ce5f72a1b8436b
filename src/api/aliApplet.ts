import { request } from '@/http/request'
import type { ApiResponse } from '@/types/api'
import { PlatformBaseInfo } from '@/types/baseInfo'
import { IdCardReading, type FacePhoto, type IdCardPictures } from '@/types/verification'
import { recordOrNull, text, unread } from '@/types/wire'

/**
 * The platform's base settings; null when the reply carries none. The endpoint takes no fields:
 * whatever record a caller hands over stays off the wire.
 */
export const getBaseInfo = (_data: Record<string, never> = {}): Promise<ApiResponse<PlatformBaseInfo | null>> =>
  request({ url: '/api/getBaseInfo', method: 'POST', reply: recordOrNull(PlatformBaseInfo) })
/** Upload path (through http/upload) of identity-card pictures and face photos. */
export const CERT_PICTURE_PATH = '/api/getCertPicUrl'
/** Accepted with a `msg` to show once the face photo is stored. */
export const setFaceImg = (data: FacePhoto): Promise<ApiResponse<unknown>> =>
  request({ url: '/api/applet/setFaceImg', method: 'POST', data, reply: unread() })

// Real-name verification: identity-card reading and the Alipay face verification.
export const identityAuthentication = (data: IdCardPictures): Promise<ApiResponse<IdCardReading>> =>
  request({ url: '/api/front/identityAuthentication', method: 'POST', data, reply: IdCardReading })
/** `data` is the address of an Alipay face verification. */
export const faceVerify = (data: Record<string, never> = {}): Promise<ApiResponse<string>> =>
  request({ url: '/api/front/faceVerify', method: 'GET', data, reply: text() })
/** Records a passed Alipay face verification. */
export const faceVerifyPassed = (data: Record<string, never> = {}): Promise<ApiResponse<unknown>> =>
  request({ url: '/api/front/faceVerifyPassed', method: 'GET', data, reply: unread() })
