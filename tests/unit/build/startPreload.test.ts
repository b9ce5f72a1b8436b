/*
 * Tests the build plugin that puts a preload script into the page head. A small hand-made bundle
 * goes through the plugin's HTML hook, and the script that comes out runs in a bare context with a
 * chosen address and consent state. The links it appends show which chunks and styles it asks for.
 */
import { runInNewContext } from 'node:vm'
import { describe, expect, it } from 'vitest'
import type { IndexHtmlTransformContext, Rolldown } from 'vite'
import { startPreload } from '../../../build/startPreload'

/**
 * Just the chunk fields the test fills in, plus the list of styles that Vite attaches to a chunk.
 */
type Chunk = Pick<Rolldown.OutputChunk, 'type' | 'fileName' | 'facadeModuleId' | 'isEntry' | 'imports'> & { viteMetadata: { importedCss: Set<string> } }

const chunk = (fileName: string, imports: string[], options: { page?: string; entry?: boolean; css?: string[] } = {}): Chunk => ({
  type: 'chunk', fileName, imports, isEntry: options.entry ?? false,
  facadeModuleId: options.page ?? null, viteMetadata: { importedCss: new Set(options.css ?? []) },
})

/**
 * The consent page reaches `text.js` and its style only through `documents.js`, so a look at
 * direct imports alone would miss them. `other.js` belongs to no page and must not turn up.
 */
const CHUNKS = [
  chunk('assets/index.js', [], { entry: true }),
  chunk('assets/consent.js', ['assets/index.js', 'assets/documents.js'], { page: '/app/src/pages/consent.vue', css: ['assets/consent.css'] }),
  chunk('assets/documents.js', ['assets/index.js', 'assets/text.js']),
  chunk('assets/text.js', [], { css: ['assets/text.css'] }),
  chunk('assets/goods.js', ['assets/index.js', 'assets/text.js'], { page: '/app/src/pages/goods.vue' }),
  chunk('assets/other.js', ['assets/index.js']),
]

function transform(chunks: Chunk[]): string {
  const plugin = startPreload({ firstLaunch: 'src/pages/consent.vue', deepLinks: { 'pages/goods': 'src/pages/goods.vue' } })
  // Vite also accepts a plain function for this hook; the cast relies on the plugin using the
  // object form.
  const hook = plugin.transformIndexHtml as { handler: (html: string, ctx: IndexHtmlTransformContext) => unknown }
  const bundle = Object.fromEntries(chunks.map((item) => [item.fileName, item])) as unknown as Rolldown.OutputBundle
  const tags = hook.handler.call(undefined, '', { path: '/index.html', filename: 'index.html', bundle }) as [{ tag: string; injectTo: string; children: string }]
  expect(tags).toHaveLength(1)
  expect(tags[0]).toMatchObject({ tag: 'script', injectTo: 'head-prepend' })
  return tags[0].children
}

/** Runs the script at a start with `hash` and consent given or not, and answers the links it added. */
function linksAdded(script: string, hash: string, agreed: boolean): string[] {
  const added: { rel: string; href: string }[] = []
  // Created elements are plain objects, so the `rel` and `href` the script sets can be read back.
  const document = { head: { appendChild: (link: { rel: string; href: string }) => added.push(link) }, createElement: () => ({}) }
  // Answers the same for any key; 'true' is the stored text for consent given.
  const localStorage = { getItem: () => (agreed ? 'true' : null) }
  // The script sees these three globals and the language's own built-ins; touching any other
  // browser global would throw.
  runInNewContext(script, { location: { hash }, localStorage, document })
  return added.map(({ rel, href }) => `${rel} ${href}`)
}

describe('start preload', () => {
  const script = transform(CHUNKS)

  it('on a first launch asks for the consent page, what it imports in turn and their styles, but not the entry', () => {
    // The address names the goods page, yet without consent the consent page's files are asked for
    // instead.
    expect(linksAdded(script, '#/pages/goods?id=1', false)).toEqual([
      'modulepreload ./assets/consent.js', 'modulepreload ./assets/documents.js', 'modulepreload ./assets/text.js',
      'preload ./assets/consent.css', 'preload ./assets/text.css',
    ])
  })

  it('after consent asks for a linked page with what it imports, and for nothing at any other address', () => {
    expect(linksAdded(script, '#/pages/goods?id=1', true)).toEqual([
      'modulepreload ./assets/goods.js', 'modulepreload ./assets/text.js', 'preload ./assets/text.css',
    ])
    expect(linksAdded(script, '', true)).toEqual([])
    // `constructor` is a name that plain objects inherit, so a careless lookup of the page by
    // address would find something here.
    expect(linksAdded(script, '#/constructor', true)).toEqual([])
  })

  // Without its chunk the goods page could not be preloaded, and the error names the source path
  // that is lacking.
  it('stops the build when a page has no chunk of its own', () => {
    expect(() => transform(CHUNKS.filter((item) => item.fileName !== 'assets/goods.js'))).toThrow('no chunk for src/pages/goods.vue')
  })
})
