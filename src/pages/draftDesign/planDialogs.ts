/** The editor's confirmation dialogs, one at a time, with the buttons "取消" and "确认". */
import { showModal } from '@/platform/feedback'

export const PLAN_DIALOGS = {
  delete: { content: '删除区域会同时清除\n该区域所选商品，是否确认' },
  delPic: { content: '是否确认删除该点位图' },
  delAreaPic: { content: '是否确认删除该区域介绍图' },
} satisfies Record<string, { content: string; title?: string; confirmText?: string }>

export type PlanDialog = keyof typeof PLAN_DIALOGS

/** Asks with the dialog of that type; true when confirmed. */
export function askPlanDialog(type: PlanDialog): Promise<boolean> {
  return showModal({ ...PLAN_DIALOGS[type], cancelText: '取消', confirmText: '确认' })
}
