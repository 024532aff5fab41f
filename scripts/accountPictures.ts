// Draws the pictures of the account, help and card pages as flat vector shapes and rasterises
// them with headless Chromium: npx tsx scripts/accountPictures.ts
import { rasterise, withPage, writePicture } from './draw/rasterise'

const BLUE = '#5669ff'
const FONT = 'Noto Sans CJK SC, sans-serif'

interface Picture {
  file: string
  width: number
  height: number
  /** inner SVG in a 0 0 w h view box of the given units */
  view: [number, number]
  body: string
}

const svg = (p: Picture) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${p.width}" height="${p.height}" viewBox="0 0 ${p.view[0]} ${p.view[1]}">${p.body}</svg>`

const PICTURES: Picture[] = [
  {
    file: 'invite/qq-icon.png',
    width: 96,
    height: 96,
    view: [48, 48],
    body: `<circle cx="24" cy="24" r="24" fill="#12b7f5"/><text x="24" y="32.5" text-anchor="middle" font-family="DejaVu Sans, sans-serif" font-size="24" font-weight="700" fill="#ffffff">Q</text>`,
  },
  {
    file: 'personal/wechat-icon.png',
    width: 96,
    height: 96,
    view: [48, 48],
    body: `<circle cx="24" cy="24" r="24" fill="#22b35e"/><ellipse cx="20" cy="21" rx="11" ry="9" fill="#ffffff"/><ellipse cx="29" cy="28" rx="9" ry="7.5" fill="#ffffff" stroke="#22b35e" stroke-width="2"/><circle cx="16.5" cy="19" r="1.6" fill="#22b35e"/><circle cx="23.5" cy="19" r="1.6" fill="#22b35e"/>`,
  },
  {
    file: 'personal/issue.png',
    width: 64,
    height: 64,
    view: [32, 32],
    body: `<circle cx="16" cy="16" r="15" fill="${BLUE}"/><text x="16" y="22.5" text-anchor="middle" font-family="DejaVu Sans, sans-serif" font-size="19" font-weight="700" fill="#ffffff">?</text>`,
  },
  {
    file: 'personal/service.png',
    width: 120,
    height: 120,
    view: [60, 60],
    body: `<circle cx="30" cy="30" r="30" fill="${BLUE}"/><path d="M17 31v-4a13 13 0 0 1 26 0v4" fill="none" stroke="#ffffff" stroke-width="3.4" stroke-linecap="round"/><rect x="13" y="29" width="8" height="12" rx="3" fill="#ffffff"/><rect x="39" y="29" width="8" height="12" rx="3" fill="#ffffff"/><path d="M43 41c0 4-4 6-9 6" fill="none" stroke="#ffffff" stroke-width="2.6" stroke-linecap="round"/>`,
  },
  {
    file: 'personal/photo-bg.jpg',
    width: 750,
    height: 1624,
    view: [375, 812],
    body: `<defs><linearGradient id="g" x1="0" y1="0" x2="0.4" y2="1"><stop offset="0" stop-color="#1f2a6b"/><stop offset="1" stop-color="#0c1030"/></linearGradient></defs>
      <rect width="375" height="812" fill="url(#g)"/>
      <circle cx="320" cy="120" r="140" fill="#5669ff" opacity="0.25"/>
      <circle cx="40" cy="640" r="180" fill="#8f9bff" opacity="0.12"/>
      <circle cx="300" cy="760" r="90" fill="#ffffff" opacity="0.05"/>`,
  },
  {
    file: 'personal/real-name.png',
    width: 440,
    height: 320,
    view: [220, 160],
    body: `<rect x="30" y="26" width="160" height="108" rx="14" fill="#eef0ff"/><rect x="30" y="26" width="160" height="30" rx="14" fill="${BLUE}"/><rect x="30" y="42" width="160" height="14" fill="${BLUE}"/>
      <circle cx="74" cy="92" r="20" fill="#c7cdff"/><circle cx="74" cy="86" r="8" fill="#ffffff"/><path d="M60 106a14 12 0 0 1 28 0z" fill="#ffffff"/>
      <rect x="108" y="78" width="64" height="8" rx="4" fill="#c7cdff"/><rect x="108" y="96" width="44" height="8" rx="4" fill="#c7cdff"/>
      <circle cx="176" cy="124" r="20" fill="#1677ff"/><text x="176" y="131" text-anchor="middle" font-family="${FONT}" font-size="19" font-weight="700" fill="#ffffff">支</text>`,
  },
  {
    file: 'personal/real-name-done.png',
    width: 240,
    height: 240,
    view: [48, 48],
    body: `<circle cx="24" cy="24" r="22" fill="${BLUE}" opacity="0.15"/><circle cx="24" cy="24" r="17" fill="${BLUE}"/><path d="M16 24.5l6 6 11-12" fill="none" stroke="#ffffff" stroke-width="3.6" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
  // sample pictures of the browser's album preview
  {
    file: 'personal/sample-photo.jpg',
    width: 240,
    height: 240,
    view: [48, 48],
    body: `<rect width="48" height="48" fill="#ffcf70"/><circle cx="24" cy="20" r="9" fill="#ffffff"/><path d="M8 48a16 14 0 0 1 32 0z" fill="#ffffff"/>`,
  },
  {
    file: 'personal/sample-photo.png',
    width: 240,
    height: 240,
    view: [48, 48],
    body: `<rect width="48" height="48" fill="#4db6ac"/><circle cx="24" cy="20" r="9" fill="#ffffff"/><path d="M8 48a16 14 0 0 1 32 0z" fill="#ffffff"/>`,
  },
]

async function main() {
  await withPage(async (page) => {
    for (const p of PICTURES) {
      const format = p.file.endsWith('.jpg') ? 'jpeg' : 'png'
      writePicture(p.file, await rasterise(page, svg(p), format))
    }
  })
}

main().catch((err) => {
  console.error(err)
  process.exit(1)
})
