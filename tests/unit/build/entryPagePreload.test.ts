import { describe, expect, it } from 'vitest'
import { entryPagePath, pagePreloads } from '../../../build/entryPagePreload'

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
    expect(pagePreloads(bundle, 'pages/login/index')).toEqual({
      scripts: ['assets/login.js', 'assets/signIn.js', 'assets/routes.js'],
      styles: ['assets/login.css', 'assets/sign.css'],
    })
    expect(pagePreloads(bundle, 'pages/missing/index')).toEqual({ scripts: [], styles: [] })
  })
})
