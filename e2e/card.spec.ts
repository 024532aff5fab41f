// The business card: rows, avatar, the QR code of the invitation link, and saving as a PNG.
import fs from 'node:fs'
import type { Download, Locator, Page } from '@playwright/test'
import jsQR from 'jsqr'
import { choosePreview, expect, type Fixture, openSignedIn, test, type User, V1 } from './support'

const CARD = '/pages/personal/card/index'
const LINK = 'https://invite.example.com/s/100200392?from=card&t=a%2Fb'

interface Pixels {
  width: number
  height: number
  data: number[]
}

/** The RGBA pixels of a picture (data URL), or of a region of it in the picture's px. */
async function pixelsOf(page: Page, src: string, region?: { x: number; y: number; width: number; height: number }): Promise<Pixels> {
  return page.evaluate(
    async ({ src, region }) => {
      const img = new Image()
      img.src = src
      await img.decode()
      const r = region ?? { x: 0, y: 0, width: img.naturalWidth, height: img.naturalHeight }
      const canvas = document.createElement('canvas')
      canvas.width = Math.round(r.width)
      canvas.height = Math.round(r.height)
      const ctx = canvas.getContext('2d')!
      ctx.drawImage(img, r.x, r.y, r.width, r.height, 0, 0, r.width, r.height)
      return { width: canvas.width, height: canvas.height, data: [...ctx.getImageData(0, 0, canvas.width, canvas.height).data] }
    },
    { src, region },
  )
}

/** Where `element` lies in the saved picture of the card, which may be drawn at a higher scale. */
async function regionInPng(page: Page, png: string, element: Locator) {
  const card = (await page.locator('#card').boundingBox())!
  const box = (await element.boundingBox())!
  const { width } = await pixelsOf(page, png, { x: 0, y: 0, width: 1, height: 1 }).then(() =>
    page.evaluate(async (src) => {
      const img = new Image()
      img.src = src
      await img.decode()
      return { width: img.naturalWidth }
    }, png),
  )
  const scale = width / card.width
  return { x: (box.x - card.x) * scale, y: (box.y - card.y) * scale, width: box.width * scale, height: box.height * scale }
}

/** A small band inside the round picture, left of the figure in its middle. */
const band = (r: { x: number; y: number; width: number; height: number }) => ({
  x: r.x + r.width * 0.1,
  y: r.y + r.height * 0.45,
  width: r.width * 0.15,
  height: r.height * 0.1,
})

const decodeQr = (p: Pixels) => jsQR(Uint8ClampedArray.from(p.data), p.width, p.height)?.data

function averageColour(p: Pixels): [number, number, number] {
  const sum = [0, 0, 0]
  for (let i = 0; i < p.data.length; i += 4) for (let c = 0; c < 3; c++) sum[c] += p.data[i + c]
  const n = p.data.length / 4
  return sum.map((s) => Math.round(s / n)) as [number, number, number]
}

const canvasPicture = (qr: Locator) => qr.locator('canvas').evaluate((c: HTMLCanvasElement) => c.toDataURL('image/png'))

async function openCard(page: Page, who: User, fixture: Fixture) {
  await fixture.answer({ method: 'GET', path: `${V1}/friend_center/share_links`, body: { url: LINK } })
  await openSignedIn(page, { route: CARD, user: who })
  await expect(page.getByText('个人名片', { exact: true })).toBeVisible()
}

async function saveCard(page: Page, choice: string): Promise<Download | undefined> {
  await page.getByText('保存名片到手机').click()
  await expect(page.getByText(/预览：保存到相册\n_doc\/\d+\.png/)).toBeVisible()
  if (choice !== '保存成功') {
    await choosePreview(page, '保存到相册', choice)
    return undefined
  }
  const [download] = await Promise.all([page.waitForEvent('download'), choosePreview(page, '保存到相册', choice)])
  return download
}

const dataUrlOf = async (download: Download) => `data:image/png;base64,${fs.readFileSync((await download.path())!).toString('base64')}`

