/** The role tab bar's entries: the role's own pages first, then the notices and the account page. */
import type { PageAddress } from '@/platform/navigation'
import { isRoleType, RoleType, type StoredUser } from '@/types/user'

export interface TabEntry {
  key: number
  pagePath: PageAddress
  /** Icon-font class shown while the entry is not current. */
  iconPath: string
  /** Icon-font class shown while the entry is current. */
  selectedIconPath: string
  text: string
  isTabbar: true
  /** Unread count; only on "消息". */
  count?: number
}

type EntryFields = Omit<TabEntry, 'isTabbar' | 'count'>

const entry = (key: number, text: string, pagePath: PageAddress, icon: string): EntryFields => ({
  key, text, pagePath, iconPath: `icon-dibudaohang-${icon}n`, selectedIconPath: `icon-dibudaohang-${icon}s`,
})

const ROLE_ENTRIES: Readonly<Record<RoleType, EntryFields[]>> = {
  [RoleType.projectManager]: [
    entry(0, '接单', '/pages/assignOrders/assignOrders', 'jiedan'),
    entry(1, '订单', '/pages/order/orderList', 'dingdan'),
    entry(2, '工作台', '/pages/draftManage/draftManage', 'fangan'),
  ],
  [RoleType.maintenance]: [
    entry(0, '地图', '/pages/maintenanceManage/maintenanceMap', 'ditu'),
    entry(1, '任务', '/pages/maintenanceManage/maintenanceCalendar', 'renwu'),
  ],
  [RoleType.plantExchange]: [entry(0, '更换', '/pages/exchangeOrders/exchangeOrders', 'genghuan')],
}

const NOTICES = entry(3, '消息', '/pages/notice/notice', 'xiaoxi')
const ACCOUNT = entry(4, '我的', '/pages/my/my', 'wode')

/** The entries for the stored user; no user or no role gives none. */
export function buildTabEntries(user: StoredUser | undefined, unread: number | undefined): TabEntry[] {
  const role = user?.role_type
  if (!role) return []
  return [
    ...(isRoleType(role) ? ROLE_ENTRIES[role] : []).map((fields) => ({ ...fields, isTabbar: true as const })),
    { ...NOTICES, isTabbar: true, count: unread },
    { ...ACCOUNT, isTabbar: true },
  ]
}

/** Our drawing of each icon-font glyph, taken from Vant's icon font. */
const GLYPHS: Readonly<Record<string, string>> = {
  'icon-dibudaohang-jiedann': 'records-o',
  'icon-dibudaohang-jiedans': 'records',
  'icon-dibudaohang-dingdann': 'bill-o',
  'icon-dibudaohang-dingdans': 'bill',
  'icon-dibudaohang-fangann': 'description-o',
  'icon-dibudaohang-fangans': 'description',
  'icon-dibudaohang-ditun': 'location-o',
  'icon-dibudaohang-ditus': 'location',
  'icon-dibudaohang-renwun': 'todo-list-o',
  'icon-dibudaohang-renwus': 'todo-list',
  'icon-dibudaohang-genghuann': 'exchange',
  'icon-dibudaohang-genghuans': 'exchange',
  'icon-dibudaohang-xiaoxin': 'chat-o',
  'icon-dibudaohang-xiaoxis': 'chat',
  'icon-dibudaohang-woden': 'user-o',
  'icon-dibudaohang-wodes': 'user',
}

export function glyphOf(iconClass: string): string {
  return GLYPHS[iconClass] ?? 'circle'
}
