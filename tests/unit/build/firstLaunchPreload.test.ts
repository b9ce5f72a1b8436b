/*
 * Checks the build plugin that adds a preload script for the page seen on first launch. A small
 * hand-made bundle goes through the plugin's HTML hook, and the links are read back out of the
 * script it returns.
 */
import { describe, expect, it } from 'vitest'
import type { IndexHtmlTransformContext, Rolldown } from 'vite'
import { firstLaunchPreload } from '../../../build/firstLaunchPreload'

/**
 * Only the chunk fields these tests fill in, plus the set of styles Vite attaches.
 */
type Chunk = Pick<Rolldown.OutputChunk, 'type' | 'fileName' | 'facadeModuleId' | 'isEntry' | 'imports'> & { viteMetadata: { importedCss: Set<string> } }

const chunk = (fileName: string, imports: string[], options: { page?: string; entry?: boolean; css?: string[] } = {}): Chunk => ({
  type: 'chunk', fileName, imports, isEntry: options.entry ?? false,
  facadeModuleId: options.page ?? null, viteMetadata: { importedCss: new Set(options.css ?? []) },
})

function transform(chunks: Chunk[]): unknown {
  const plugin = firstLaunchPreload('src/pages/consent.vue')
  const hook = plugin.transformIndexHtml as { handler: (html: string, ctx: IndexHtmlTransformContext) => unknown }
  // The bundle is keyed by file name, which is also how `imports` refers to other chunks.
  const bundle = Object.fromEntries(chunks.map((item) => [item.fileName, item])) as unknown as Rolldown.OutputBundle
  return hook.handler.call(undefined, '', { path: '/index.html', filename: 'index.html', bundle })
}

describe('first-launch preload', () => {
  it('asks for the page chunk, what it imports in turn and their styles, but not the entry', () => {
    const tags = transform([
      chunk('assets/index.js', [], { entry: true }),
      chunk('assets/consent.js', ['assets/index.js', 'assets/documents.js'], { page: '/app/src/pages/consent.vue', css: ['assets/consent.css'] }),
      chunk('assets/documents.js', ['assets/index.js', 'assets/text.js']),
      chunk('assets/text.js', [], { css: ['assets/text.css'] }),
      chunk('assets/other.js', ['assets/index.js']),
    ]) as [{ tag: string; injectTo: string; children: string }]
    expect(tags).toHaveLength(1)
    expect(tags[0]).toMatchObject({ tag: 'script', injectTo: 'head-prepend' })
    // The links sit as a JSON array in the script's loop, so they are cut out and parsed.
    const links = JSON.parse(/for\(const l of (\[.*\])\)/.exec(tags[0].children)![1]) as { rel: string; href: string }[]
    // Consent imports documents, which imports text, so all three are listed, scripts before
    // styles. The entry is skipped although two of them import it, and `other.js` is not reached
    // from the page.
    expect(links.map(({ rel, href }) => `${rel} ${href}`)).toEqual([
      'modulepreload ./assets/consent.js', 'modulepreload ./assets/documents.js', 'modulepreload ./assets/text.js',
      'preload ./assets/consent.css', 'preload ./assets/text.css',
    ])
    // The script makes its request depend on consent not being stored yet.
    expect(tags[0].children).toContain(`localStorage.getItem('agree')!=='true'`)
  })

  it('stops the build when the page has no chunk of its own', () => {
    expect(() => transform([chunk('assets/index.js', [], { entry: true })])).toThrow('no chunk for src/pages/consent.vue')
  })
})
