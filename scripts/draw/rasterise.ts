// What the picture scripts share: one headless Chromium page, SVG drawn on its canvas and read back
// as PNG, JPEG or raw RGBA pixels, and the pictures written under src/static/image/.
import fs from 'node:fs'
import path from 'node:path'
import { chromium, type Page } from '@playwright/test'
import { chromiumPath } from '../env'

export const IMAGE_DIR = path.resolve(__dirname, '../../src/static/image')

/** Runs `draw` with a page of a fresh headless Chromium, closed afterwards. */
export async function withPage<T>(draw: (page: Page) => Promise<T>): Promise<T> {
  const browser = await chromium.launch({ executablePath: chromiumPath() })
  try {
    return await draw(await browser.newPage())
  } finally {
    await browser.close()
  }
}

export type RasterFormat = 'png' | 'jpeg' | 'rgba'

export interface RasterOptions {
  /** JPEG quality from 0 to 1. */
  quality?: number
  /** Colour filled under the picture; JPEG gets white unless told otherwise. */
  background?: string
}

/**
 * The SVG `source` (with its own width and height) at its own size: PNG or JPEG file bytes, or for
 * 'rgba' the canvas pixels, four bytes each, row by row.
 */
export async function rasterise(page: Page, source: string, format: RasterFormat, options: RasterOptions = {}): Promise<Buffer> {
  const { quality = 0.85, background = format === 'jpeg' ? '#ffffff' : undefined } = options
  const data = await page.evaluate(
    async ({ source, format, quality, background }) => {
      const img = new Image()
      img.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(source)}`
      await img.decode()
      const canvas = document.createElement('canvas')
      canvas.width = img.width
      canvas.height = img.height
      const ctx = canvas.getContext('2d')!
      if (background) {
        ctx.fillStyle = background
        ctx.fillRect(0, 0, canvas.width, canvas.height)
      }
      ctx.drawImage(img, 0, 0)
      if (format === 'rgba') {
        const rgba = ctx.getImageData(0, 0, canvas.width, canvas.height).data
        let binary = ''
        for (let i = 0; i < rgba.length; i += 8192) binary += String.fromCharCode(...rgba.subarray(i, i + 8192))
        return btoa(binary)
      }
      return canvas.toDataURL(format === 'jpeg' ? 'image/jpeg' : 'image/png', quality).split(',')[1]
    },
    { source, format, quality, background: background ?? null },
  )
  return Buffer.from(data, 'base64')
}

/** Writes `bytes` to `file` under src/static/image/ and logs its path and size. */
export function writePicture(file: string, bytes: Uint8Array): void {
  const full = path.join(IMAGE_DIR, file)
  fs.mkdirSync(path.dirname(full), { recursive: true })
  fs.writeFileSync(full, bytes)
  console.log(`${path.relative(process.cwd(), full)}  ${bytes.length} bytes`)
}
