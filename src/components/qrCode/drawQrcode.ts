/** Encodes a text as QR modules and paints them, scaled to whole pixels, on a 2D canvas context. */
import QRCode, { type QRCodeErrorCorrectionLevel } from 'qrcode'

export interface QrDrawOptions {
  text: string
  size: number
  margin: number
  backgroundColor: string
  foregroundColor: string
  correctLevel: string
  typeNumber: number
}

const LEVELS: readonly QRCodeErrorCorrectionLevel[] = ['L', 'M', 'Q', 'H']

/** "L", "M", "Q" or "H" exactly; anything else (lower case included) counts as M. */
export function errorLevel(level: string): QRCodeErrorCorrectionLevel {
  return (LEVELS as readonly string[]).includes(level) ? (level as QRCodeErrorCorrectionLevel) : 'M'
}

/** The subset of a canvas context the drawing needs, so it can be checked without a canvas. */
export type QrPainter = Pick<CanvasRenderingContext2D, 'fillStyle' | 'fillRect' | 'clearRect'>

/**
 * Throws when the text cannot be encoded (too long for the fixed version, empty). The margin lies
 * inside `size`; modules get a whole number of pixels each and the code is centred in what remains.
 */
export function drawQrcode(painter: QrPainter, options: QrDrawOptions): void {
  const { modules } = QRCode.create(options.text, {
    errorCorrectionLevel: errorLevel(options.correctLevel),
    ...(options.typeNumber > 0 ? { version: options.typeNumber } : {}),
  })
  const count = modules.size
  const room = Math.max(options.size - 2 * options.margin, count)
  const cell = Math.max(1, Math.floor(room / count))
  const offset = Math.floor((options.size - cell * count) / 2)
  painter.clearRect(0, 0, options.size, options.size)
  painter.fillStyle = options.backgroundColor
  painter.fillRect(0, 0, options.size, options.size)
  painter.fillStyle = options.foregroundColor
  for (let row = 0; row < count; row += 1) {
    for (let col = 0; col < count; col += 1) {
      if (modules.get(row, col)) painter.fillRect(offset + col * cell, offset + row * cell, cell, cell)
    }
  }
}
