// Draws the fragment-store, warehouse and trading pictures as flat vector shapes and rasterises
// them with headless Chromium: npx tsx scripts/tradePictures.ts
import fs from 'node:fs'
import path from 'node:path'
import { IMAGE_DIR, rasterise, withPage } from './draw/rasterise'

const BLUE = '#5669ff'
const NAVY = '#1f2a6b'
const GOLD = '#ffb300'
const FONT = 'Noto Sans CJK SC, sans-serif'

interface Picture {
  file: string
  width: number
  height: number
  /** inner SVG drawn on a `view` box */
  view: string
  body: string
}

const svg = (p: Picture) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${p.width}" height="${p.height}" viewBox="${p.view}">${p.body}</svg>`

/** A fragment: a cut gem in the kind's colour with its word. */
function fragment(file: string, color: string, word: string): Picture {
  return {
    file,
    width: 160,
    height: 160,
    view: '0 0 80 80',
    body: `<rect x="4" y="4" width="72" height="72" rx="18" fill="${color}" opacity="0.14"/>
      <path d="M40 12l22 16-8 30H26l-8-30z" fill="${color}"/>
      <path d="M40 12l8 16H32zM18 28h44M32 28l8 30 8-30" fill="none" stroke="#ffffff" stroke-width="2.4" stroke-linejoin="round" opacity="0.8"/>
      <text x="40" y="75" text-anchor="middle" font-family="${FONT}" font-size="11" font-weight="700" fill="${color}">${word}</text>`,
  }
}

/** A small rounded label with a word, for the prop kinds. */
function label(file: string, color: string, word: string): Picture {
  return {
    file,
    width: 112,
    height: 44,
    view: '0 0 56 22',
    body: `<rect width="56" height="22" rx="11" fill="${color}"/>
      <text x="28" y="15.5" text-anchor="middle" font-family="${FONT}" font-size="12" font-weight="700" fill="#ffffff">${word}</text>`,
  }
}

/** A 48-unit line icon. */
function icon(file: string, body: string, color: string, size = 96): Picture {
  return {
    file,
    width: size,
    height: size,
    view: '0 0 48 48',
    body: `<g fill="none" stroke="${color}" stroke-width="3.4" stroke-linecap="round" stroke-linejoin="round">${body}</g>`,
  }
}

const triangle = (file: string, color: string): Picture => ({
  file,
  width: 32,
  height: 32,
  view: '0 0 16 16',
  body: `<path d="M3 5h10l-5 7z" fill="${color}"/>`,
})

const phone = `<rect x="30" y="10" width="40" height="80" rx="8" fill="${NAVY}"/><rect x="34" y="18" width="32" height="60" rx="3" fill="#8f9bff"/><circle cx="50" cy="84" r="3" fill="#ffffff"/>`

