/** What the role choice shows for each role; other roles get an empty card that can still be entered. */
import { ROLE_NAMES, type RoleType } from '@/types/user'

export interface RoleCard {
  /** Vant icon drawn in place of a picture; empty for an unknown role. */
  icon: string
  name: string
  description: string
}

const CARDS: Record<RoleType, RoleCard> = {
  5: { icon: 'manager-o', name: ROLE_NAMES[5], description: '在线设计方案、订单管理等' },
  6: { icon: 'flower-o', name: ROLE_NAMES[6], description: '养护地图与养护列表功能' },
  15: { icon: 'exchange', name: ROLE_NAMES[15], description: '客户绿植产品更换' },
}

export function roleCard(roleType: number): RoleCard {
  return CARDS[roleType as RoleType] ?? { icon: '', name: '', description: '' }
}
