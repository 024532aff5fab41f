// Screenshot of the H5 build at phone size, for looking at a page as a user would.
// npx tsx scripts/screenshot.ts <route> <out.png> [--signed-in] [--tap TEXT]...
// Needs `npx tsx scripts/serve.ts` running and fonts-noto-cjk for Chinese text.
import { chromium } from '@playwright/test'
import { SEED_TOKEN } from '../fixture-server/credential'
import { APP_URL, chromiumPath, storeToken } from './env'

async function main() {
  const args = process.argv.slice(2)
  const [route, out] = args
  const taps: string[] = []
  args.forEach((a, i) => a === '--tap' && taps.push(args[i + 1]))
  const browser = await chromium.launch({ executablePath: chromiumPath() })
  const page = await browser.newPage({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true })
  if (args.includes('--signed-in')) {
    await storeToken(page, SEED_TOKEN)
  }
  await page.goto(`${APP_URL}/#/${route.replace(/^\//, '')}`)
  await page.waitForTimeout(1000)
  for (const text of taps) {
    await page.getByText(text, { exact: true }).first().click()
    await page.waitForTimeout(700)
  }
  await page.screenshot({ path: out })
  await browser.close()
}

main().catch((err) => {
  console.error(err)
  process.exit(1)
})
