/*
 * Makes a production build in memory and checks which modules a first launch has to load. The
 * build runs once before the tests, which then search the resulting list of module paths for what
 * must and must not be there.
 */
import { resolve } from 'node:path'
import { beforeAll, describe, expect, it } from 'vitest'
import { build, type Rolldown } from 'vite'

const ROOT = resolve(import.meta.dirname, '../../..')
const CONSENT_PAGE = '/src/pages/iosPrivacy/iosPrivacy.vue'

/** The modules of the entry chunk and of the consent page's chunks with what they import, by path. */
let startModules: string[] = []

beforeAll(async () => {
  // `write: false` keeps the output in memory, so no build folder is touched.
  const output = await build({ root: ROOT, configFile: resolve(ROOT, 'vite.config.ts'), mode: 'production', logLevel: 'silent', build: { write: false } })
  const [bundle] = (Array.isArray(output) ? output : [output]) as Rolldown.RolldownOutput[]
  const chunks = bundle.output.filter((item): item is Rolldown.OutputChunk => item.type === 'chunk')
  const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]))
  const reached = new Set<Rolldown.OutputChunk>()
  // Follows static imports only; chunks loaded by dynamic import are listed elsewhere and don't
  // count. The `reached` check also ends the walk when chunks import each other.
  const visit = (chunk: Rolldown.OutputChunk | undefined): void => {
    if (!chunk || reached.has(chunk)) return
    reached.add(chunk)
    for (const name of chunk.imports) visit(byName.get(name))
  }
  visit(chunks.find((chunk) => chunk.isEntry))
  visit(chunks.find((chunk) => chunk.facadeModuleId?.endsWith(CONSENT_PAGE)))
  // Backslashes become slashes, so the path comparisons below hold on Windows too.
  startModules = [...reached].flatMap((chunk) => Object.keys(chunk.modules)).map((id) => id.replace(/\\/g, '/'))
}, 60_000)

describe('what a first launch fetches before the consent page is drawn (production build)', () => {
  it('holds the start-up, the page stack and the consent page', () => {
    for (const path of ['/src/main.ts', '/src/platform/navigation/stack.ts', CONSENT_PAGE]) {
      expect(startModules.some((id) => id.endsWith(path))).toBe(true)
    }
  })

  // The consent page draws none of these: the toasts are wanted once something goes wrong.
  it.each([
    ['the toasts and the loading indicator', '/src/platform/feedback.ts'],
    ["Vant's toast", '/vant/es/toast/Toast.mjs'],
    ["Vant's popup", '/vant/es/popup/Popup.mjs'],
  ])('leaves out %s', (_what, path) => {
    expect(startModules.filter((id) => id.includes(path))).toEqual([])
  })
})
