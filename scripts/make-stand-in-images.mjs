#!/usr/bin/env node
/**
 * Draws the demo's stand-in interface pictures (public/images/*.png): plain shapes in the theme
 * colours, so the demo shows no broken picture where a real build loads them from the image server.
 * Run again after adding a picture name: node scripts/make-stand-in-images.mjs
 */
import { mkdirSync, writeFileSync } from 'node:fs'
import { deflateSync } from 'node:zlib'

const GREEN = [9, 200, 105]
const PALE = [225, 247, 235]
const ORANGE = [255, 138, 51]
const RED = [252, 61, 23]
const BLUE = [64, 128, 255]
const GREY = [200, 204, 208]

/**
 * One entry per byte value, each from eight shift steps with the bit-reversed CRC-32 polynomial.
 * The closing >>> 0 makes the entry unsigned, since ^ yields signed numbers.
 */
const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})
/**
 * PNG's CRC starts from all ones and is inverted at the end. Without the final >>> 0 the result
 * could be negative, which writeUInt32BE rejects.
 */
const crc32 = (bytes) => {
  let c = 0xffffffff
  for (const byte of bytes) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}
/**
 * The length counts the data alone, while the checksum covers type and data but not the length. An
 * empty IEND thus takes 12 bytes: 4 length, 4 type, 4 checksum.
 */
function chunk(type, data) {
  const head = Buffer.alloc(8)
  head.writeUInt32BE(data.length, 0)
  head.write(type, 4, 'ascii')
  const tail = Buffer.alloc(4)
  tail.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0)
  return Buffer.concat([head, data, tail])
}
/** An RGBA PNG of `width` x `height` whose pixels `paint(x, y)` answers as [r, g, b, a] or null (clear). */
function png(width, height, paint) {
  // Each row starts with one filter byte, left at 0 for "no filter", so a 48 px row takes 193
  // bytes and its pixels begin at offset 1.
  const rows = Buffer.alloc((width * 4 + 1) * height)
  for (let y = 0; y < height; y += 1) {
    const at = y * (width * 4 + 1)
    for (let x = 0; x < width; x += 1) {
      // Sampling at pixel centres keeps shapes symmetrical about whole-number centres such as 24.
      const colour = paint(x + 0.5, y + 0.5) ?? [0, 0, 0, 0]
      rows.set([colour[0], colour[1], colour[2], colour[3] ?? 255], at + 1 + x * 4)
    }
  }
  const header = Buffer.alloc(13)
  header.writeUInt32BE(width, 0)
  header.writeUInt32BE(height, 4)
  // 8 bits a channel, colour type 6 (RGBA), then the standard compression and filter methods and
  // no interlacing.
  header.set([8, 6, 0, 0, 0], 8)
  return Buffer.concat([Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]), chunk('IHDR', header), chunk('IDAT', deflateSync(rows)), chunk('IEND', Buffer.alloc(0))])
}

const inCircle = (x, y, cx, cy, r) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r
const icon = (colour) => (x, y) => (inCircle(x, y, 24, 24, 22) ? (inCircle(x, y, 24, 24, 9) ? [255, 255, 255] : colour) : null)
/**
 * The stroke is furthest left at the middle row (x = 16) and moves right by 0.7 px a row both
 * ways, so the chevron points left.
 */
const chevron = (x, y) => {
  const d = Math.abs(y - 24)
  return Math.abs(x - (16 + d * 0.7)) < 3 && d < 12 ? [34, 34, 34] : null
}
const triangle = (colour, up) => (x, y) => {
  // t is the distance from the tip, at y = 4 pointing up or y = 28 pointing down, and also the
  // width there: 24 px at the base.
  const t = up ? y - 4 : 28 - y
  return t >= 0 && t <= 24 && Math.abs(x - 16) <= t / 2 ? colour : null
}
/**
 * Only x counts. Halfway across, at 187.5 of 375, GREEN to [88, 214, 150] gives [49, 207, 128].
 */
