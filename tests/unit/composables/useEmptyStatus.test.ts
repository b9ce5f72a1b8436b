/*
 * Checks what a list without rows should say: loading, empty or failed. Each load is a promise the
 * test settles by hand, so the status can be read while a load is out and replies can come in a
 * chosen order. A null answer means failed; the other answers here mean empty.
 */
import { describe, expect, it } from 'vitest'
import { useEmptyStatus } from '@/composables/useEmptyStatus'

/** A load the test answers when it likes. */
function pending<T>(): { load: () => Promise<T | null>; answer: (value: T | null) => void } {
  let answer: (value: T | null) => void = () => {}
  // The executor runs at once, so answer is already the real resolve when pending returns.
  const promise = new Promise<T | null>((resolve) => { answer = resolve })
  return { load: () => promise, answer }
}

describe('the status of a list without rows', () => {
  it.each([
    ['an answer', ['row'], 'empty'],
    ['no answer', null, 'failed'],
  ] as const)('is loading while the first load is out, then follows %s', async (_name, reply, after) => {
    const list = useEmptyStatus()
    const call = pending<readonly string[]>()
    const done = list.track(call.load, false)
    expect(list.status.value).toBe('loading')
    call.answer(reply)
    await done
    expect(list.status.value).toBe(after)
  })

  it('keeps rows on screen without a loading mark, and only the newest load counts', async () => {
    const list = useEmptyStatus()
    const older = pending<string>()
    const newer = pending<string>()
    const first = list.track(older.load, false)
    const second = list.track(newer.load, true)
    // The mark comes from the first load; the second, tracked with true, doesn't clear it.
    expect(list.status.value).toBe('loading')
    newer.answer('list')
    await second
    older.answer(null)
    await first
    // The older load's null would mean failed, but a newer load has overtaken it.
    expect(list.status.value).toBe('empty')
  })

  it('is empty at once for a list that needs no load, whatever a load still out answers', async () => {
    const list = useEmptyStatus()
    const call = pending<string>()
    const done = list.track(call.load, false)
    list.settleEmpty()
    call.answer(null)
    await done
    expect(list.status.value).toBe('empty')
  })
})
