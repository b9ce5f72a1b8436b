/*
 * Checks that toasts and loading indicators share one place on screen, where a newer message
 * usually takes over from the older. The function showLoading returns ends that one indicator,
 * while hideLoading ends the current one. The second argument of showLoading separates an
 * indicator that holds the screen and shows at once from one that leaves it free and waits for a
 * delay.
 */
import { nextTick } from 'vue'
import { describe, expect, it } from 'vitest'
import { hideLoading, LOAD_INDICATOR_DELAY_MS, showLoading, showToast } from '@/platform/feedback'
import { shownToasts } from '../helpers/feedback'
import { passTime, settle, useFakeClock } from '../helpers/wait'

/**
 * Vant puts this class on the body while a toast forbids clicks, so it tells whether the page
 * behind can be tapped.
 */
const screenHeld = (): boolean => document.body.classList.contains('van-toast--unclickable')

describe('one message at a time', () => {
  it.each([
    ['a toast replaces the toast shown', () => showToast('已保存'), '已删除'],
    ['a toast ends the loading indicator, being its result', () => showLoading('保存中'), '保存成功'],
  ])('%s', async (_name, first, second) => {
    first()
    showToast(second)
    await settle()
    expect(shownToasts()).toEqual([second])
    expect(screenHeld()).toBe(false)
  })

  it('a loading indicator replaces the toast shown, and ending it leaves a later toast alone', async () => {
    showToast('已复制')
    const end = showLoading('加载中')
    await settle()
    expect(shownToasts()).toEqual(['加载中'])
    showToast('网络异常')
    // Both ways of ending are tried after the toast took over, and neither may close it.
    end()
    hideLoading()
    await settle()
    expect(shownToasts()).toEqual(['网络异常'])
  })

  it('ending an indicator that a newer one replaced leaves the newer one', async () => {
    const endFirst = showLoading('数据获取中', false)
    showLoading('保存中')
    // The first indicator's own end function comes late here; it must not close its successor,
    // which only the hideLoading below ends.
    endFirst()
    await settle()
    expect(shownToasts()).toEqual(['保存中'])
    hideLoading()
    await settle()
    expect(shownToasts()).toEqual([])
  })
})

describe('loading indicators', () => {
  useFakeClock()

  it.each([
    ['a saving call holds the screen', true, true],
    ['a load leaves the screen free', false, false],
  ])('%s', async (_name, hold, held) => {
    const end = showLoading('请稍候', hold)
    // The row that leaves the screen free appears only after this delay; the holding row is up by
    // then as well.
    await passTime(LOAD_INDICATOR_DELAY_MS)
    await settle()
    expect(screenHeld()).toBe(held)
    expect(document.querySelector('.app-loading--free') !== null).toBe(!held)
    end()
    await settle()
    expect(screenHeld()).toBe(false)
  })
})

describe('a load\'s indicator', () => {
  useFakeClock()
  // Counts toast elements whether visible or not, except those marked stale, so the tests compare
  // it with a count taken beforehand rather than with zero.
  const toastCount = (): number => document.querySelectorAll('.van-toast:not([data-stale])').length

  it('waits while the load runs, while a saving call holds the screen at once', async () => {
    const before = toastCount()
    const endLoad = showLoading('数据获取中', false)
    await nextTick()
    expect(toastCount()).toBe(before)
    endLoad()
    showLoading('保存中')
    await nextTick()
    expect(toastCount()).toBe(before + 1)
    hideLoading()
  })

  it('shows once the load has run a while, and a load that answers sooner shows none', async () => {
    const endFirst = showLoading('数据获取中', false)
    // Stops 50 ms short of the delay, where nothing may show yet; the next 50 ms reach it exactly.
    await passTime(LOAD_INDICATOR_DELAY_MS - 50)
    expect(shownToasts()).toEqual([])
    await passTime(50)
    await settle()
    expect(shownToasts()).toEqual(['数据获取中'])
    endFirst()
    await passTime(LOAD_INDICATOR_DELAY_MS)
    await settle()
    const before = toastCount()
    const endQuick = showLoading('数据获取中', false)
    await passTime(LOAD_INDICATOR_DELAY_MS - 50)
    endQuick()
    // Runs well past the moment the ended indicator would have appeared, so an uncancelled timer
    // would show up in the count.
    await passTime(LOAD_INDICATOR_DELAY_MS)
    await settle()
    expect(toastCount()).toBe(before)
    expect(shownToasts()).toEqual([])
  })

  it('is not built once a message took its place', async () => {
    showLoading('数据获取中', false)
    showToast('网络异常')
    await passTime(LOAD_INDICATOR_DELAY_MS)
    await settle()
    expect(shownToasts()).toEqual(['网络异常'])
  })
})

describe('a message on show', () => {
  it('stays when a page load starts behind it, and a saving call still replaces it', async () => {
    showToast('接单成功')
    // With false as second argument the indicator yields to the toast already shown; the holding
    // call further down replaces it.
    showLoading('数据获取中', false)
    await settle()
    expect(shownToasts()).toEqual(['接单成功'])
    showLoading('保存中')
    await settle()
    expect(shownToasts()).toEqual(['保存中'])
  })
})