const gradient = (from, to, width) => (x) => from.map((c, i) => Math.round(c + ((to[i] - c) * x) / width))
const illustration = (x, y) => {
  // The circle is tested first and so covers the bar where they overlap: (80, 114) is 44 from its
  // centre, within 46, and comes out pale.
  if (inCircle(x, y, 80, 70, 46)) return PALE
  if (y > 112 && y < 118 && x > 30 && x < 130) return GREY
  return null
}
const numberBadge = (colour) => (x, y) => (inCircle(x, y, 16, 16, 15) ? colour : null)
/** Distance from a point to the segment a-b. */
const toSegment = (x, y, [ax, ay], [bx, by]) => {
  // t is where the point projects onto the segment, clamped to 0-1 so that past an end the
  // distance is to that end, which rounds the stroke's tips. The two ends must differ, or this
  // divides by zero.
  const t = Math.max(0, Math.min(1, ((x - ax) * (bx - ax) + (y - ay) * (by - ay)) / ((bx - ax) ** 2 + (by - ay) ** 2)))
  return Math.hypot(x - (ax + t * (bx - ax)), y - (ay + t * (by - ay)))
}
/** A 120 px round badge with a white mark drawn along `strokes` (segments in a 0-120 square). */
const outcome = (colour, strokes) => (x, y) => {
  if (!inCircle(x, y, 60, 60, 56)) return null
  // Less than 6 px either side makes a 12 px line; the tick's two strokes share (52, 80), so they
  // join without a gap.
  return strokes.some(([a, b]) => toSegment(x, y, a, b) < 6) ? [255, 255, 255] : colour
}
const TICK = [[[34, 62], [52, 80]], [[52, 80], [88, 42]]]
const CROSS = [[[40, 40], [80, 80]], [[80, 40], [40, 80]]]
/** A round stamp: a ring with a bar across, tilted by being drawn as an ellipse. */
const stamp = (colour) => (x, y) => {
  // Dividing by 1.1 widens the ring sideways. The bar's slant comes from the 0.3 below: 10 px
  // further right it sits 3 px higher.
  const r = Math.hypot((x - 60) / 1.1, y - 60)
  if (r > 52 && r < 58) return [...colour, 200]
  return Math.abs(y - 60 + (x - 60) * 0.3) < 9 && r < 46 ? [...colour, 200] : null
}

/**
 * Grouped by how they are drawn; each name becomes the file name. Pictures with a shape or size of
 * their own are written singly at the end.
 */
const PICTURES = {
  icons: [
    'add_rent_car_icon', 'area_title_icon', 'company_code_icon', 'company_name_icon', 'config_icon', 'console_icon',
    'copy_link_icon', 'corp_form_person', 'corp_form_phone', 'detail_icon_1', 'detail_icon_3', 'download_qr_icon',
    'log_out_icon', 'privacy_icon', 'radio-icon', 'role_enterprise_icon', 'role_person_icon', 'safe_icon', 'server_icon',
    'show_all_icon', 'sort_icon_jsfda', 'tip_icon', 'trace_time_icon', 'corp_sign_success_check', 'corp_sign_success_contract',
    'corp_sign_success_info', 'corp_sign_success_train', 'rent_step_1', 'rent_step_2', 'rent_step_3', 'rent_step_4', 'rent_step_5',
    '202312061552978', '202312061552979', 'mini_store_icon', 'mini_edit_icon',
  ],
  coloured: { card_icon: BLUE, icon_lianlian: BLUE, delete_icon: RED, alipay_payment_icon_recharge: BLUE, wechat_payment_icon_recharge: GREEN, config_recharge_icon: ORANGE, config_withdraw_icon: BLUE, withdraw_suc_icon: GREEN, corp_sign_success: GREEN },
  illustrations: ['order_list_empty_icon', 'task_list_empty_icon', 'goods_empty_bg_light', '6CL8g427uCGegBcuibJL2bLEl2pNSh6WIOKf6ByK', '202312061546733'],
}

/**
 * Resolved from the script's own place, so the working directory doesn't matter. The trailing
 * slash is needed: without it, file names would replace "images" instead of going inside it.
 */
const out = new URL('../public/images/', import.meta.url)
mkdirSync(out, { recursive: true })
const write = (name, bytes) => writeFileSync(new URL(`${name}.png`, out), bytes)

for (const name of PICTURES.icons) write(name, png(48, 48, icon(GREEN)))
for (const [name, colour] of Object.entries(PICTURES.coloured)) write(name, png(48, 48, icon(colour)))
for (const name of PICTURES.illustrations) write(name, png(160, 130, illustration))
write('corp_sign_return_icon', png(48, 48, chevron))
// The gradient spans 200 px, the painted part of the 240 px picture, so it reaches its end colour
// where the bar stops.
write('corp_header_title', png(240, 48, (x, y) => (y > 14 && y < 34 && x < 200 ? gradient(GREEN, [120, 220, 170], 200)(x) : null)))
write('recharge_header_bg', png(375, 150, gradient(GREEN, [88, 214, 150], 375)))
write('price_change_up', png(32, 32, triangle(RED, true)))
write('price_change_down', png(32, 32, triangle(GREEN, false)))
write('detail_num_1', png(32, 32, numberBadge(GREEN)))
write('detail_num_2', png(32, 32, numberBadge(ORANGE)))
for (const name of ['add_success_icon', 'pay_success_icon', 'success_icon_large']) write(name, png(120, 120, outcome(GREEN, TICK)))
write('pay_fail_icon', png(120, 120, outcome(RED, CROSS)))
write('picked_up_stamp', png(132, 120, stamp(RED)))
