// The browser build's index.html preloads the entry page's chunk, the chunks it imports and its style
// sheets, so that they arrive beside the entry script instead of after it has run.
import fs from 'node:fs'
import path from 'node:path'
import type { Plugin } from 'vite'

interface BundleChunk {
  type: 'chunk'
  fileName: string
  isEntry: boolean
  facadeModuleId: string | null
  imports: string[]
  viteMetadata?: { importedCss: Set<string> }
}
type BundleItem = BundleChunk | { type: 'asset'; fileName: string }

/** The entry page's route as pages.json names it: `entryPagePath`, else the first page. */
export function entryPagePath(pagesJson: string): string {
  // pages.json may carry comments (the platform allows them)
  const json = JSON.parse(pagesJson.replace(/^\s*\/\/.*$/gm, '')) as { entryPagePath?: string; pages: { path: string }[] }
  return json.entryPagePath ?? json.pages[0].path
}

/** The files to preload for the page module `src/<route>.vue`: its chunk, its imports, their style sheets. */
export function pagePreloads(bundle: Record<string, BundleItem>, route: string): { scripts: string[]; styles: string[] } {
  const chunks = Object.values(bundle).filter((c): c is BundleChunk => c.type === 'chunk')
  const page = chunks.find((c) => c.facadeModuleId?.split('?')[0].replace(/\\/g, '/').endsWith(`/src/${route}.vue`))
  const scripts: string[] = []
  const styles = new Set<string>()
  const visit = (chunk: BundleChunk | undefined) => {
    if (!chunk || chunk.isEntry || scripts.includes(chunk.fileName)) return
    scripts.push(chunk.fileName)
    for (const css of chunk.viteMetadata?.importedCss ?? []) styles.add(css)
    for (const file of chunk.imports) visit(bundle[file] as BundleChunk | undefined)
  }
  visit(page)
  return { scripts, styles: [...styles] }
}

export function entryPagePreload(root: string): Plugin {
  let base = '/'
  return {
    name: 'entry-page-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        if (!ctx.bundle) return []
        const route = entryPagePath(fs.readFileSync(path.join(root, 'src/pages.json'), 'utf8'))
        const { scripts, styles } = pagePreloads(ctx.bundle as unknown as Record<string, BundleItem>, route)
        return [
          ...scripts.map((file) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: base + file }, injectTo: 'head' as const })),
          ...styles.map((file) => ({ tag: 'link', attrs: { rel: 'preload', as: 'style', href: base + file }, injectTo: 'head' as const })),
        ]
      },
    },
  }
}
