/** The partner application as it leaves the phone: checked, then written out as one text message. */
import { checkMobile } from '@/utils/phoneRules'

export interface PartnerApplication {
  contact: string
  mobile: string
  /** Province, city and district joined; empty until all three are chosen. */
  region: string
  remark: string
}

export const INCOMPLETE_TEXT = '请完善表格信息'

/** The message that refuses the application, or null when it can be handed on. */
export function applicationProblem(application: PartnerApplication): string | null {
  if (!application.contact.trim() || !application.mobile || !application.region) return INCOMPLETE_TEXT
  return checkMobile(application.mobile)
}

/** The text the service hotline receives; the remark only when there is one. */
export function applicationText(application: PartnerApplication): string {
  const remark = application.remark.trim()
  return [
    '合作伙伴入驻申请',
    `联系人：${application.contact.trim()}`,
    `手机号：${application.mobile}`,
    `所在地区：${application.region}`,
    ...(remark ? [`补充说明：${remark}`] : []),
  ].join('\n')
}