const pictures: Picture[] = [
  {
    file: 'redeem/banner.png',
    width: 1500,
    height: 600,
    view: '0 0 750 300',
    body: `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#3d4fe6"/><stop offset="1" stop-color="#8a6bff"/></linearGradient></defs>
      <rect width="750" height="300" fill="url(#g)"/>
      <circle cx="620" cy="80" r="130" fill="#ffffff" opacity="0.10"/>
      <path d="M600 70l50 36-18 70h-64l-18-70z" fill="#ffffff" opacity="0.9"/>
      <path d="M600 70l18 36h-36zM550 106h100M582 106l18 70 18-70" fill="none" stroke="${BLUE}" stroke-width="5" stroke-linejoin="round"/>
      <text x="48" y="170" font-family="${FONT}" font-size="56" font-weight="700" fill="#ffffff">碎片换好物</text>
      <text x="48" y="226" font-family="${FONT}" font-size="28" fill="#ffffff" opacity="0.9">实物包邮 · 道具即时到账</text>`,
  },
  label('redeem/upgrade-props.png', '#4db6ac', '升级'),
  label('redeem/equip-props.png', '#ff8a65', '装备'),
  label('redeem/skill-props.png', '#ba68c8', '技能'),
  {
    file: 'redeem/star.png',
    width: 48,
    height: 48,
    view: '0 0 24 24',
    body: `<path d="M12 2l3 6.5 7 .8-5.2 4.8 1.4 7L12 17.6 5.8 21.1l1.4-7L2 9.3l7-.8z" fill="${GOLD}"/>`,
  },
  fragment('tranCenter/entity_chip.png', BLUE, '实物'),
  fragment('tranCenter/exp_chip.png', '#26a69a', '经验'),
  fragment('tranCenter/equip_chip.png', '#ff7043', '装备'),
  fragment('tranCenter/skill_chip.png', '#ab47bc', '技能'),
  {
    file: 'tranCenter/header.png',
    width: 1500,
    height: 520,
    view: '0 0 750 260',
    body: `<defs><linearGradient id="h" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#3d4fe6"/><stop offset="1" stop-color="#6f7dff"/></linearGradient></defs>
      <rect width="750" height="260" fill="url(#h)"/>
      <circle cx="660" cy="60" r="120" fill="#ffffff" opacity="0.08"/><circle cx="80" cy="240" r="90" fill="#ffffff" opacity="0.06"/>`,
  },
  icon('tranCenter/seek.png', '<circle cx="21" cy="21" r="12"/><path d="M30 30l9 9M21 15v12M15 21h12"/>', '#ffffff'),
  icon('tranCenter/count.png', '<rect x="8" y="8" width="32" height="32" rx="6"/><path d="M16 18h16M16 24h16M16 30h10"/>', BLUE),
  {
    file: 'tranCenter/upload.png',
    width: 240,
    height: 240,
    view: '0 0 120 120',
    body: `<rect x="4" y="4" width="112" height="112" rx="16" fill="#f2f3fb" stroke="#c9cef5" stroke-width="4" stroke-dasharray="10 8"/>
      <path d="M60 38v44M38 60h44" stroke="${BLUE}" stroke-width="7" stroke-linecap="round"/>`,
  },
  triangle('tranCenter/triangle-blue.png', BLUE),
  triangle('../triangle-orange.png', '#ff8a00'),
  {
    file: '../add-ant.png',
    width: 160,
    height: 160,
    view: '0 0 80 80',
    body: `<circle cx="40" cy="40" r="36" fill="${BLUE}"/><path d="M40 22v36M22 40h36" stroke="#ffffff" stroke-width="7" stroke-linecap="round"/>`,
  },
  {
    file: 'personal/bag-background.png',
    width: 1380,
    height: 400,
    view: '0 0 690 200',
    body: `<defs><linearGradient id="b" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#3d4fe6"/><stop offset="1" stop-color="#8a96ff"/></linearGradient></defs>
      <rect width="690" height="200" rx="24" fill="url(#b)"/>
      <circle cx="600" cy="40" r="90" fill="#ffffff" opacity="0.10"/><circle cx="520" cy="190" r="60" fill="#ffffff" opacity="0.08"/>`,
  },
  {
    file: 'personal/met.png',
    width: 64,
    height: 64,
    view: '0 0 32 32',
    body: `<circle cx="16" cy="16" r="14" fill="#22b35e"/><path d="M9 16.5l5 5 9-10" fill="none" stroke="#ffffff" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
  {
    file: 'personal/unmet.png',
    width: 64,
    height: 64,
    view: '0 0 32 32',
    body: `<circle cx="16" cy="16" r="14" fill="#cccccc"/><path d="M11 11l10 10M21 11L11 21" stroke="#ffffff" stroke-width="3" stroke-linecap="round"/>`,
  },
  {
    file: 'tranCenter/sample-phone.png',
    width: 200,
    height: 200,
    view: '0 0 100 100',
    body: `<rect width="100" height="100" rx="14" fill="#eef0ff"/>${phone}`,
  },
]

async function main() {
  await withPage(async (page) => {
    for (const p of pictures) {
      const target = path.join(IMAGE_DIR, p.file)
      fs.mkdirSync(path.dirname(target), { recursive: true })
      fs.writeFileSync(target, await rasterise(page, svg(p), 'png'))
      console.log(`${p.file} ${p.width}×${p.height}`)
    }
  })
}

main().catch((err) => {
  console.error(err)
  process.exit(1)
})
