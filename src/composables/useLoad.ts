/**
 * What a page or a whole list shows around one load, in the shape of vueuse's useAsyncState: one
 * function owns the loading, the failure and "latest call wins", and the page only reads them.
 * `status` follows the newest call; `data` is the newest accepted answer and stays through later
 * calls, so a reload or a failed reload keeps what is shown.
 */
import { ref, shallowRef, type Ref, type ShallowRef } from 'vue'
import { callForOutcome, type SuccessOptions } from '@/http/call'
import type { ApiResponse } from '@/types/api'
import { latestReply } from '@/http/latestReply'

export type LoadStatus = 'loading' | 'failed' | 'ready'

export interface Load<T> {
  status: Ref<LoadStatus>
  /** Undefined until the first accepted answer. */
  data: ShallowRef<T | undefined>
  /** Calls again; answers whether this call's answer is now the data (false also when a newer call overtook it). */
  reload: () => Promise<boolean>
}

export type LoadOptions = Omit<SuccessOptions, 'latest'>

export function useLoad<T>(call: () => Promise<ApiResponse<T>>, options: LoadOptions = {}): Load<T> {
  const status = ref<LoadStatus>('loading')
  const data = shallowRef<T>()
  const latest = latestReply()

  async function reload(): Promise<boolean> {
    status.value = 'loading'
    const outcome = await callForOutcome(call, { ...options, latest })
    if (outcome.kind === 'overtaken') return false
    if (outcome.kind !== 'accepted') {
      status.value = 'failed'
      return false
    }
    data.value = outcome.reply.data
    status.value = 'ready'
    return true
  }

  return { status, data, reload }
}
