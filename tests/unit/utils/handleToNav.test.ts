/*
 * Checks how a name and a location become map-app addresses, and which of them handleToNav opens
 * on each phone system. The launcher and feedback modules are mocked, so no app or dialog opens
 * and the tests read the decisions from the recorded calls. The address builders are real, which
 * lets the flow tests compare against their output.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { AppConfig } from '@/config/platform'
import { showModal } from '@/platform/feedback'
import { isAppInstalled, openApp, openExternal, phoneSystem } from '@/platform/launcher'
import { amapAddresses, destinationAt, handleToNav } from '@/utils/handleToNav'

vi.mock('@/platform/launcher', () => ({ phoneSystem: vi.fn(), openApp: vi.fn(), isAppInstalled: vi.fn(), openExternal: vi.fn() }))
vi.mock('@/platform/feedback', () => ({ showModal: vi.fn() }))

/**
 * The space and the &dev=1 in the name show whether it is encoded; left raw, it would set a second
 * dev parameter.
 */
const destination = destinationAt('王 女士&dev=1', '120.1551,30.2741')

describe('map-app addresses', () => {
  it('encodes the name and keeps the coordinates as the caller had them', () => {
    expect(amapAddresses(destination)).toEqual({
      ios: 'iosamap://path?sourceApplication=mossfolddiravederide&dname=%E7%8E%8B%20%E5%A5%B3%E5%A3%AB%26dev%3D1&dlat=30.2741&dlon=120.1551&dev=0&t=0',
      android: 'androidamap://route?sourceApplication=mossfolddiravederide&dname=%E7%8E%8B%20%E5%A5%B3%E5%A3%AB%26dev%3D1&dlat=30.2741&dlon=120.1551&dev=0&t=0',
      intent: 'intent://route?sourceApplication=mossfolddiravederide&dname=%E7%8E%8B%20%E5%A5%B3%E5%A3%AB%26dev%3D1&dlat=30.2741&dlon=120.1551&dev=0&t=0#Intent;scheme=androidamap;package=com.autonavi.minimap;end',
    })
  })

  it('encodes a malformed location too, so it cannot add parameters', () => {
    // Without a comma the whole text counts as longitude and the latitude stays empty; its & must
    // come out as %26.
    const odd = amapAddresses(destinationAt('A', '1&t=9'))
    expect(odd.ios).toContain('&dlat=&dlon=1%26t%3D9&dev=0&t=0')
  })

  // Input is longitude, then latitude; an empty location gives two empty strings rather than
  // undefined.
  it.each([
    ['120.1,30.2', { dlon: '120.1', dlat: '30.2' }],
    ['', { dlon: '', dlat: '' }],
  ])('splits %j longitude first', (lonLat, expected) => {
    expect(destinationAt('x', lonLat)).toMatchObject(expected)
  })
})

describe('handleToNav', () => {
  beforeEach(() => {
    // The mocks are shared by the whole file, so earlier calls are cleared first. The defaults
    // then describe the worst case: the address does not open, the app is not installed and the
    // dialog is cancelled. Each test overrides only what differs.
    vi.clearAllMocks()
    vi.mocked(openApp).mockResolvedValue(false)
    vi.mocked(isAppInstalled).mockResolvedValue(false)
    vi.mocked(showModal).mockResolvedValue(false)
  })

  it('opens the map app on iOS without asking anything', async () => {
    vi.mocked(phoneSystem).mockReturnValue('ios')
    vi.mocked(openApp).mockResolvedValue(true)
    await handleToNav(destination)
    expect(openApp).toHaveBeenCalledWith(amapAddresses(destination).ios)
    expect(showModal).not.toHaveBeenCalled()
  })

  it.each([
    ['ios', '未检测到高德地图，是否下载安装？', AppConfig.AMAP_APP_STORE_URL],
    ['android', '未安装高德地图，是否下载安装？', AppConfig.AMAP_DOWNLOAD_URL],
  ] as const)('on %s without the map app offers the download and opens it on confirm', async (system, content, download) => {
    vi.mocked(phoneSystem).mockReturnValue(system)
    vi.mocked(showModal).mockResolvedValue(true)
    await handleToNav(destination)
    // The dialog text differs between the two systems, so the exact wording is checked along with
    // the download address.
    expect(showModal).toHaveBeenCalledWith({ title: '提示', content })
    expect(openExternal).toHaveBeenCalledWith(download)
  })

  it('on Android a cancelled download offer opens nothing more', async () => {
    vi.mocked(phoneSystem).mockReturnValue('android')
    await handleToNav(destination)
    expect(openExternal).not.toHaveBeenCalled()
    // The one call is the androidamap address; the intent form is not tried when the app is not
    // installed.
    expect(openApp).toHaveBeenCalledTimes(1)
  })

  it('on Android with the map app installed but its scheme refused opens the intent form and asks nothing', async () => {
    vi.mocked(phoneSystem).mockReturnValue('android')
    vi.mocked(isAppInstalled).mockResolvedValue(true)
    await handleToNav(destination)
    expect(isAppInstalled).toHaveBeenCalledWith('com.autonavi.minimap')
    // The order matters: the plain scheme goes first, and the intent form follows only because
    // openApp answered false.
    expect(vi.mocked(openApp).mock.calls.map(([url]) => url)).toEqual([amapAddresses(destination).android, amapAddresses(destination).intent])
    expect(showModal).not.toHaveBeenCalled()
  })

  it('does nothing on another system', async () => {
    vi.mocked(phoneSystem).mockReturnValue('other')
    await handleToNav(destination)
    expect(openApp).not.toHaveBeenCalled()
    expect(showModal).not.toHaveBeenCalled()
  })
})
