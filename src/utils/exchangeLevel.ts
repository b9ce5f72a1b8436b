/** How an exchange task's urgency is shown: on the task pages and where a site staff member asks for one. */
import type { ChipMeta } from '@/components/chipTag/chipMeta'

export const LEVEL_META: Readonly<Record<number, ChipMeta & { icon: string }>> = {
  1: { text: '普通', color: '#3d7eff', icon: 'info-o' },
  2: { text: '紧急', color: '#fc3d17', icon: 'warning-o' },
}
