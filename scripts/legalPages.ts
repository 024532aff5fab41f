// Writes the stand-alone legal pages under src/hybrid/html/ from the texts the app shows:
// npx tsx scripts/legalPages.ts
import fs from 'node:fs'
import path from 'node:path'
import { privacyPolicy } from '../src/legal/privacyPolicy'
import { standAlonePage } from '../src/legal/standAlone'
import { userAgreement } from '../src/legal/userAgreement'

const STAND_ALONE = { 'user.html': userAgreement, 'privacyPolicy.html': privacyPolicy }

const dir = path.resolve(__dirname, '../src/hybrid/html')
for (const [file, doc] of Object.entries(STAND_ALONE)) {
  fs.writeFileSync(path.join(dir, file), standAlonePage(doc))
  console.log(`src/hybrid/html/${file}`)
}
