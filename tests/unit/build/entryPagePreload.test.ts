import { describe, expect, it } from 'vitest'
import { chunkPreloads, entryPagePath, tokenPreloadScript } from '../../../build/entryPagePreload'

const chunk = (fileName: string, over: Partial<{ isEntry: boolean; facadeModuleId: string; imports: string[]; css: string[] }> = {}) => ({
  type: 'chunk' as const,
  fileName,
  isEntry: over.isEntry ?? false,
  facadeModuleId: over.facadeModuleId ?? null,
  imports: over.imports ?? [],
  viteMetadata: { importedCss: new Set(over.css ?? []) },
})

describe('entry page preload', () => {
  it('reads the entry page from pages.json, comments and all, else takes the first page', () => {
    expect(entryPagePath('{\n // start\n "entryPagePath": "pages/login/index", "pages": [{ "path": "pages/home/index" }] }')).toBe('pages/login/index')
    expect(entryPagePath('{ "pages": [{ "path": "pages/home/index" }, { "path": "pages/login/index" }] }')).toBe('pages/home/index')
  })

  it("lists the page's chunk and what it imports once each, without the entry, with their style sheets", () => {
    const bundle = {
      'assets/index.js': chunk('assets/index.js', { isEntry: true }),
      'assets/login.js': chunk('assets/login.js', {
        facadeModuleId: '/app/src/pages/login/index.vue?mpType=page',
        imports: ['assets/index.js', 'assets/signIn.js', 'assets/routes.js'],
        css: ['assets/login.css'],
      }),
      'assets/signIn.js': chunk('assets/signIn.js', { imports: ['assets/routes.js', 'assets/index.js'], css: ['assets/sign.css'] }),
      'assets/routes.js': chunk('assets/routes.js'),
      'assets/home.js': chunk('assets/home.js', { facadeModuleId: '/app/src/pages/home/index.vue', imports: ['assets/far.js'] }),
      'assets/login.css': { type: 'asset' as const, fileName: 'assets/login.css' },
    }
    expect(chunkPreloads(bundle, ['pages/login/index.vue'])).toEqual({
      scripts: ['assets/login.js', 'assets/signIn.js', 'assets/routes.js'],
      styles: ['assets/login.css', 'assets/sign.css'],
    })
    expect(chunkPreloads(bundle, ['pages/missing/index.vue'])).toEqual({ scripts: [], styles: [] })
    expect(chunkPreloads(bundle, ['pages/home/index.vue', 'pages/login/index.vue']).scripts).toEqual(['assets/home.js', 'assets/login.js', 'assets/signIn.js', 'assets/routes.js'])
  })

  it.each([
    ['a stored token', JSON.stringify({ type: 'string', data: 'abc' }), ['modulepreload /assets/home.js', 'preload /assets/home.css']],
    ['no token', null, []],
    ['an empty token', JSON.stringify({ type: 'string', data: '' }), []],
    ['a record of the wrong shape', JSON.stringify({ type: 'object', data: { a: 1 } }), []],
    ['storage that is no JSON', 'abc', []],
  ])('the start script preloads with %s only', (_, stored, expected) => {
    const added: string[] = []
    const document = {
      createElement: () => ({}) as Record<string, string>,
      head: { appendChild: (l: Record<string, string>) => added.push(`${l.rel} ${l.href}`) },
    }
    const localStorage = { getItem: () => stored }
    new Function('document', 'localStorage', tokenPreloadScript({ scripts: ['assets/home.js'], styles: ['assets/home.css'] }, '/'))(document, localStorage)
    expect(added).toEqual(expected)
  })
})
