// The legal texts: the stored stand-alone pages carry exactly what the app's pages show.
import fs from 'node:fs'
import path from 'node:path'
import { describe, expect, it } from 'vitest'
import { OPERATOR_MARK, type LegalText } from '@/legal/legalText'
import { privacyPolicy } from '@/legal/privacyPolicy'
import { standAlonePage } from '@/legal/standAlone'
import { userAgreement } from '@/legal/userAgreement'

const html = (file: string) => fs.readFileSync(path.resolve(__dirname, '../../../src/hybrid/html', file), 'utf8')

const allLines = (doc: LegalText) => [
  doc.title,
  ...doc.intro,
  ...doc.sections.flatMap((s) => [s.heading, ...s.clauses, ...(s.sub ? [s.sub.heading, ...s.sub.clauses] : [])]),
]

describe.each([
  ['user.html', userAgreement, 8],
  ['privacyPolicy.html', privacyPolicy, 4],
])('%s', (file, doc, sections) => {
  it('is the stand-alone page of the text the app shows', () => {
    expect(html(file)).toBe(standAlonePage(doc))
  })

  it('carries every line of the text, in order, and its title as the document title', () => {
    const page = html(file)
    expect(page).toContain(`<title>${doc.title}</title>`)
    let at = 0
    for (const line of allLines(doc)) {
      const found = page.indexOf(line.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;'), at)
      expect(found, line).toBeGreaterThanOrEqual(at)
      at = found
    }
  })

  it(`has ${sections} numbered sections and names the app and its operator`, () => {
    expect(doc.sections).toHaveLength(sections)
    const text = allLines(doc).join('\n')
    expect(text).toContain('朔澜乐')
    expect(text).toContain('朔澜科技有限公司')
    expect(text).not.toMatch(/undefined|null/)
  })
})

it('leaves one marked line for each fact the operator supplies', () => {
  const marked = [userAgreement, privacyPolicy].flatMap(allLines).filter((l) => l.includes(OPERATOR_MARK))
  expect(marked.map((l) => l.split('：')[0])).toEqual(['朔澜科技有限公司注册地址', '更新日期', '生效日期'])
})