test('a user without phone, QQ and WeChat: three "未绑", the default avatar and the QR code, on screen and in the PNG', async ({ page, fixture }) => {
  await openCard(page, 'bare', fixture)
  const rows = page.locator('[data-test="card-row"]')
  await expect(rows).toHaveText(['手机:未绑', 'QQ:未绑', '微信:未绑'])
  await expect(page.getByText('ID：100200392')).toBeVisible()

  const avatar = page.locator('[data-test="card-avatar"] img')
  await expect(avatar).toHaveAttribute('src', /^data:image\/png;base64,/)
  const qr = page.locator('[data-test="qrcode"]')
  await expect.poll(async () => decodeQr(await pixelsOf(page, await canvasPicture(qr)))).toBe(LINK)
  expect(await qr.locator('canvas').evaluate((c) => [c.clientWidth, c.clientHeight])).toEqual([68, 68])

  const download = (await saveCard(page, '保存成功'))!
  await expect(page.getByText('图片保存成功')).toBeVisible()
  expect(download.suggestedFilename()).toMatch(/^\d+\.png$/)
  const png = await dataUrlOf(download)
  expect(decodeQr(await pixelsOf(page, png))).toBe(LINK)

  // the avatar region of the saved picture looks like the default avatar on screen
  const shown = (await avatar.getAttribute('src'))!
  const size = await pixelsOf(page, shown).then((p) => ({ x: 0, y: 0, width: p.width, height: p.height }))
  const inPng = await pixelsOf(page, png, band(await regionInPng(page, png, avatar)))
  const onScreen = await pixelsOf(page, shown, band(size))
  const [a, b] = [averageColour(inPng), averageColour(onScreen)]
  for (let c = 0; c < 3; c++) expect(Math.abs(a[c] - b[c]), `channel ${c}: ${a} vs ${b}`).toBeLessThan(24)
})

test('a full profile shows its values and its avatar from another host lands in the PNG', async ({ page, fixture }) => {
  await openCard(page, 'full', fixture)
  await expect(page.locator('[data-test="card-row"]')).toHaveText(['手机:13900139000', 'QQ:12345678', '微信:shuolan_wx'])
  const avatar = page.locator('[data-test="card-avatar"] img')
  await expect(avatar).toHaveAttribute('src', /^http:\/\/127\.0\.0\.1:\d+\/files\/avatar\/seed-91\.jpg$/)

  const png = await dataUrlOf((await saveCard(page, '保存成功'))!)
  const [r, g, b] = averageColour(await pixelsOf(page, png, band(await regionInPng(page, png, avatar))))
  // the sample avatar's warm yellow, not a blank or grey square
  expect(r).toBeGreaterThan(200)
  expect(b).toBeLessThan(170)
  expect(g).toBeGreaterThan(150)
})

test('the three save outcomes, and two saves a second apart giving two files', async ({ page, fixture }) => {
  await page.clock.install()
  await openCard(page, 'seed', fixture)
  await expect(page.locator('[data-test="card-row"]').first()).toHaveText('手机:13800138000')

  await saveCard(page, '写入失败')
  await expect(page.getByText('图片保存失败')).toBeVisible()
  await expect(page.getByText('图片保存失败')).toBeHidden({ timeout: 4000 })

  let downloads = 0
  page.on('download', () => (downloads += 1))
  await saveCard(page, '相册拒绝')
  // asserts that the refusal downloads nothing and shows no toast within 500 ms
  await page.waitForTimeout(500)
  await expect(page.getByText(/图片保存/)).toBeHidden()
  expect(downloads).toBe(0)

  const first = (await saveCard(page, '保存成功'))!
  await expect(page.getByText('图片保存成功')).toBeVisible()
  await page.clock.fastForward(1000)
  const second = (await saveCard(page, '保存成功'))!
  expect(second.suggestedFilename()).not.toBe(first.suggestedFilename())
  expect(Number(second.suggestedFilename().slice(0, -4)) - Number(first.suggestedFilename().slice(0, -4))).toBeGreaterThanOrEqual(1000)
})

test('"设置我的社交信息" opens the social numbers', async ({ page, fixture }) => {
  await openCard(page, 'seed', fixture)
  await page.getByText('设置我的社交信息').click()
  await expect(page).toHaveURL(/#\/pages\/personal\/privacy\/social\/index/)
  await expect(page.getByText('社交设置', { exact: true })).toBeVisible()
})

test('the saved picture writes Latin letters and digits in the face the screen shows', async ({ page, fixture }) => {
  await openCard(page, 'seed', fixture)
  const id = page.getByText('ID：100200300', { exact: true })
  await expect(id).toBeVisible()
  /** Width of the inked columns (darker than the white card) of a picture, in its own px. */
  const inkWidth = (p: Pixels) => {
    const inked: number[] = []
    for (let x = 0; x < p.width; x++) {
      for (let y = 0; y < p.height; y++) {
        const i = (y * p.width + x) * 4
        if ((p.data[i] + p.data[i + 1] + p.data[i + 2]) / 3 < 200) {
          inked.push(x)
          break
        }
      }
    }
    return inked.length ? inked[inked.length - 1] - inked[0] + 1 : 0
  }
  const screen = `data:image/png;base64,${(await id.screenshot()).toString('base64')}`
  const onScreen = await pixelsOf(page, screen)
  const png = await dataUrlOf((await saveCard(page, '保存成功'))!)
  const region = await regionInPng(page, png, id)
  const inPng = await pixelsOf(page, png, region)
  const [a, b] = [inkWidth(inPng) / region.width, inkWidth(onScreen) / onScreen.width]
  expect(b).toBeGreaterThan(0.3)
  // a serif face writes these digits some 6 % narrower
  expect(Math.abs(a - b) / b).toBeLessThan(0.025)
})
