/*
 * Checks QR drawing on two levels: drawQrcode against a recording painter, and the component's
 * redraw and event rules with the canvas methods replaced. The painter notes each filled
 * rectangle, background first and then modules, so geometry can be checked without pixels. For the
 * component, a request for a drawing context counts as one draw, and the image data is a fixed
 * string that the success event must carry.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import Qrcode from '@/components/qrCode/Qrcode.vue'
import { drawQrcode, errorLevel, type QrPainter } from '@/components/qrCode/drawQrcode'

function fakePainter(): QrPainter & { rects: number[][] } {
  const rects: number[][] = []
  const painter: QrPainter = { fillStyle: '', clearRect: () => undefined, fillRect: (x, y, w, h) => { rects.push([x, y, w, h]) } }
  // Object.assign returns the painter itself with the very array that fillRect pushes to, so rects
  // fills up as drawing goes on.
  return Object.assign(painter, { rects })
}

const options = { text: 'https://qr.alipay.com/bax01', size: 255, margin: 10, backgroundColor: '#ffffff', foregroundColor: '#000000', correctLevel: 'M', typeNumber: -1 }

describe('drawing a QR code', () => {
  it.each([['L', 'L'], ['H', 'H'], ['h', 'M'], ['X', 'M'], ['', 'M']])('level %j counts as %s', (given, level) => {
    expect(errorLevel(given)).toBe(level)
  })

  it('fills the square and keeps the modules inside the margin, on whole pixels', () => {
    const painter = fakePainter()
    drawQrcode(painter, options)
    const [background, ...modules] = painter.rects
    expect(background).toEqual([0, 0, 255, 255])
    expect(modules.length).toBeGreaterThan(100)
    for (const [x, y, w] of modules) {
      expect(Number.isInteger(x) && Number.isInteger(y) && Number.isInteger(w)).toBe(true)
      expect(Math.min(x, y)).toBeGreaterThanOrEqual(10)
      // 255 less the margin of 10 leaves 245 as the far edge; a module may reach it, not pass it.
      expect(Math.max(x, y) + w).toBeLessThanOrEqual(245)
    }
  })

  it('throws when the content does not fit the fixed version', () => {
    // Version 1 is the smallest QR symbol, far too small for 200 characters, so encoding must fail
    // rather than pick a larger version.
    expect(() => drawQrcode(fakePainter(), { ...options, text: 'x'.repeat(200), typeNumber: 1 })).toThrow()
  })
})

describe('Qrcode component', () => {
  let draws: number
  beforeEach(() => {
    draws = 0
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(() => {
      draws += 1
      return fakePainter() as unknown as CanvasRenderingContext2D
    })
    vi.spyOn(HTMLCanvasElement.prototype, 'toDataURL').mockReturnValue('data:image/png;base64,AAAA')
  })
  afterEach(() => vi.restoreAllMocks())

  it('draws once when placed, again only when the url changes to another text', async () => {
    const wrapper = mount(Qrcode, { props: { url: 'first', cid: 'aliQrcode', size: 255 } })
    expect(wrapper.find('canvas#aliQrcode').attributes('width')).toBe('255')
    expect(wrapper.emitted('generate-success')).toEqual([['data:image/png;base64,AAAA']])

    await wrapper.setProps({ url: 'first' })
    await wrapper.setProps({ url: '' })
    await nextTick()
    // Neither the same text nor an empty url adds to the one draw made while mounting.
    expect(draws).toBe(1)

    await wrapper.setProps({ url: 'second' })
    await nextTick()
    expect(draws).toBe(2)
    expect(wrapper.emitted('generate-success')).toHaveLength(2)
  })

  it('reports an encoder error as one failure and no success', () => {
    const wrapper = mount(Qrcode, { props: { url: 'x'.repeat(200), typeNumber: 1 } })
    expect(wrapper.emitted('generate-fail')).toHaveLength(1)
    expect(wrapper.emitted('generate-success')).toBeUndefined()
  })
})
