/** The role tab bar's entries: the role's own pages first, then the notices and the account page. */
import type { PageAddress } from '@/platform/navigation'
import { isRoleType, RoleType, type StoredUser } from '@/types/user'
import { ACCOUNT_PAGE, ASSIGN_ORDERS_PAGE, DRAFT_MANAGE_PAGE, EXCHANGE_ORDERS_PAGE, MAINTENANCE_CALENDAR_PAGE, MAINTENANCE_MAP_PAGE, NOTICE_PAGE, ORDER_LIST_PAGE } from '@/router/pages'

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
    entry(0, '接单', ASSIGN_ORDERS_PAGE, 'jiedan'),
    entry(1, '订单', ORDER_LIST_PAGE, 'dingdan'),
    entry(2, '工作台', DRAFT_MANAGE_PAGE, 'fangan'),
  ],
  [RoleType.maintenance]: [
    entry(0, '地图', MAINTENANCE_MAP_PAGE, 'ditu'),
    entry(1, '任务', MAINTENANCE_CALENDAR_PAGE, 'renwu'),
  ],
  [RoleType.plantExchange]: [entry(0, '更换', EXCHANGE_ORDERS_PAGE, 'genghuan')],
}

const NOTICES = entry(3, '消息', NOTICE_PAGE, 'xiaoxi')
const ACCOUNT = entry(4, '我的', ACCOUNT_PAGE, 'wode')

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
