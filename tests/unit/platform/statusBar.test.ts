import { beforeEach, describe, expect, it, vi } from 'vitest'
import { navigateBack, navigateTo, pageStack } from '@/platform/navigation'
import { openPage } from '../helpers/pages'
import { logIn } from '../helpers/session'
import { settle, until } from '../helpers/wait'

const native = vi.hoisted(() => ({ on: true }))
const bar = vi.hoisted(() => ({ setStyle: vi.fn(), setBackgroundColor: vi.fn() }))
vi.mock('@/platform/system', async (original) => ({ ...await original<typeof import('@/platform/system')>(), isNative: () => native.on }))
vi.mock('@capacitor/status-bar', () => ({ StatusBar: bar, Style: { Dark: 'DARK', Light: 'LIGHT', Default: 'DEFAULT' } }))

const lastColours = (): [unknown, unknown] => [bar.setBackgroundColor.mock.lastCall?.[0], bar.setStyle.mock.lastCall?.[0]]

beforeEach(() => {
  native.on = true
  bar.setStyle.mockReset().mockResolvedValue(undefined)
  bar.setBackgroundColor.mockReset().mockResolvedValue(undefined)
  logIn(5)
})

async function openOverdueDetail(): Promise<void> {
  await openPage('/pages/my/my')
  navigateTo('/pages/my/myOrder/orderDetails/orderDetails', { order_sn: 'QTF20261200011' })
  await until(() => pageStack.at(-1)?.titleColors !== null && pageStack.at(-1)?.titleColors !== undefined)
  await settle()
}

describe('status bar on a phone', () => {
  it('takes the colours of the page on top, and the plain ones again when it is gone', async () => {
    await openOverdueDetail()
    expect(lastColours()).toEqual([{ color: '#DD3642' }, { style: 'DARK' }])
    navigateBack(1)
    await until(() => pageStack.length === 1)
    await settle()
    expect(lastColours()).toEqual([{ color: '#ffffff' }, { style: 'LIGHT' }])
  })

  it('sets the icons even where the shell refuses the background', async () => {
    bar.setBackgroundColor.mockRejectedValue(new Error('not on this Android'))
    await openOverdueDetail()
    expect(bar.setStyle).toHaveBeenLastCalledWith({ style: 'DARK' })
  })

  it('is left alone in a browser', async () => {
    native.on = false
    await openOverdueDetail()
    expect(bar.setStyle).not.toHaveBeenCalled()
    expect(bar.setBackgroundColor).not.toHaveBeenCalled()
  })
})
