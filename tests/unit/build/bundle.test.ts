import { resolve } from 'node:path'
import { beforeAll, describe, expect, it } from 'vitest'
import { build, type Rolldown } from 'vite'

const ROOT = resolve(import.meta.dirname, '../../..')
const CONSENT_PAGE = '/src/pages/iosPrivacy/iosPrivacy.vue'

let chunks: Rolldown.OutputChunk[] = []

const modulesOf = (chunk: Rolldown.OutputChunk): string[] => Object.keys(chunk.modules).map((id) => id.replace(/\\/g, '/'))

/** The chunk holding the module whose path ends with `path`. */
const chunkWith = (path: string): Rolldown.OutputChunk | undefined => chunks.find((chunk) => modulesOf(chunk).some((id) => id.endsWith(path)))

beforeAll(async () => {
  const output = await build({ root: ROOT, configFile: resolve(ROOT, 'vite.config.ts'), mode: 'production', logLevel: 'silent', build: { write: false } })
  const [bundle] = (Array.isArray(output) ? output : [output]) as Rolldown.RolldownOutput[]
  chunks = bundle.output.filter((item): item is Rolldown.OutputChunk => item.type === 'chunk')
}, 60_000)

describe('what a first launch fetches before the consent page is drawn (production build)', () => {
  /** The modules of the entry chunk and of the consent page's chunks with what they import. */
  const startModules = (): string[] => {
    const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]))
    const reached = new Set<Rolldown.OutputChunk>()
    const visit = (chunk: Rolldown.OutputChunk | undefined): void => {
      if (!chunk || reached.has(chunk)) return
      reached.add(chunk)
      for (const name of chunk.imports) visit(byName.get(name))
    }
    visit(chunks.find((chunk) => chunk.isEntry))
    visit(chunks.find((chunk) => chunk.facadeModuleId?.endsWith(CONSENT_PAGE)))
    return [...reached].flatMap(modulesOf)
  }

  it('holds the start-up, the page stack and the consent page', () => {
    for (const path of ['/src/main.ts', '/src/platform/navigation/stack.ts', CONSENT_PAGE]) {
      expect(startModules().some((id) => id.endsWith(path))).toBe(true)
    }
  })

  // The consent page draws none of these: the toasts are wanted once something goes wrong.
  it.each([
    ['the toasts and the loading indicator', '/src/platform/feedback.ts'],
    ["Vant's toast", '/vant/es/toast/Toast.mjs'],
    ["Vant's popup", '/vant/es/popup/Popup.mjs'],
  ])('leaves out %s', (_what, path) => {
    expect(startModules().filter((id) => id.includes(path))).toEqual([])
  })
})

describe('the code pages share (production build)', () => {
  // Each a file of its own, the many small pieces would cost a page a round trip each.
  it.each([
    ["Vant's base", ['/@vant/use/dist/index.esm.mjs', '/vant/es/icon/Icon.mjs', '/vant/es/loading/Loading.mjs', '/vant/es/toast/Toast.mjs', '/vant/es/button/Button.mjs', '/vant/es/image/Image.mjs']],
    ['the back-end client', ['/src/http/request.ts', '/src/http/call.ts', '/src/types/wire.ts', '/src/composables/useLoad.ts', '/src/platform/feedback.ts', '/src/components/pageStatus/pageStatus.vue']],
  ])('comes in one chunk apart from the entry: %s', (_what, paths) => {
    const holders = new Set(paths.map(chunkWith))
    expect(holders.size).toBe(1)
    const [holder] = holders
    expect(holder?.isEntry).toBe(false)
  })
})
