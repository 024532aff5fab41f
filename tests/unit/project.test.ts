// Checks across the whole app: unregistered or missing pages, and pictures that do not exist.
import fs from 'node:fs'
import path from 'node:path'
import { describe, expect, it } from 'vitest'

const root = path.resolve(__dirname, '../..')
const src = path.join(root, 'src')

function walk(dir: string, out: string[] = []): string[] {
  if (!fs.existsSync(dir)) return out
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    if (entry.name === 'node_modules' || entry.name.startsWith('.')) continue
    const full = path.join(dir, entry.name)
    if (entry.isDirectory()) walk(full, out)
    else out.push(full)
  }
  return out
}

interface PagesJson {
  pages: { path: string }[]
  subPackages?: { root: string; pages: { path: string }[] }[]
}

// pages.json may carry comments (the platform allows them)
const pagesJson = JSON.parse(
  fs.readFileSync(path.join(src, 'pages.json'), 'utf8').replace(/^\s*\/\/.*$/gm, ''),
) as PagesJson
const registered = pagesJson.pages.map((p) => p.path)

describe('page table', () => {
  it('has a .vue file for every registered page', () => {
    const missing = registered.filter((p) => !fs.existsSync(path.join(src, `${p}.vue`)))
    expect(missing).toEqual([])
  })

  it('registers every page file under src/pages', () => {
    const files = walk(path.join(src, 'pages'))
      .filter((f) => f.endsWith('.vue'))
      .map((f) => path.relative(src, f).replace(/\\/g, '/').replace(/\.vue$/, ''))
    // components that live beside their page sit in a components/ folder
    const pages = files.filter((f) => !f.split('/').includes('components'))
    expect(pages.filter((p) => !registered.includes(p))).toEqual([])
  })

  it('registers each page once, the entry page first', () => {
    expect(new Set(registered).size).toBe(registered.length)
    expect(registered[0]).toBe('pages/login/index')
  })
})

describe('pictures', () => {
  it('exist for every /static/ path written in src', () => {
    const missing: string[] = []
    for (const file of walk(src).filter((f) => /\.(vue|ts|scss|css|json)$/.test(f))) {
      const text = fs.readFileSync(file, 'utf8')
      for (const m of text.matchAll(/\/static\/[\w\-./]+\.(?:png|jpe?g|gif|svg|webp|ttf|woff2?)/g)) {
        if (!fs.existsSync(path.join(src, m[0]))) missing.push(`${path.relative(root, file)}: ${m[0]}`)
      }
    }
    expect(missing).toEqual([])
  })
})
