/**
 * What a list loaded whole by one call shows while it has no rows: loading until an answer comes,
 * failed (with "重新加载") when the newest load brought no list, and empty only for an empty answer.
 */
import { ref, type Ref } from 'vue'
import type { ListStatus } from '@/components/listStatus/listStatus'

export interface EmptyStatus {
  status: Ref<ListStatus>
  /** Runs one load; `shown` says whether rows are on screen meanwhile (they stay, without a loading mark). */
  track: <T>(load: () => Promise<T | null>, shown: boolean) => Promise<T | null>
  /** The list is empty without asking (a tab kept on the phone); a load still out no longer counts. */
  settleEmpty: () => void
}

export function useEmptyStatus(): EmptyStatus {
  // Empty until a load is asked for: a page that asks for nothing (no login) shows its empty state.
  const status = ref<ListStatus>('empty')
  let newest = 0

  async function track<T>(load: () => Promise<T | null>, shown: boolean): Promise<T | null> {
    const ticket = ++newest
    if (!shown) status.value = 'loading'
    const reply = await load()
    if (ticket === newest) status.value = reply ? 'empty' : 'failed'
    return reply
  }

  function settleEmpty(): void {
    newest += 1
    status.value = 'empty'
  }

  return { status, track, settleEmpty }
}
