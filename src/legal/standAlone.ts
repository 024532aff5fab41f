// The stand-alone page of a legal text, stored under hybrid/html/ for the first-launch prompt.
import type { LegalText } from './legalText'

const escape = (s: string) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;')

const paragraphs = (lines: string[]) => lines.map((line) => `  <p>${escape(line)}</p>`)

export function standAlonePage(doc: LegalText): string {
  const body: string[] = [`  <p class="name">${escape(doc.title)}</p>`, ...paragraphs(doc.intro)]
  for (const section of doc.sections) {
    body.push(`  <h2>${escape(section.heading)}</h2>`, ...paragraphs(section.clauses))
    if (section.sub) body.push(`  <h3>${escape(section.sub.heading)}</h3>`, ...paragraphs(section.sub.clauses))
  }
  return `<!DOCTYPE html>
<html lang="zh-CN">
<head>
  <meta charset="utf-8" />
  <meta name="viewport" content="width=device-width, initial-scale=1.0, maximum-scale=1.0, user-scalable=no" />
  <title>${escape(doc.title)}</title>
  <style>
    body {
      margin: 0;
      padding: 0 16px 25px;
      font-size: 14px;
      line-height: 20px;
      color: rgba(29, 33, 41, 1);
      text-align: justify;
    }
    .name {
      font-weight: bold;
      text-align: center;
    }
    h2 {
      margin: 25px 0;
      font-size: 15px;
      font-weight: bold;
    }
    h3 {
      margin: 20px 0 0;
      font-size: 14px;
      font-weight: bold;
    }
  </style>
</head>
<body>
${body.join('\n')}
</body>
</html>
`
}
