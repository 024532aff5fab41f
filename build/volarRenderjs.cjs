// Type checks leave out the drawing-side (renderjs) script block of a page: it runs in the view
// layer as plain JavaScript, apart from the page's TypeScript. Offsets stay as they were.
/* eslint-disable @typescript-eslint/no-require-imports -- loaded by the type checker through require() */
const { parse } = require('@vue/language-core/lib/utils/parseSfc')

const BLOCK = /<script\b[^>]*\blang="renderjs"[^>]*>[\s\S]*?<\/script>/g

module.exports = () => ({
  version: 2.1,
  order: -1,
  parseSFC2(_fileName, languageId, content) {
    if (languageId !== 'vue' || !content.includes('lang="renderjs"')) return undefined
    return parse(content.replace(BLOCK, (block) => block.replace(/[^\n]/g, ' ')))
  },
})
