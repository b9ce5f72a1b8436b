/*
 * Checks which buttons a work-order card offers and how its status is labelled. The buttons depend
 * on the order's status, on whether it is assigned to the user, on whether it has a plan, on the
 * site type, and on the card being the intake or the search variant. order builds a work order
 * from defaults that a case overrides, and texts reduces the resulting buttons to their wording,
 * so their sequence is compared too.
 */
import { describe, expect, it } from 'vitest'
import type { StaffProfile } from '@/types/user'
import type { AllocationStatus, WorkOrder } from '@/types/workOrder'
import { statusLabel, workOrderButtons, type CardVariant } from '@/components/workOrderCard/workOrderButtons'

/**
 * Id 5 equals the default to_auditor_id below, so an order is the user's own unless a case sets 8.
 */
const me = { id: 5, site_type: 1 } as StaffProfile
const order = (status: AllocationStatus, extra: Partial<WorkOrder> = {}): WorkOrder => ({
  id: 1, status, name: '王女士', is_show: true, has_rent: 0, rent_env: [1], area: '', address: '', lon_lat: '', allocate_time: '',
  group_qrcode_url: '', desc: '', to_auditor_id: 5, design_id: '', ...extra,
})
const texts = (work: WorkOrder, variant: CardVariant, user: StaffProfile | undefined = me): string[] =>
  workOrderButtons(work, user, variant).map((button) => button.text)

describe('work-order card buttons', () => {
  it.each<[string, WorkOrder, CardVariant, string[]]>([
    ['own, waiting', order(2), 'intake', ['拒绝接单', '确认接单']],
    ['own, waiting, in the search', order(2), 'search', ['拒绝接单', '确认接单']],
    ['a colleague\'s, waiting', order(2, { to_auditor_id: 8 }), 'intake', []],
    ['a colleague\'s, waiting, in the search', order(2, { to_auditor_id: 8 }), 'search', []],
    ['own, not yet dispatched', order(1), 'search', ['拒绝接单']],
    ['a colleague\'s, taken, no plan', order(3, { to_auditor_id: 8 }), 'intake', ['关闭', '创建方案']],
    ['taken, no plan, in the search', order(3), 'search', ['创建方案']],
    ['taken with a plan', order(3, { design_id: 7 }), 'intake', ['关闭', '查看/编辑方案']],
    ['own, ongoing with a plan', order(5, { design_id: 7 }), 'intake', ['关闭', '重置方案', '查看/编辑方案']],
    ['a colleague\'s, ongoing with a plan', order(5, { design_id: 7, to_auditor_id: 8 }), 'intake', ['关闭', '查看/编辑方案']],
    ['own, ongoing with a plan, in the search', order(5, { design_id: 7 }), 'search', ['查看/编辑方案']],
    ['finished', order(6, { design_id: 7 }), 'search', []],
    ['closed', order(7), 'intake', ['恢复']],
    ['closed, in the search', order(7), 'search', []],
  ])('%s: %j', (_case, work, variant, expected) => {
    // Closing, restoring and resetting a plan show on the intake card; the search card for the
    // same orders leaves them out.
    expect(texts(work, variant)).toEqual(expected)
  })

  it.each([[1, '确认接单'], [2, '查看并接单']])('a site of type %i takes with "%s"; other types cannot take', (siteType, text) => {
    expect(texts(order(2), 'intake', { ...me, site_type: siteType as 1 | 2 })).toEqual(['拒绝接单', text])
    expect(texts(order(2), 'intake', { ...me, site_type: 3 as unknown as 1 })).toEqual(['拒绝接单'])
  })

  it('shows none of the user\'s buttons before the user record is there', () => {
    // texts can't be used here: passing undefined to it would bring in its default, me.
    const without = (work: WorkOrder): string[] => workOrderButtons(work, undefined, 'intake').map((button) => button.text)
    expect(without(order(2))).toEqual([])
    expect(without(order(5, { design_id: 7 }))).toEqual(['关闭', '查看/编辑方案'])
  })

  it.each<[AllocationStatus, CardVariant, string]>([
    [2, 'intake', '待接单'], [5, 'search', '进行中'], [6, 'search', '已完成'], [7, 'intake', '已关闭'], [7, 'search', ''], [61, 'search', ''], [4, 'search', ''],
  ])('status %i on the %s card is labelled %j', (status, variant, label) => {
    // A closed order, 7, is named on the intake card but has an empty label in the search.
    expect(statusLabel(status, variant)).toBe(label)
  })
})
