/*
 * Checks the build plugin that moves the icon font from the icon style sheet into a file of its
 * own. The helper prepares a plugin with a temporary cache folder, and the tests then call its
 * transform directly.
 */
import { mkdtempSync, readFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join, resolve } from 'node:path'
import { describe, expect, it } from 'vitest'
import type { ResolvedConfig } from 'vite'
import { iconFontFile } from '../../../build/iconFontFile'

const SHEET = '/app/node_modules/vant/es/icon/index.css'

function plugin() {
  const made = iconFontFile()
  // The cache folder is handed over through `configResolved` before any transform, and is a fresh
  // one for each plugin.
  const cacheDir = mkdtempSync(join(tmpdir(), 'icon-font-'))
  ;(made.configResolved as (config: Pick<ResolvedConfig, 'cacheDir'>) => void)({ cacheDir })
  const transform = made.transform as (code: string, id: string) => string | undefined
  return { transform }
}

describe('icon font file', () => {
  it('takes the inline font out of the icon sheet into a file the sheet points at', () => {
    const font = Buffer.from('wOF2 font bytes')
    const sheet = `@font-face{font-family:vant-icon;src:url(data:font/woff2;charset=utf-8;base64,${font.toString('base64')}) format("woff2"),url(//cdn/x.woff) format("woff")}.van-icon{}`
    const out = plugin().transform(sheet, SHEET) ?? ''
    const url = /src:url\(([^)]+)\) format\("woff2"\)/.exec(out)?.[1] ?? ''
    expect(url).toMatch(/van-icon\.woff2$/)
    // The new address is relative to the sheet, so it is resolved from the sheet's folder; the
    // file must hold the same bytes that were encoded.
    expect(readFileSync(resolve(dirname(SHEET), url))).toEqual(font)
    expect(out).toContain('url(//cdn/x.woff) format("woff")}.van-icon{}')
  })

  it('leaves other sheets alone and fails loudly when the icon sheet has no inline font', () => {
    const { transform } = plugin()
    // Undefined tells Vite that the sheet is unchanged.
    expect(transform('.a{}', '/app/node_modules/vant/es/button/index.css')).toBeUndefined()
    expect(() => transform('.van-icon{}', SHEET)).toThrow(/no inline woff2/)
  })
})
