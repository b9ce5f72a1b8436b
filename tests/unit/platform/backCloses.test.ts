/*
 * Checks that a back press closes overlays before it touches the page stack. Each test sets up a
 * stack with reLaunch and navigateTo, registers overlays through holdBackKey or opens a real
 * modal, then presses back through topPageTakesBack. True means an overlay used the press, false
 * means it is left for the page. The registrations outlive a test unless released.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { navigateTo, pageStack, reLaunch } from '@/platform/navigation'
import { closeLatestOverlay, holdBackKey } from '@/platform/navigation/backCloses'
import { currentPage, topPageTakesBack } from '@/platform/navigation/stack'
import { showModal } from '@/platform/feedback'
import { answerDialog, shownDialog } from '../helpers/feedback'
import { until } from '../helpers/wait'

/**
 * Release functions still owed; draining them after each test keeps one test's overlay from
 * answering the next test's back press.
 */
const releases: (() => void)[] = []
afterEach(() => { while (releases.length) releases.pop()?.() })

/**
 * The default page is read at the call, so an overlay belongs to whichever page is on top when
 * hold runs.
 */
function hold(name: string, closed: string[], page = currentPage() ?? null): void {
  releases.push(holdBackKey(() => closed.push(name), page))
}

describe('the back key and open overlays', () => {
  it('closes the overlay opened last, one per press, before the page goes', () => {
    reLaunch('/pages/login/login')
    navigateTo('/pages/signin/signin')
    const closed: string[] = []
    hold('sheet', closed)
    hold('dialog', closed)
    // The first press closes the dialog, the second the sheet, and the third finds nothing held,
    // so it gives false.
    expect([topPageTakesBack(), topPageTakesBack(), topPageTakesBack()]).toEqual([true, true, false])
    expect(closed).toEqual(['dialog', 'sheet'])
    expect(pageStack).toHaveLength(2)
  })

  it('leaves alone an overlay of a covered page, and one that has closed by itself', () => {
    reLaunch('/pages/login/login')
    const closed: string[] = []
    hold('covered', closed)
    navigateTo('/pages/signin/signin')
    releases.push(holdBackKey(() => closed.push('released'), currentPage() ?? null))
    // Pops and runs the release pushed just above, leaving 'covered' registered but tied to the
    // login page underneath.
    releases.pop()?.()
    expect(closeLatestOverlay(currentPage())).toBe(false)
    expect(closed).toEqual([])
  })

  it.each([
    [true, false],
    [false, true],
  ])('a dialog (cancel shown: %s) answered by the back key reads as %s and the page stays', async (showCancel, answer) => {
    reLaunch('/pages/login/login')
    navigateTo('/pages/signin/signin')
    const answered = showModal({ content: '确定吗？', showCancel })
    await until(() => shownDialog() !== null)
    expect(topPageTakesBack()).toBe(true)
    await expect(answered).resolves.toBe(answer)
    await until(() => shownDialog() === null)
    expect(pageStack).toHaveLength(2)
    expect(topPageTakesBack()).toBe(false)
  })
  it('a dialog answered by its button no longer holds the back key', async () => {
    reLaunch('/pages/login/login')
    navigateTo('/pages/signin/signin')
    const answered = showModal({ content: '确定吗？' })
    await until(() => shownDialog() !== null)
    answerDialog('确定')
    await expect(answered).resolves.toBe(true)
    await until(() => shownDialog() === null)
    expect(topPageTakesBack()).toBe(false)
  })
})
