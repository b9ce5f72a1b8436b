import type { Plugin, Rolldown } from 'vite'

export interface StartPreloads {
  /** The page a first launch opens (the consent page), a file under src/pages. */
  firstLaunch: string
  /** Pages a link may open the app at (start routes, which need no route table), by route path, each with its page file. */
  deepLinks: Readonly<Record<string, string>>
}

interface PreloadLink {
  rel: 'modulepreload' | 'preload'
  as?: 'style'
  href: string
  crossOrigin: ''
}

/**
 * A start opens a page whose code is a chunk of its own: the consent page on a first launch, a linked
 * page (a shared goods link) otherwise. Fetched only once the entry has run, that code would cost one
 * round trip more before anything shows. This adds to the page a small script that asks for that
 * page's chunks (what they import, their styles) right away, beside the entry.
 */
export function startPreload(preloads: StartPreloads): Plugin {
  return {
    name: 'start-preload',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        if (!bundle) return
        const chunks = Object.values(bundle).filter((item): item is Rolldown.OutputChunk => item.type === 'chunk')
        const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]))
        const chunkOf = (file: string): Rolldown.OutputChunk => {
          const found = chunks.find((chunk) => chunk.facadeModuleId?.endsWith(file))
          if (!found) throw new Error(`start preload: no chunk for ${file}`)
          return found
        }
        const linksOf = (file: string): PreloadLink[] => {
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
          visit(chunkOf(file))
          // Same CORS mode as the requests the loader makes later, so those find these in the cache.
          return [
            ...[...scripts].map((file): PreloadLink => ({ rel: 'modulepreload', href: `./${file}`, crossOrigin: '' })),
            ...[...styles].map((file): PreloadLink => ({ rel: 'preload', as: 'style', href: `./${file}`, crossOrigin: '' })),
          ]
        }
        const firstLaunch = JSON.stringify(linksOf(preloads.firstLaunch))
        const deepLinks = JSON.stringify(Object.entries(preloads.deepLinks).map(([path, file]) => [path, linksOf(file)]))
        // Until the user agrees, a start opens the consent page whatever the link. First in the head:
        // a script after a style sheet would wait for the sheet.
        return [{
          tag: 'script',
          injectTo: 'head-prepend',
          children: `{const p=location.hash.replace(/^#\\/?/,'').split('?')[0];`
            + `const l=localStorage.getItem('agree')!=='true'?${firstLaunch}:new Map(${deepLinks}).get(p);`
            + `if(l)for(const k of l)document.head.appendChild(Object.assign(document.createElement('link'),k))}`,
        }]
      },
    },
  }
}
