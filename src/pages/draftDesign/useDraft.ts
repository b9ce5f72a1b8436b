/**
 * The plan editor's state: where the plan comes from (local copy or back end), the areas and
 * pictures being edited, the committed fields, and the local copy that every edit is written to.
 * The rent, payment and price sheets and the save plug into the same state.
 */
import { computed, ref, shallowRef } from 'vue'
import { getDesignPlanDetail, getMinSendPrice } from '@/api/common'
import { getPayIntervalOptions, getRentPeriod } from '@/api/store'
import { callBackend, callForSuccess } from '@/http/call'
import { showToast } from '@/platform/feedback'
import type { DesignPlan, PayIntervalOption, PictureRecord, PlanArea, PlanDraft, PlanZone, RentPeriodOption } from '@/types/plan'
import { AMOUNT_PROBLEM_TEXT, checkTypedAmount, formatFen, lineFen, sumFen, type Fen } from '@/utils/money'
import { deletePlanCopy, goodsSignature, planCopyKey, planZone, readPlanCopy, storePlanCopy } from '@/drafts/planCopy'

export interface DraftQuery {
  id?: string
  title?: string
  view?: string
}

/** loading: the plan is being fetched; ready: shown (and editable unless read-only); failed: nothing to edit. */
export type DraftStatus = 'loading' | 'ready' | 'failed'

const PRICE_RESET_TEXT = '商品产生变化，价格已恢复原价'
const UNSAVED_TEXT = '当前数据未保存，请及时保存'
export const CHOOSE_TERM_TEXT = '请选择租期和支付方式'
const PRICE_NOT_POSITIVE_TEXT = '调整后金额必须大于0'

/** The sell payment choice a plan that holds none stands on: full payment, first instalment 10 %. */
const SELL_DEFAULTS = { payType: 1, rate: 10 } as const

export const areaFen = (area: PlanArea): Fen => sumFen(area.goods_list.map((line) => lineFen(line.daily_rent, line.num)))
export const areaCount = (area: PlanArea): number => area.goods_list.reduce((count, line) => count + (Number(line.num) || 0), 0)

function definedOnly<T extends object>(record: T): Partial<T> {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined)) as Partial<T>
}

function startInfo(id: number | undefined, title: string): PlanDraft {
  return { ...(id === undefined ? {} : { id }), title, period: null, has_deposit: 1, pay_interval_id: null }
}

