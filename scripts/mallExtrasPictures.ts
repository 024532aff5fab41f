// Draws the pictures of the cart, order detail, after-sales and VIP center pages as flat vector
// shapes and rasterises them in headless Chromium: npx tsx scripts/mallExtrasPictures.ts
import { rasterise, withPage, writePicture } from './draw/rasterise'

const BLUE = '#5669ff'
const PALE = '#eef0ff'
const GOLD = '#e9b35f'
const GOLD_LIGHT = '#f7d08a'
const GOLD_DARK = '#b8862e'
const DARK = '#333333'
const FONT = 'Noto Sans CJK SC, sans-serif'

interface Picture {
  file: string
  width: number
  height: number
  /** drawn on a viewBox of 48 × 48 unless `view` says otherwise */
  body: string
  view?: [number, number]
}

/** A 48-unit line icon. */
const line = (file: string, body: string, color = DARK, size = 96): Picture => ({
  file,
  width: size,
  height: size,
  body: `<g fill="none" stroke="${color}" stroke-width="3.4" stroke-linecap="round" stroke-linejoin="round">${body}</g>`,
})

/** A white line icon on a round tinted ground: the order-status pictures. */
const status = (file: string, body: string, ground: string): Picture => ({
  file,
  width: 192,
  height: 192,
  body: `<circle cx="24" cy="24" r="23" fill="${ground}"/><g fill="none" stroke="#ffffff" stroke-width="3" stroke-linecap="round" stroke-linejoin="round">${body}</g>`,
})

/** A right picture of the VIP center: a gold disc with a white mark. */
const right = (file: string, body: string): Picture => ({
  file,
  width: 160,
  height: 160,
  body: `<circle cx="24" cy="24" r="23" fill="${GOLD_LIGHT}"/><circle cx="24" cy="24" r="19" fill="${GOLD}"/>${body}`,
})

const clock = '<circle cx="24" cy="24" r="12"/><path d="M24 17v7l5 3"/>'
const box = '<path d="M12 18l12-6 12 6v13l-12 6-12-6z"/><path d="M12 18l12 6 12-6M24 24v13"/>'
const truck = '<path d="M9 16h18v14H9zM27 21h7l5 5v4H27z"/><circle cx="15" cy="32" r="2.5"/><circle cx="33" cy="32" r="2.5"/>'
const tick = '<path d="M15 24l6 6 12-12"/>'
const cross = '<path d="M17 17l14 14M31 17L17 31"/>'

