import type { Plugin, Rolldown } from 'vite'

/**
 * A first launch opens the consent page, whose code is a chunk of its own. Fetched only once the
 * entry has run, it would cost one more round trip before anything shows; this adds to the page a
 * small script that, while the user has not agreed yet, asks for that chunk (and what it imports)
 * right away, beside the entry.
 */
export function firstLaunchPreload(pageFile: string): Plugin {
  return {
    name: 'first-launch-preload',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        if (!bundle) return
        const chunks = Object.values(bundle).filter((item): item is Rolldown.OutputChunk => item.type === 'chunk')
        const page = chunks.find((chunk) => chunk.facadeModuleId?.endsWith(pageFile))
        if (!page) throw new Error(`first-launch preload: no chunk for ${pageFile}`)
        const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]))
        const scripts = new Set<string>()
        const styles = new Set<string>()
        const visit = (chunk: Rolldown.OutputChunk): void => {
          if (chunk.isEntry || scripts.has(chunk.fileName)) return
          scripts.add(chunk.fileName)
          for (const css of chunk.viteMetadata?.importedCss ?? []) styles.add(css)
          for (const name of chunk.imports) {
            const imported = byName.get(name)
            if (imported) visit(imported)
          }
        }
        visit(page)
        // Same CORS mode as the requests the loader makes later, so those find these in the cache.
        const links = [
          ...[...scripts].map((file) => ({ rel: 'modulepreload', href: `./${file}`, crossOrigin: '' })),
          ...[...styles].map((file) => ({ rel: 'preload', as: 'style', href: `./${file}`, crossOrigin: '' })),
        ]
        // First in the head: a script after a style sheet would wait for the sheet.
        return [{
          tag: 'script',
          injectTo: 'head-prepend',
          children: `if(localStorage.getItem('agree')!=='true')for(const l of ${JSON.stringify(links)})document.head.appendChild(Object.assign(document.createElement('link'),l))`,
        }]
      },
    },
  }
}
