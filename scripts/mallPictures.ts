// Draws the mall, order, address and share pictures as flat vector shapes and rasterises them
// with headless Chromium: npx tsx scripts/mallPictures.ts
import fs from 'node:fs'
import path from 'node:path'
import { IMAGE_DIR, withPage } from './draw/rasterise'

const BLUE = '#5669ff'
const GREY = '#999999'
const DARK = '#333333'

interface Picture {
  file: string
  width: number
  height: number
  svg: string
}

/** A 48-unit line icon. */
function icon(file: string, body: string, color = DARK, size = 96): Picture {
  return {
    file,
    width: size,
    height: size,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48" fill="none" stroke="${color}" stroke-width="3.4" stroke-linecap="round" stroke-linejoin="round">${body}</svg>`,
  }
}

const cart = '<path d="M5 8h6l5 22h22l4-15H14"/><circle cx="19" cy="38" r="3"/><circle cx="35" cy="38" r="3"/>'
const orders = '<rect x="10" y="7" width="28" height="35" rx="4"/><path d="M17 17h14M17 25h14M17 33h8"/>'
const search = '<circle cx="21" cy="21" r="12"/><path d="M30 30l9 9"/>'
const chevronLeft = '<path d="M29 12L17 24l12 12"/>'

function roundButton(file: string, body: string): Picture {
  return {
    file,
    width: 96,
    height: 96,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48"><circle cx="24" cy="24" r="24" fill="rgba(0,0,0,0.35)"/><g transform="translate(9 9) scale(0.625)" fill="none" stroke="#ffffff" stroke-width="4.4" stroke-linecap="round" stroke-linejoin="round">${body}</g></svg>`,
  }
}

