/**
 * Binding a bank card in steps: the card number (its bank looked up as it is typed), the phone the
 * bank holds for it, the SMS code, then done. The back end starts the binding, may send a new code
 * with a new token, and confirms it with the latest token.
 */
import { ref, shallowRef } from 'vue'
import { addBankCard, applySignLianLian, queryCardBin, verifyBindToLianLian } from '@/api/bankCard'
import { latestReply } from '@/http/latestReply'
import { callForOutcome, callForSuccess } from '@/http/call'
import { useCountdown } from '@/composables/useCountdown'
import { showToast } from '@/platform/feedback'
import type { CardBinInfo } from '@/types/bankCard'
import { formatCardBin } from '@/utils'

export type BindingStep = 1 | 2 | 3 | 4

/** A grouped number longer than this is long enough to name its bank. */
const LOOKUP_AFTER = 18
const CODE_SECONDS = 60
const NO_BIN_REPLY = '获取银行卡信息失败'

export const digitsOf = (grouped: string): string => grouped.replace(/\s/g, '')

/** The phone rule of step 2: "message or null". */
export const phoneProblem = (phone: string): string | null => (/^\d{11}$/.test(phone) ? null : '请输入正确的手机号')

/** The phone as step 3 shows it: the middle four digits hidden. */
export const maskPhone = (phone: string): string => `${phone.slice(0, 3)}****${phone.slice(7)}`

/** The card's name: its bank and the last four digits of the number. */
export const cardName = (bankName: string, grouped: string): string => `${bankName}(${digitsOf(grouped).slice(-4)})`

/** The card type goes back as the back end named it. */
const wireValue = (value: unknown): string | number => (typeof value === 'number' || typeof value === 'string' ? value : '')

export function useCardBinding() {
  const step = ref<BindingStep>(1)
  const cardBin = ref('')
  const binInfo = shallowRef<CardBinInfo | null>(null)
  /** Why the number typed names no bank, once the look-up has answered. */
  const binProblem = ref<string | null>(null)
  const name = ref('')
  const phone = ref('')
  const codedPhone = ref('')
  const code = ref('')
  const binding = shallowRef<{ id: number; token: string } | null>(null)
  const busy = ref(false)
  const everCounted = ref(false)
  const countdown = useCountdown(CODE_SECONDS)
  const binLookups = latestReply()

  async function lookUp(digits: string): Promise<void> {
    // An answer for a number no longer typed says nothing about the one on the screen.
    const stillTyped = (): boolean => digitsOf(cardBin.value) === digits
    const outcome = await callForOutcome(() => queryCardBin({ card_no: digits }), { latest: binLookups, noReply: false, quietRefusal: true, current: stillTyped })
    if (outcome.kind === 'overtaken') return
    binInfo.value = outcome.kind === 'accepted' ? outcome.reply.data : null
    // Said once the renter stops typing: a number one digit short of a card would be refused at every key.
    binProblem.value = outcome.kind === 'refused' ? outcome.reply.msg : outcome.kind === 'noReply' ? NO_BIN_REPLY : null
  }

  function typeNumber(typed: string): void {
    cardBin.value = formatCardBin(typed)
    binProblem.value = null
    if (cardBin.value.length > LOOKUP_AFTER) {
      void lookUp(digitsOf(cardBin.value))
      return
    }
    binLookups.invalidate()
    binInfo.value = null
  }

  /** The number field lost the focus: what the bank look-up found wrong is said now. */
  function leaveNumber(): void {
    if (binProblem.value) showToast(binProblem.value)
  }

  function next(): void {
    const info = binInfo.value
    if (!info) {
      showToast(binProblem.value ?? '请输入正确的银行卡号')
      return
    }
    name.value = cardName(info.bank_name, cardBin.value)
    step.value = 2
  }

  /** Runs one request at a time: a second tap while one is out would start a second attempt. */
  async function once(work: () => Promise<void>): Promise<void> {
    if (busy.value) return
    busy.value = true
    try {
      await work()
    } finally {
      busy.value = false
    }
  }

  const start = (): Promise<void> => once(async () => {
    const info = binInfo.value
    const problem = phoneProblem(phone.value)
    if (problem || !info) {
      showToast(problem ?? '请输入正确的银行卡号')
      return
    }
    codedPhone.value = maskPhone(phone.value)
    const reply = await callForSuccess(() => addBankCard({
      card_no: digitsOf(cardBin.value), mobile: phone.value, card_type: wireValue(info.card_type), bank_name: info.bank_name,
    }), { loading: '提交中', noReply: false })
    if (!reply) return
    showToast(reply.data.ret_msg)
    binding.value = { id: reply.data.id, token: reply.data.token }
    step.value = 3
    everCounted.value = true
    countdown.start()
  })

  const resend = (): Promise<void> => once(async () => {
    const current = binding.value
    if (!current || countdown.running.value) return
    const reply = await callForSuccess(() => applySignLianLian({ id: current.id }), { loading: '发送中', noReply: '验证码发送失败,请稍后再试' })
    if (!reply) return
    showToast(reply.data.ret_msg)
    binding.value = { id: current.id, token: reply.data.token }
    countdown.start()
  })

  const confirm = (): Promise<void> => once(async () => {
    const current = binding.value
    if (code.value.length <= 3) {
      showToast('请输入验证码')
      return
    }
    if (!current) return
    const reply = await callForSuccess(() => verifyBindToLianLian({ id: current.id, token: current.token, verify_code: code.value }), { loading: '提交中', noReply: false })
    if (reply) step.value = 4
  })

  /** Back from the phone or the code goes one step back with what was typed; answers whether it did. */
  function back(): boolean {
    if (step.value !== 2 && step.value !== 3) return false
    step.value = step.value === 3 ? 2 : 1
    return true
  }

  return { step, cardBin, binInfo, name, phone, codedPhone, code, countdown, everCounted, typeNumber, leaveNumber, next, start, resend, confirm, back }
}
