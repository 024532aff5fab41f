// Replaces `__LINE__` with the line it stands on and `__MODULE__` with the file's path under src/
// without extension, so that log lines name their real source position.
import path from 'node:path'
import type { Plugin } from 'vite'

export function transformSourceLine(code: string, file: string, root: string): string | null {
  if (!code.includes('__LINE__') && !code.includes('__MODULE__')) return null
  const rel = path.relative(path.join(root, 'src'), file).replace(/\\/g, '/').replace(/\.[^./]+$/, '')
  return code
    .split('\n')
    .map((line, i) => line.replace(/\b__LINE__\b/g, String(i + 1)).replace(/\b__MODULE__\b/g, JSON.stringify(rel)))
    .join('\n')
}

export function sourceLine(root: string): Plugin {
  return {
    name: 'source-line',
    enforce: 'pre',
    transform(code, id) {
      const file = id.split('?')[0]
      if (!/\.(ts|vue)$/.test(file) || !file.startsWith(path.join(root, 'src'))) return null
      const out = transformSourceLine(code, file, root)
      return out === null ? null : { code: out, map: null }
    },
  }
}
