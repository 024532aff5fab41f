// The browser build's index.html preloads the entry page's chunk, the chunks it imports and its style
// sheets, so that they arrive beside the entry script instead of after it has run. When a sign-in token
// is stored, a small script there also preloads the chunks of the signed-in start (the page a token
// leads to and the store areas of its first requests, src/config/signedInStart.ts).
import fs from 'node:fs'
import path from 'node:path'
import type { HtmlTagDescriptor, Plugin } from 'vite'
import { SIGNED_IN_START } from '../src/config/signedInStart'

interface BundleChunk {
  type: 'chunk'
  fileName: string
  isEntry: boolean
  facadeModuleId: string | null
  imports: string[]
  viteMetadata?: { importedCss: Set<string> }
}
type BundleItem = BundleChunk | { type: 'asset'; fileName: string }

export interface Preloads {
  scripts: string[]
  styles: string[]
}

/** The entry page's route as pages.json names it: `entryPagePath`, else the first page. */
export function entryPagePath(pagesJson: string): string {
  // pages.json may carry comments (the platform allows them)
  const json = JSON.parse(pagesJson.replace(/^\s*\/\/.*$/gm, '')) as { entryPagePath?: string; pages: { path: string }[] }
  return json.entryPagePath ?? json.pages[0].path
}

/** The files to preload for the modules `src/<file>`: their chunks, what those import, their style sheets; never the entry. */
export function chunkPreloads(bundle: Record<string, BundleItem>, files: string[]): Preloads {
  const chunks = Object.values(bundle).filter((c): c is BundleChunk => c.type === 'chunk')
  const scripts: string[] = []
  const styles = new Set<string>()
  const visit = (chunk: BundleChunk | undefined) => {
    if (!chunk || chunk.isEntry || scripts.includes(chunk.fileName)) return
    scripts.push(chunk.fileName)
    for (const css of chunk.viteMetadata?.importedCss ?? []) styles.add(css)
    for (const file of chunk.imports) visit(bundle[file] as BundleChunk | undefined)
  }
  for (const file of files) visit(chunks.find((c) => c.facadeModuleId?.split('?')[0].replace(/\\/g, '/').endsWith(`/src/${file}`)))
  return { scripts, styles: [...styles] }
}

/**
 * The script that preloads `preloads` when a token is stored. The browser build keeps storage as
 * `{type, data}` records under the key's name (the app reads it back with `uni.getStorageSync`).
 */
export function tokenPreloadScript(preloads: Preloads, base: string): string {
  const scripts = JSON.stringify(preloads.scripts.map((f) => base + f))
  const styles = JSON.stringify(preloads.styles.map((f) => base + f))
  return `(function(){try{var t=JSON.parse(localStorage.getItem('token')||'null');if(!t||typeof t.data!=='string'||!t.data)return}catch(e){return}
function add(h,css){var l=document.createElement('link');if(css){l.rel='preload';l.as='style'}else{l.rel='modulepreload';l.crossOrigin=''}l.href=h;document.head.appendChild(l)}
${scripts}.forEach(function(h){add(h,false)});${styles}.forEach(function(h){add(h,true)})})()`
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
        const bundle = ctx.bundle as unknown as Record<string, BundleItem>
        const route = entryPagePath(fs.readFileSync(path.join(root, 'src/pages.json'), 'utf8'))
        const entry = chunkPreloads(bundle, [`${route}.vue`])
        const start = chunkPreloads(bundle, [`${SIGNED_IN_START.page}.vue`, ...SIGNED_IN_START.areas.map((a) => `store/modules/${a}.ts`)])
        const signedIn = {
          scripts: start.scripts.filter((f) => !entry.scripts.includes(f)),
          styles: start.styles.filter((f) => !entry.styles.includes(f)),
        }
        const tags: HtmlTagDescriptor[] = [
          ...entry.scripts.map((file) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: base + file }, injectTo: 'head' as const })),
          ...entry.styles.map((file) => ({ tag: 'link', attrs: { rel: 'preload', as: 'style', href: base + file }, injectTo: 'head' as const })),
        ]
        // first in the head: a script after a style sheet waits for it
        if (signedIn.scripts.length) tags.push({ tag: 'script', children: tokenPreloadScript(signedIn, base), injectTo: 'head-prepend' })
        return tags
      },
    },
  }
}
