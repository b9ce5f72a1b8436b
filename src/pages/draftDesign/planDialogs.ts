/** The editor's confirmation dialogs, one at a time, with the buttons "取消" and "确认" ("复制" for the share text). */
import { showModal } from '@/platform/feedback'

const PLAN_DIALOGS = {
  delete: { content: '删除区域会同时清除\n该区域所选商品，是否确认' },
  delPic: { content: '是否确认删除该点位图' },
  delAreaPic: { content: '是否确认删除该区域介绍图' },
  depositClose: { content: '默认首期需支付押金，\n请确认是否关闭？' },
  reset: { content: '重置会同时清除\n所有信息，是否确认' },
  copy: { title: '链接已生成', content: '点击复制可复制至剪贴板', confirmText: '复制' },
} satisfies Record<string, { content: string; title?: string; confirmText?: string }>

export type PlanDialog = keyof typeof PLAN_DIALOGS

/** Asks with the dialog of that type; true when confirmed. */
export function askPlanDialog(type: PlanDialog): Promise<boolean> {
  return showModal({ confirmText: '确认', ...PLAN_DIALOGS[type], cancelText: '取消' })
}