const PICTURES: Picture[] = [
  status('mall/myOrders/obligation.png', clock, '#ff8a65'),
  status('mall/myOrders/prepare.png', box, '#ffb74d'),
  status('mall/myOrders/shipped.png', truck, '#4db6ac'),
  status('mall/myOrders/done.png', tick, '#66bb6a'),
  status('mall/myOrders/close.png', cross, '#9e9e9e'),
  {
    file: 'mall/myOrders/money.png',
    width: 112,
    height: 112,
    body: `<circle cx="24" cy="24" r="22" fill="${PALE}"/><circle cx="24" cy="24" r="15" fill="none" stroke="${BLUE}" stroke-width="3"/><path d="M18 17l6 7 6-7M24 24v10M19 26h10M19 31h10" fill="none" stroke="${BLUE}" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
  {
    file: 'mall/myOrders/camera.png',
    width: 280,
    height: 280,
    body: `<rect x="1" y="1" width="46" height="46" rx="6" fill="#f8f8f8" stroke="#dddddd" stroke-width="1" stroke-dasharray="3 2"/><g fill="none" stroke="#999999" stroke-width="2.4" stroke-linejoin="round"><path d="M13 19h5l2-3h8l2 3h5v13H13z"/><circle cx="24" cy="25.5" r="4"/></g>`,
  },
  {
    file: 'mall/myOrders/sample-tv.png',
    width: 240,
    height: 240,
    body: `<rect width="48" height="48" rx="6" fill="${PALE}"/><rect x="7" y="12" width="34" height="21" rx="2" fill="${DARK}"/><rect x="9" y="14" width="30" height="17" fill="${BLUE}"/><path d="M18 37h12M24 33v4" stroke="${DARK}" stroke-width="2.4" stroke-linecap="round"/>`,
  },
  line('mall/package.png', box, BLUE),
  line('mall/refresh.png', '<path d="M37 20a14 14 0 0 0-26-3M11 28a14 14 0 0 0 26 3"/><path d="M11 9v8h8M37 39v-8h-8"/>', '#999999'),
  line('mall/service-white.png', '<path d="M10 26v-4a14 14 0 0 1 28 0v4"/><rect x="8" y="25" width="7" height="11" rx="3"/><rect x="33" y="25" width="7" height="11" rx="3"/><path d="M36 36c0 4-4 6-10 6"/>', '#ffffff'),
  {
    file: 'mall/cart-empty.png',
    width: 560,
    height: 560,
    body: `<circle cx="24" cy="26" r="19" fill="${PALE}"/><g fill="none" stroke="${BLUE}" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"><path d="M9 14h5l4 17h17l3-12H16"/><circle cx="20" cy="36" r="2.2"/><circle cx="32" cy="36" r="2.2"/></g>`,
  },
  right('personal/no-AD.png', `<text x="24" y="29" text-anchor="middle" font-family="DejaVu Sans, sans-serif" font-size="13" font-weight="700" fill="#ffffff">AD</text><path d="M13 35L35 13" stroke="#ffffff" stroke-width="3" stroke-linecap="round"/>`),
  right('personal/discount.png', `<text x="24" y="30" text-anchor="middle" font-family="${FONT}" font-size="15" font-weight="700" fill="#ffffff">95折</text>`),
  right('personal/autoDraw.png', `<g fill="none" stroke="#ffffff" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"><rect x="14" y="18" width="20" height="16" rx="2"/><path d="M12 18h24M24 18v16M24 18c-3-6-9-5-8-1M24 18c3-6 9-5 8-1"/></g>`),
  right('personal/speedUp.png', `<path d="M27 11L15 27h8l-3 10 12-16h-8z" fill="#ffffff"/>`),
  {
    file: 'personal/vip-badge.png',
    width: 88,
    height: 88,
    body: `<circle cx="24" cy="24" r="22" fill="${GOLD}" stroke="#ffffff" stroke-width="3"/><text x="24" y="30" text-anchor="middle" font-family="DejaVu Sans, sans-serif" font-size="15" font-weight="700" fill="#ffffff">V</text>`,
  },
  {
    file: 'personal/vip-card.png',
    width: 686,
    height: 260,
    view: [686, 260],
    body: `<rect width="686" height="260" rx="24" fill="${GOLD_LIGHT}"/>
      <path d="M686 60v176a24 24 0 0 1-24 24H300z" fill="${GOLD}" opacity="0.6"/>
      <circle cx="600" cy="40" r="110" fill="#ffffff" opacity="0.16"/>
      <circle cx="660" cy="230" r="80" fill="#ffffff" opacity="0.12"/>
      <text x="40" y="84" font-family="DejaVu Sans, sans-serif" font-size="56" font-weight="700" fill="${GOLD_DARK}">VIP</text>
      <text x="40" y="130" font-family="${FONT}" font-size="26" fill="#6b4a12">尊享会员卡</text>`,
  },
]

const svgOf = (p: Picture) => {
  const [vw, vh] = p.view ?? [48, 48]
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${p.width}" height="${p.height}" viewBox="0 0 ${vw} ${vh}">${p.body}</svg>`
}

withPage(async (page) => {
  for (const p of PICTURES) writePicture(p.file, await rasterise(page, svgOf(p), 'png'))
}).catch((err) => {
  console.error(err)
  process.exit(1)
})
