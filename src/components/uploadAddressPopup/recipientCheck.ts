/** The popup's checks of a recipient change, in the order the renter is told of them. */

/** A mainland mobile number. */
const MOBILE = /^1[3456789]\d{9}$/

export interface RecipientDraft {
  use_rec_name: string
  tel: string
  /** The region text: province, city and county joined. */
  region: string
  detailedAddress: string
}

/** The message of the first thing missing or wrong; null when the change can be sent. */
export function recipientProblem(draft: RecipientDraft): string | null {
  if (!draft.use_rec_name) return '请输入收件人姓名'
  if (!draft.tel) return '请输入收件人手机号'
  if (!MOBILE.test(draft.tel)) return '请输入正确的手机号'
  if (!draft.region) return '请选择地址'
  if (!draft.detailedAddress) return '请输入详细地址'
  return null
}