function banner(file: string, title: string, sub: string, from: string, to: string): Picture {
  return {
    file,
    width: 1380,
    height: 560,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 690 280">
      <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
      <rect width="690" height="280" fill="url(#g)"/>
      <circle cx="560" cy="70" r="120" fill="#ffffff" opacity="0.10"/>
      <circle cx="640" cy="250" r="90" fill="#ffffff" opacity="0.08"/>
      <rect x="470" y="80" width="130" height="150" rx="18" fill="#ffffff" opacity="0.9"/>
      <rect x="500" y="56" width="70" height="40" rx="10" fill="#ffffff" opacity="0.9"/>
      <rect x="492" y="130" width="86" height="54" rx="8" fill="${from}" opacity="0.8"/>
      <text x="48" y="120" font-family="Noto Sans CJK SC, sans-serif" font-size="46" font-weight="700" fill="#ffffff">${title}</text>
      <text x="48" y="172" font-family="Noto Sans CJK SC, sans-serif" font-size="26" fill="#ffffff" opacity="0.9">${sub}</text>
      <rect x="48" y="200" width="150" height="46" rx="23" fill="#ffffff"/>
      <text x="123" y="231" text-anchor="middle" font-family="Noto Sans CJK SC, sans-serif" font-size="22" font-weight="700" fill="${from}">立即查看</text>
    </svg>`,
  }
}

const pictures: Picture[] = [
  banner('mall/newBanner1.jpg', '朔澜精选', '好物上新 · 品质之选', '#5669ff', '#8f6bff'),
  banner('mall/newBanner2.jpg', '会员专享', '开通会员 · 尊享会员价', '#3b82f6', '#5669ff'),
  icon('mall/cart-white.png', cart, '#ffffff'),
  icon('mall/orders-white.png', orders, '#ffffff'),
  icon('mall/search.png', search, GREY),
  icon('mall/search-black.png', search, DARK),
  icon('mall/category.png', '<rect x="8" y="8" width="13" height="13" rx="3"/><rect x="27" y="8" width="13" height="13" rx="3"/><rect x="8" y="27" width="13" height="13" rx="3"/><rect x="27" y="27" width="13" height="13" rx="3"/>', DARK),
  icon('mall/service.png', '<path d="M10 28v-5a14 14 0 0 1 28 0v5"/><rect x="7" y="26" width="7" height="11" rx="3"/><rect x="34" y="26" width="7" height="11" rx="3"/><path d="M37 37c0 4-4 6-10 6"/>', DARK),
  icon('mall/share.png', '<circle cx="35" cy="11" r="5"/><circle cx="13" cy="24" r="5"/><circle cx="35" cy="37" r="5"/><path d="M18 21.5l12.5-7.5M18 26.5l12.5 7.5"/>', DARK),
  roundButton('mall/back-round.png', chevronLeft),
  roundButton('mall/cart-round.png', cart),
  icon('mall/location.png', '<path d="M24 43s-13-12.5-13-22a13 13 0 0 1 26 0c0 9.5-13 22-13 22z"/><circle cx="24" cy="21" r="4.5"/>', BLUE),
  icon('mall/arrow-right.png', '<path d="M19 12l12 12-12 12"/>', '#bbbbbb'),
  icon('mall/edit.png', '<path d="M30 9l9 9-21 21H9v-9z"/><path d="M26 13l9 9"/>', GREY),
  icon('mall/delete.png', '<path d="M9 13h30M19 13V8h10v5M13 13l2 27h18l2-27M21 20v13M27 20v13"/>', GREY),
  icon('mall/pen.png', '<path d="M30 9l9 9-21 21H9v-9z"/>', '#cccccc'),
  {
    file: 'mall/wechat-pay.png',
    width: 96,
    height: 96,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48"><circle cx="24" cy="24" r="24" fill="#22b35e"/><ellipse cx="20" cy="21" rx="11" ry="9" fill="#ffffff"/><ellipse cx="29" cy="28" rx="9" ry="7.5" fill="#ffffff" stroke="#22b35e" stroke-width="2"/><circle cx="16.5" cy="19" r="1.6" fill="#22b35e"/><circle cx="23.5" cy="19" r="1.6" fill="#22b35e"/></svg>`,
  },
  {
    file: 'mall/alipay-pay.png',
    width: 96,
    height: 96,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48"><circle cx="24" cy="24" r="24" fill="#1677ff"/><text x="24" y="32" text-anchor="middle" font-family="Noto Sans CJK SC, sans-serif" font-size="24" font-weight="700" fill="#ffffff">支</text></svg>`,
  },
  {
    file: 'mall/pay-tips-icon.png',
    width: 240,
    height: 240,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48"><circle cx="24" cy="24" r="22" fill="${BLUE}" opacity="0.15"/><circle cx="24" cy="24" r="17" fill="${BLUE}"/><path d="M16 24.5l6 6 11-12" fill="none" stroke="#ffffff" stroke-width="3.6" stroke-linecap="round" stroke-linejoin="round"/></svg>`,
  },
  {
    file: 'stand-empty.png',
    width: 400,
    height: 320,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 160">
      <ellipse cx="100" cy="146" rx="70" ry="8" fill="#e6e8f5"/>
      <rect x="52" y="36" width="96" height="104" rx="12" fill="#ffffff" stroke="#c9cef5" stroke-width="4"/>
      <rect x="76" y="26" width="48" height="20" rx="8" fill="#c9cef5"/>
      <path d="M72 74h56M72 94h56M72 114h32" stroke="#dfe2fa" stroke-width="6" stroke-linecap="round"/>
      <circle cx="150" cy="50" r="6" fill="${BLUE}" opacity="0.35"/><circle cx="40" cy="86" r="4" fill="${BLUE}" opacity="0.25"/>
    </svg>`,
  },
  {
    file: 'share/poster-bg.png',
    width: 1500,
    height: 1400,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 750 700">
      <defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#3d4fe6"/><stop offset="1" stop-color="#8a96ff"/></linearGradient></defs>
      <rect width="750" height="700" fill="url(#g)"/>
      <circle cx="600" cy="120" r="70" fill="#ffffff" opacity="0.18"/>
      <ellipse cx="600" cy="120" rx="120" ry="26" fill="none" stroke="#ffffff" stroke-width="6" opacity="0.3"/>
      <circle cx="140" cy="90" r="6" fill="#ffffff" opacity="0.7"/><circle cx="260" cy="160" r="4" fill="#ffffff" opacity="0.6"/>
      <circle cx="80" cy="230" r="5" fill="#ffffff" opacity="0.5"/><circle cx="420" cy="60" r="5" fill="#ffffff" opacity="0.6"/>
      <text x="70" y="150" font-family="Noto Sans CJK SC, sans-serif" font-size="56" font-weight="700" fill="#ffffff">一起探索</text>
      <text x="70" y="210" font-family="Noto Sans CJK SC, sans-serif" font-size="30" fill="#ffffff" opacity="0.9">收集碎片 · 兑换好物</text>
    </svg>`,
  },
  {
    file: 'share/wechat.png',
    width: 192,
    height: 192,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48"><circle cx="24" cy="24" r="24" fill="#22b35e"/><ellipse cx="20" cy="21" rx="11" ry="9" fill="#ffffff"/><ellipse cx="29" cy="28" rx="9" ry="7.5" fill="#ffffff" stroke="#22b35e" stroke-width="2"/><circle cx="16.5" cy="19" r="1.6" fill="#22b35e"/><circle cx="23.5" cy="19" r="1.6" fill="#22b35e"/></svg>`,
  },
  {
    file: 'share/qq.png',
    width: 192,
    height: 192,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48"><circle cx="24" cy="24" r="24" fill="#12b7f5"/><text x="24" y="32.5" text-anchor="middle" font-family="DejaVu Sans, sans-serif" font-size="24" font-weight="700" fill="#ffffff">Q</text></svg>`,
  },
  {
    file: 'share/share-logo.png',
    width: 120,
    height: 120,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48"><rect width="48" height="48" rx="11" fill="${BLUE}"/><text x="24" y="33" text-anchor="middle" font-family="Noto Sans CJK SC, sans-serif" font-size="26" font-weight="700" fill="#ffffff">朔</text></svg>`,
  },
]

// Screenshotted as a page rather than drawn on the canvas of ./draw/rasterise: the pixels come out
// the same, but the screenshot's PNG and JPEG encoding differs, and these files were made this way.
async function main() {
  await withPage(async (page) => {
    for (const p of pictures) {
      const target = path.join(IMAGE_DIR, p.file)
      fs.mkdirSync(path.dirname(target), { recursive: true })
      await page.setViewportSize({ width: p.width, height: p.height })
      const svg = p.svg.replace('<svg ', `<svg width="${p.width}" height="${p.height}" `)
      await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`)
      const jpeg = p.file.endsWith('.jpg')
      await page.screenshot({
        path: target,
        type: jpeg ? 'jpeg' : 'png',
        quality: jpeg ? 85 : undefined,
        omitBackground: !jpeg,
        clip: { x: 0, y: 0, width: p.width, height: p.height },
      })
      console.log(`${p.file} ${p.width}×${p.height}`)
    }
  })
}

main().catch((err) => {
  console.error(err)
  process.exit(1)
})