export function useDraft(query: DraftQuery) {
  const id = query.id ? Number(query.id) : undefined
  const isSaved = query.id !== undefined && query.id !== ''
  const editable = !query.view
  const key = planCopyKey(isSaved ? query.id : undefined)

  const status = ref<DraftStatus>('loading')
  const failText = ref('')
  const title = ref(query.title ?? '')
  const originInfo = ref<PlanDraft>(startInfo(id, title.value))
  const dataList = ref<PlanArea[]>([])
  const pics = ref<PictureRecord[]>([])
  const zone = ref<PlanZone | ''>('')
  const editedPrice = ref<string | null>(null)
  // Working choices of the rent and sell payment sheets.
  const currentPeriod = shallowRef<RentPeriodOption | null>(null)
  const currentPayMethod = ref<number | null>(null)
  const hasDeposit = ref<0 | 1>(1)
  const sellPayMethod = ref<number>(SELL_DEFAULTS.payType)
  const sellPercent = ref<number>(SELL_DEFAULTS.rate)
  const periodList = shallowRef<RentPeriodOption[]>([])
  const payMethodList = shallowRef<PayIntervalOption[]>([])
  const minSendPrice = ref<string>('0.00')

  const totalFen = computed<Fen>(() => sumFen(dataList.value.map(areaFen)))
  // Totals and the price change work on the committed term only; the rent sheet's pick is a proposal.
  const termInForce = computed(() => originInfo.value.period ?? null)
  let opening: Promise<void> = Promise.resolve()
  // The goods an edited total was set against; only a real change of them drops the total.
  let pricedGoods = ''
  const canEdit = computed(() => editable && status.value === 'ready')

  /** The plan as its copy holds it: the committed fields with the page's areas and pictures. */
  function copyRecord(): PlanDraft {
    // Where the plan holds no sell payment choice, the defaults stand in (never an uncommitted pick).
    return {
      ...originInfo.value,
      ls_pay_type: originInfo.value.ls_pay_type ?? SELL_DEFAULTS.payType,
      ls_sf_rate: originInfo.value.ls_sf_rate ?? SELL_DEFAULTS.rate,
      dataList: dataList.value,
      pics: pics.value,
    }
  }

  function storeCopy(): void {
    storePlanCopy(key, copyRecord())
  }

  /** Drops an edited total in force, in the page and in the copy's record. */
  function dropEditedPrice(): void {
    if (editedPrice.value === null) return
    editedPrice.value = null
    delete originInfo.value.editedPrice
    showToast(PRICE_RESET_TEXT)
  }

  /** Notes the goods now in the plan; true when they differ from those noted before. */
  function goodsChanged(): boolean {
    const now = goodsSignature(dataList.value)
    const changed = now !== pricedGoods
    pricedGoods = now
    return changed
  }

  /** Every edit of the area list: the plan holds edits the back end lacks, and the copy keeps them. */
  function areasChanged(): void {
    originInfo.value.haveChanged = true
    if (goodsChanged()) dropEditedPrice()
    storeCopy()
  }

  function applyCopy(copy: PlanDraft): void {
    originInfo.value = copy
    zone.value = planZone(copy.transaction_type)
    currentPeriod.value = copy.period ?? null
    currentPayMethod.value = copy.pay_interval_id ?? null
    hasDeposit.value = copy.has_deposit === 0 ? 0 : 1
    pics.value = copy.pics ?? []
    title.value = copy.title
    if (copy.editedPrice) editedPrice.value = copy.editedPrice
    dataList.value = copy.dataList ?? []
    status.value = 'ready'
  }

  function openCopy(copy: PlanDraft): void {
    applyCopy(copy)
    goodsChanged()
  }

  function applyDetail(plan: DesignPlan): void {
    currentPeriod.value = plan.rent_period ?? null
    currentPayMethod.value = plan.pay_interval_id ?? null
    hasDeposit.value = plan.has_deposit === 0 ? 0 : 1
    zone.value = planZone(plan.transaction_type)
    editedPrice.value = plan.is_price_changed ? String(plan.limit_total_rent ?? '') || null : null
    dataList.value = plan.area_goods
    title.value = plan.plan_name
    pics.value = plan.pics.map((url) => ({ url }))
    originInfo.value = {
      title: plan.plan_name,
      id: plan.id,
      period: plan.rent_period ?? null,
      has_deposit: hasDeposit.value,
      pay_interval_id: plan.pay_interval_id ?? null,
      channel_id: plan.channel_id,
      salesman_id: plan.salesman_id,
      transaction_type: plan.transaction_type,
      ls_pay_type: plan.ls_pay_type ?? undefined,
      ls_sf_rate: plan.ls_sf_rate ?? undefined,
      version: plan.version,
      type: plan.type,
      ca_id: plan.ca_id,
      // The back end's edited total stays with the copy, so a reload from it keeps the price.
      ...(editedPrice.value ? { editedPrice: editedPrice.value } : {}),
      haveChanged: false,
    }
    status.value = 'ready'
    goodsChanged()
    storeCopy()
  }

  async function loadFromBackend(): Promise<void> {
    status.value = 'loading'
    const reply = id === undefined ? null : await callBackend(() => getDesignPlanDetail({ id, is_view: editable ? 0 : 1 }), { fetching: '数据获取中', noReply: false })
    if (reply?.ok) {
      applyDetail(reply.data)
      return
    }
    if (reply) {
      showToast(reply.msg)
      failText.value = reply.msg || '方案获取失败'
    } else {
      failText.value = '方案获取失败，请检查网络后重试'
    }
    // Nothing to edit: an empty plan here could be saved over the real one.
    status.value = 'failed'
  }

  // Each list fills in on its own; a refusal says why and leaves its list as it was.
  function loadOptions(): Promise<void> {
    const quiet = { noReply: false } as const
    return Promise.all([
      callForSuccess(() => getRentPeriod(), quiet).then((reply) => { if (reply) periodList.value = reply.data.long_term_list }),
      callForSuccess(() => getPayIntervalOptions(), quiet).then((reply) => { if (reply) payMethodList.value = reply.data }),
      callForSuccess(() => getMinSendPrice(), quiet).then((reply) => { if (reply) minSendPrice.value = reply.data.buy_min_price }),
    ]).then(() => undefined)
  }

  /** Opening: the copy when it holds this plan's edits, else the back end (saved) or an empty plan (new). */
  function open(): Promise<void> {
    opening = openPlan()
    return opening
  }

  function openPlan(): Promise<void> {
    const copy = readPlanCopy(key)
    let detail: Promise<void> = Promise.resolve()
    if (isSaved) {
      if (copy && Number(copy.id) === id && copy.haveChanged) {
        openCopy(copy)
        showToast(UNSAVED_TEXT)
      } else {
        // A copy of another plan under this key is not this plan's; the back end's version replaces it.
        detail = loadFromBackend()
      }
    } else if (copy && copy.title === title.value) {
      openCopy(copy)
    } else if (copy) {
      // Another unsaved plan is kept here; an empty plan of this name would overwrite it.
      failText.value = `本地已有未保存的方案「${copy.title}」，请从工作台恢复编辑`
      status.value = 'failed'
    } else {
      status.value = 'ready'
    }
    return Promise.all([detail, loadOptions()]).then(() => undefined)
  }

  /** Back from the goods picker or the area page: take over what they wrote into the copy. */
  function reloadFromCopy(): void {
    if (status.value !== 'ready') return
    const copy = readPlanCopy(key)
    if (!copy) {
      storeCopy()
      return
    }
    const confirmedPrice = editedPrice.value
    applyCopy(copy)
    if (goodsChanged()) {
      dropEditedPrice()
    } else if (confirmedPrice && !copy.editedPrice) {
      // Confirmed here but not yet stored: the goods are the same, so the price still holds.
      editedPrice.value = confirmedPrice
      originInfo.value.editedPrice = confirmedPrice
    }
    storeCopy()
  }

  /** Adds an area; answers the message for a refused name, or null. */
  function addArea(area: PlanArea): string | null {
    if (!area.area_name) return '请输入区域名称'
    if (dataList.value.some((existing) => existing.area_name === area.area_name)) return '区域名称不可重复'
    dataList.value = [...dataList.value, area]
    areasChanged()
    return null
  }

  function deleteArea(index: number): void {
    dataList.value = dataList.value.filter((_, at) => at !== index)
    areasChanged()
  }

  function deleteLine(areaIndex: number, lineIndex: number): void {
    const area = dataList.value[areaIndex]
    if (!area) return
    area.goods_list.splice(lineIndex, 1)
    areasChanged()
  }

  function setQuantity(areaIndex: number, lineIndex: number, quantity: number): void {
    const line = dataList.value[areaIndex]?.goods_list[lineIndex]
    if (!line || line.num === quantity) return
    line.num = quantity
    areasChanged()
  }

  /** Plan pictures go into the copy at once, so leaving the page never loses them. */
  function setPics(next: PictureRecord[]): void {
    pics.value = next
    if (isSaved) originInfo.value.haveChanged = true
    storeCopy()
  }

  /** The rent sheet's working choices back on the committed ones. */
  function resetRentChoices(): void {
    currentPeriod.value = originInfo.value.period ?? null
    currentPayMethod.value = originInfo.value.pay_interval_id ?? null
    hasDeposit.value = originInfo.value.has_deposit === 0 ? 0 : 1
  }

  /** After a save: the back end has everything the copy held. */
  function deleteCopy(): void {
    deletePlanCopy(key)
  }

  /** "取消" of the rent sheet. */
  function cancelRent(): void {
    resetRentChoices()
    storeCopy()
  }

  /** "提交" of the rent sheet: answers the message when there is nothing to commit, or null. */
  function commitRent(): string | null {
    if (!currentPeriod.value?.id || currentPayMethod.value === null) return CHOOSE_TERM_TEXT
    originInfo.value.period = currentPeriod.value
    originInfo.value.has_deposit = hasDeposit.value
    originInfo.value.pay_interval_id = currentPayMethod.value
    originInfo.value.haveChanged = true
    dropEditedPrice()
    storeCopy()
    return null
  }

  /** Opening the payment sheet starts from the committed sell payment choice. */
  function resetSellChoices(): void {
    sellPayMethod.value = originInfo.value.ls_pay_type ?? SELL_DEFAULTS.payType
    sellPercent.value = originInfo.value.ls_sf_rate ?? SELL_DEFAULTS.rate
  }

  /** "确定" of the payment sheet; the rate is committed with full payment too. */
  function setPayConfig(): void {
    originInfo.value.ls_pay_type = sellPayMethod.value
    originInfo.value.ls_sf_rate = sellPercent.value
    originInfo.value.haveChanged = true
    storeCopy()
  }

  /** A rent plan's total can be changed only against a committed term. */
  function canEditPrice(): string | null {
    return zone.value !== 'buy' && !termInForce.value ? CHOOSE_TERM_TEXT : null
  }

  /** "确定" of the price change: answers the message for a refused amount, or null. */
  function confirmChangePrice(typed: string): string | null {
    const checked = checkTypedAmount(typed)
    if ('problem' in checked) return checked.problem === 'notPositive' ? PRICE_NOT_POSITIVE_TEXT : AMOUNT_PROBLEM_TEXT[checked.problem]
    editedPrice.value = formatFen(checked.fen)
    originInfo.value.editedPrice = editedPrice.value
    return null
  }

  /**
   * "清空内容": the local edits go. A saved plan is loaded again from the back end; a new plan starts
   * empty but keeps what the new-plan dialog gave it (type, kind, remark, customer), so it can still be saved.
   */
  async function reset(): Promise<void> {
    deletePlanCopy(key)
    editedPrice.value = null
    currentPeriod.value = null
    if (isSaved) {
      originInfo.value = startInfo(id, title.value)
      await loadFromBackend()
      return
    }
    const { type, transaction_type, remark, customer_mobile, channel_merchant_id, channel_salesman_id } = originInfo.value
    const kept = { type, transaction_type, remark, customer_mobile, channel_merchant_id, channel_salesman_id }
    originInfo.value = { ...startInfo(id, title.value), ...definedOnly(kept) }
    resetRentChoices()
    resetSellChoices()
    pics.value = []
    dataList.value = []
    goodsChanged()
    storeCopy()
  }

  return {
    key, id, isSaved, editable, status, failText, canEdit, title, originInfo, dataList, pics, zone, editedPrice,
    currentPeriod, currentPayMethod, hasDeposit, sellPayMethod, sellPercent, periodList, payMethodList, minSendPrice,
    totalFen, termInForce, opened: () => opening, copyRecord,
    open, loadFromBackend, reloadFromCopy, storeCopy, dropEditedPrice, areasChanged,
    addArea, deleteArea, deleteLine, setQuantity, setPics,
    deleteCopy, cancelRent, commitRent, resetSellChoices, setPayConfig, canEditPrice, confirmChangePrice, reset,
  }
}
