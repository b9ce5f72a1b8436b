/*
 * Guards against a picture that the source names but `public/images` does not ship. It scans the
 * source text for image paths and looks up fixed names directly, while names with template parts
 * become patterns that at least one shipped file must match.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { describe, expect, it } from 'vitest'

const ROOT = resolve(__dirname, '../../..')

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name)
    if (entry.isDirectory()) return sourceFiles(path)
    return /\.(ts|vue|css)$/.test(entry.name) ? [path] : []
  })
}

/** Every picture name the app asks the image server for; a `${...}` part of a template stands for any text. */
function namedPictures(): string[] {
  const names = new Set<string>()
  for (const file of sourceFiles(join(ROOT, 'src'))) {
    for (const [name] of readFileSync(file, 'utf8').matchAll(/\/images\/(?:[\w.-]|\$\{[^}]*\})+\.(?:png|jpe?g|gif|svg|webp)/g)) names.add(name)
  }
  return [...names].sort()
}

describe('the demo\'s stand-in pictures', () => {
  it('ship every picture the app names', () => {
    const shipped = readdirSync(join(ROOT, 'public/images'))
    const missing = namedPictures().filter((name) => {
      if (!name.includes('${')) return !existsSync(join(ROOT, 'public', name))
      // The fixed parts are escaped and each `${...}` becomes `.+`: `/images/tab-${name}.png`
      // turns into `^tab-.+\.png$`, which `tab-home.png` satisfies.
      const pattern = new RegExp(`^${name.slice('/images/'.length).split(/\$\{[^}]*\}/).map((part) => part.replace(/[.*+?^$()|[\]\\]/g, '\\$&')).join('.+')}$`)
      return !shipped.some((file) => pattern.test(file))
    })
    // Without this, a scan that found no names would pass with nothing missing.
    expect(namedPictures().length).toBeGreaterThan(0)
    expect(missing).toEqual([])
  })
})
