/**
 * The customer form's state: the record, the place, the choices held as positions in their option
 * lists, the follow tags and the group QR picture. The options and the record answer in either
 * order; whichever comes second turns the record's ids into the choices.
 */
import { computed, ref, shallowRef } from 'vue'
import { getDesignPlanOptions } from '@/api/common'
import { getFrontCADetail, saveCustomerAllocation } from '@/api/workOrder'
import { callForSuccess } from '@/http/call'
import { showToast } from '@/platform/feedback'
import type { ChosenPlace, CustomerAllocationRecord, CustomerSaveBody, DesignPlanOptions, LabelValueOption } from '@/types/customer'
import { WISH_LEVELS, rentEnvValues } from './customerDisplay'

const INCOMPLETE_TEXT = '请完善表格信息'
const PICK_ONE_PLACE_TEXT = '请选择租赁环境'

/** The form record: a new customer starts with these two fields and nothing else. */
export type CustomerFormRecord = Partial<CustomerAllocationRecord>

const startRecord = (): CustomerFormRecord => ({ has_rent: 2, time: 0 })

const sameId = (a: string | number | undefined, b: string | number): boolean => a !== undefined && a !== '' && String(a) === String(b)

export function useCustomerForm() {
  const id = ref<number | undefined>()
  const form = ref<CustomerFormRecord>(startRecord())
  const place = ref<ChosenPlace | null>(null)
  const placeName = ref('')
  const options = shallowRef<DesignPlanOptions | null>(null)
  const channel = ref<number | null>(null)
  const operator = ref<number | null>(null)
  const wish = ref<number | null>(null)
  const tags = ref<LabelValueOption[]>([])
  const pictures = ref<{ url: string }[]>([])
  let recordIn = false

  const channels = computed(() => options.value?.channels ?? [])
  const operators = computed(() => options.value?.operators ?? [])
  const followTags = computed(() => options.value?.follow_tags ?? [])

  function applyRecordChoices(): void {
    if (!options.value || !recordIn) return
    const record = form.value
    const channelAt = channels.value.findIndex((item) => sameId(record.channel_id, item.id))
    const operatorAt = operators.value.findIndex((item) => sameId(record.operator_id, item.id))
    // An id the options do not hold leaves the choice empty, so it has to be chosen again.
    channel.value = channelAt >= 0 ? channelAt : null
    operator.value = operatorAt >= 0 ? operatorAt : null
    const ids = Array.isArray(record.follow_tag_ids) ? record.follow_tag_ids : []
    tags.value = ids.flatMap((value) => followTags.value.filter((tag) => String(tag.value) === String(value)).slice(0, 1))
  }

  async function loadOptions(): Promise<void> {
    // No reply: the channel choice stays absent.
    const reply = await callForSuccess(() => getDesignPlanOptions(), { noReply: false })
    if (!reply) return
    options.value = reply.data
    applyRecordChoices()
  }

  async function loadRecord(recordId: number): Promise<void> {
    const reply = await callForSuccess(() => getFrontCADetail({ id: recordId }), { fetching: '数据获取中', noReply: false })
    if (!reply) return
    const record: CustomerFormRecord = structuredClone(reply.data)
    form.value = record
    if (record.group_qrcode_url) pictures.value = [{ url: record.group_qrcode_url }]
    place.value = { lon_lat: record.lon_lat ?? '', detail_address: record.detail_address ?? '' }
    placeName.value = record.detail_address ?? ''
    const wishAt = WISH_LEVELS.findIndex((level) => level.id === Number(record.wish_level))
    wish.value = wishAt >= 0 ? wishAt : null
    recordIn = true
    applyRecordChoices()
  }

  function open(query: Record<string, string>): Promise<unknown> {
    const queryId = Number(query.id)
    id.value = query.id && Number.isFinite(queryId) ? queryId : undefined
    return Promise.all([loadOptions(), id.value === undefined ? null : loadRecord(id.value)])
  }

  function choosePlace(chosen: ChosenPlace): void {
    place.value = { lon_lat: chosen.lon_lat, detail_address: chosen.detail_address }
    placeName.value = chosen.detail_address
  }

  function addTag(tag: LabelValueOption): void {
    if (!tags.value.some((chosen) => String(chosen.value) === String(tag.value))) tags.value = [...tags.value, tag]
  }

  function removeTag(index: number): void {
    tags.value = tags.value.filter((_, at) => at !== index)
  }

  const filled = (value: unknown): boolean => typeof value === 'number' || (typeof value === 'string' && value.trim() !== '')

  function isComplete(): boolean {
    const record = form.value
    // Operators are required only when there are some to choose from: without any the item is hidden.
    const operatorOk = operators.value.length === 0 ? options.value !== null : operator.value !== null
    return filled(record.name) && filled(record.mobile) && channel.value !== null && !!place.value?.lon_lat &&
      filled(record.door_addr) && pictures.value.length > 0 && operatorOk
  }

  function saveBody(): CustomerSaveBody {
    const chosenChannel = channel.value === null ? undefined : channels.value[channel.value]
    const chosenOperator = operator.value === null ? undefined : operators.value[operator.value]
    const chosenWish = wish.value === null ? undefined : WISH_LEVELS[wish.value]
    const body: CustomerSaveBody = {
      ...form.value,
      lon_lat: place.value?.lon_lat,
      detail_address: place.value?.detail_address,
      channel_id: chosenChannel?.id,
      channelName: chosenChannel?.name,
      operator_id: chosenOperator?.id ?? form.value.operator_id,
      operator_name: chosenOperator?.name ?? form.value.operator_name,
      wish_level: chosenWish?.id ?? form.value.wish_level,
      wish_level_text: chosenWish?.text ?? form.value.wish_level_text,
      group_qrcode_url: pictures.value[0]?.url,
      follow_tag_ids: tags.value.map((tag) => tag.value),
    }
    // The form holds one place; a record that came with it as a one-value list saves that value.
    const places = rentEnvValues(form.value.rent_env)
    if (places.length === 1) body.rent_env = places[0]
    if (id.value === undefined) delete body.id
    else body.id = id.value
    return body
  }

  /** Answers true once the back end has saved the customer. */
  async function save(): Promise<boolean> {
    if (!isComplete()) {
      showToast(INCOMPLETE_TEXT)
      return false
    }
    if (rentEnvValues(form.value.rent_env).length > 1) {
      showToast(PICK_ONE_PLACE_TEXT)
      return false
    }
    if (!(await callForSuccess(() => saveCustomerAllocation(saveBody()), { loading: '数据保存中', noReply: false }))) return false
    showToast('添加成功')
    return true
  }

  function reset(): void {
    form.value = startRecord()
    place.value = null
    placeName.value = ''
    channel.value = null
    operator.value = null
    wish.value = null
    tags.value = []
    pictures.value = []
  }

  return {
    id, form, place, placeName, options, channels, operators, followTags, channel, operator, wish, tags, pictures,
    open, choosePlace, addTag, removeTag, save, reset,
  }
}
