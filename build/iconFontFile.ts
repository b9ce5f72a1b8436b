import { mkdirSync, renameSync, writeFileSync } from 'node:fs'
import { dirname, join, relative } from 'node:path'
import type { Plugin } from 'vite'

const ICON_SHEET = /\/vant\/es\/icon\/index\.css$/
const INLINE_FONT = /url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\)/

/**
 * Vant's icon style sheet carries its font inline: some 25 KB compressed of a sheet that every first
 * paint waits for. This moves the font into a file of its own, so text draws without waiting for it
 * and the font is fetched when an icon is first drawn.
 */
export function iconFontFile(): Plugin {
  let fontDir = ''
  return {
    name: 'icon-font-file',
    apply: 'build',
    enforce: 'pre',
    configResolved(config) {
      fontDir = join(config.cacheDir, 'icon-font')
    },
    transform(code, id) {
      if (!ICON_SHEET.test(id)) return
      const inline = INLINE_FONT.exec(code)
      if (!inline) throw new Error('icon font: no inline woff2 font in vant/es/icon/index.css')
      const file = join(fontDir, 'van-icon.woff2')
      mkdirSync(fontDir, { recursive: true })
      // Written aside and moved in place: a build running beside this one never reads half a font.
      const written = `${file}.${process.pid}`
      writeFileSync(written, Buffer.from(inline[1], 'base64'))
      renameSync(written, file)
      // Relative to the sheet, so the build takes the file as one of its assets.
      return code.replace(inline[0], `url(${relative(dirname(id), file)})`)
    },
  }
}
