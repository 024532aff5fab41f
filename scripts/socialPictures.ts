// Draws the pictures of the invitation and personal-center pages as flat vector shapes:
// npx tsx scripts/socialPictures.ts
import fs from 'node:fs'
import path from 'node:path'
import { IMAGE_DIR, rasterise, withPage } from './draw/rasterise'
import { appLogo } from './draw/logo'

const BLUE = '#5669ff'
const FONT = 'Noto Sans CJK SC, sans-serif'

interface Picture {
  /** under src/static/image/, or "../" for src/static/ */
  file: string
  width: number
  height: number
  svg: string
}

function svg(width: number, height: number, viewBox: string, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${viewBox}">${body}</svg>`
}

/** A round coloured tile with a white 48-unit line drawing. */
function tile(file: string, body: string, from: string, to: string): Picture {
  return {
    file,
    width: 112,
    height: 112,
    svg: svg(
      112,
      112,
      '0 0 48 48',
      `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
      <rect width="48" height="48" rx="14" fill="url(#g)"/>
      <g transform="translate(10 10) scale(0.5833)" fill="none" stroke="#ffffff" stroke-width="3.6" stroke-linecap="round" stroke-linejoin="round">${body}</g>`,
    ),
  }
}

/** A plain line icon. */
function line(file: string, body: string, color: string, size = 96): Picture {
  return {
    file,
    width: size,
    height: size,
    svg: svg(size, size, '0 0 48 48', `<g fill="none" stroke="${color}" stroke-width="3.4" stroke-linecap="round" stroke-linejoin="round">${body}</g>`),
  }
}

const shapes = {
  wallet: '<rect x="6" y="12" width="36" height="26" rx="5"/><path d="M6 19h36M31 28h5"/>',
  card: '<rect x="7" y="8" width="34" height="32" rx="5"/><path d="M15 18h18M15 26h12"/>',
  truck: '<path d="M5 13h23v19H5zM28 20h8l6 7v5H28z"/><circle cx="13" cy="35" r="3.5"/><circle cx="35" cy="35" r="3.5"/>',
  box: '<path d="M7 15l17-8 17 8v19l-17 8-17-8z"/><path d="M7 15l17 8 17-8M24 23v19"/>',
  list: '<rect x="9" y="7" width="30" height="35" rx="4"/><path d="M16 17h16M16 25h16M16 33h9"/>',
  book: '<path d="M8 10h12a4 4 0 0 1 4 4v26a3 3 0 0 0-3-3H8zM40 10H28a4 4 0 0 0-4 4v26a3 3 0 0 1 3-3h13z"/>',
  trophy: '<path d="M15 8h18v10a9 9 0 0 1-18 0zM15 12H8a7 7 0 0 0 7 8M33 12h7a7 7 0 0 1-7 8M24 27v7M16 40h16M19 34h10v6H19z"/>',
  flag: '<path d="M11 42V7M11 9h22l-4 7 4 7H11"/>',
  pin: '<path d="M24 43s-13-12.5-13-22a13 13 0 0 1 26 0c0 9.5-13 22-13 22z"/><circle cx="24" cy="21" r="4.5"/>',
  bag: '<path d="M10 16h28l-2 25H12zM17 16a7 7 0 0 1 14 0"/>',
  crown: '<path d="M7 36l3-22 9 9 5-12 5 12 9-9 3 22z"/><path d="M8 41h32"/>',
  talk: '<path d="M8 11h32v21H22l-9 8v-8H8z"/><path d="M16 21h.5M24 21h.5M32 21h.5"/>',
  gift: '<rect x="7" y="17" width="34" height="9" rx="2"/><path d="M10 26v15h28V26M24 17v24M24 17c-3-8-12-9-12-3s9 3 12 3c3 0 12 3 12-3s-9-5-12 3"/>',
  shield: '<path d="M24 6l15 6v11c0 9-6.5 16-15 19-8.5-3-15-10-15-19V12z"/><path d="M17 24l5 5 9-10"/>',
  question: '<circle cx="24" cy="24" r="17"/><path d="M19 19a5 5 0 1 1 7 4.6c-1.3.6-2 1.6-2 3V28M24 34v.5"/>',
  refresh: '<path d="M39 17a16 16 0 0 0-29-2M9 31a16 16 0 0 0 29 2"/><path d="M10 7v8h8M38 41v-8h-8"/>',
  gear: '<circle cx="24" cy="24" r="6"/><path d="M24 5v6M24 37v6M5 24h6M37 24h6M10.6 10.6l4.2 4.2M33.2 33.2l4.2 4.2M10.6 37.4l4.2-4.2M33.2 14.8l4.2-4.2"/><circle cx="24" cy="24" r="13"/>',
}

const TILES: [string, keyof typeof shapes, string, string][] = [
  ['personal/obligation.png', 'wallet', '#ff9a5a', '#ff6a3d'],
  ['personal/prepare.png', 'box', '#6fb6ff', '#3d7bff'],
  ['personal/shipped.png', 'truck', '#4dd0a4', '#1fa97a'],
  ['personal/all.png', 'list', '#8f9bff', '#5669ff'],
  ['personal/strategy.png', 'book', '#8f9bff', '#5669ff'],
  ['personal/record.png', 'trophy', '#ffc562', '#ff9a1f'],
  ['personal/activity.png', 'flag', '#ff8aa8', '#f0507a'],
  ['personal/address.png', 'pin', '#4dd0a4', '#1fa97a'],
  ['personal/bag.png', 'bag', '#b18cff', '#7b4dff'],
  ['personal/member.png', 'crown', '#ffd76a', '#f2ad1d'],
  ['personal/wallet.png', 'wallet', '#6fb6ff', '#3d7bff'],
  ['personal/talk.png', 'talk', '#4dc3e8', '#1b93c2'],
  ['personal/invite.png', 'gift', '#ff8a80', '#f0504a'],
  ['personal/real.png', 'shield', '#4dd0a4', '#1fa97a'],
  ['personal/help.png', 'question', '#8f9bff', '#5669ff'],
  ['personal/update.png', 'refresh', '#ffb26b', '#ff8a2b'],
]

function avatarFace(bg: string, ring: string): string {
  return `<circle cx="24" cy="24" r="24" fill="${bg}"/><circle cx="24" cy="19" r="8" fill="${ring}"/><path d="M9 41a15 13 0 0 1 30 0" fill="${ring}"/>`
}

const pictures: Picture[] = [
  ...TILES.map(([file, shape, from, to]) => tile(file, shapes[shape], from, to)),
  line('personal/setting.png', shapes.gear, '#ffffff'),
  {
    file: 'personal/vip.png',
    width: 1404,
    height: 240,
    svg: svg(
      1404,
      240,
      '0 0 702 120',
      `<defs><linearGradient id="v" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#2b2d42"/><stop offset="1" stop-color="#4a4e69"/></linearGradient></defs>
      <rect width="702" height="120" rx="20" fill="url(#v)"/>
      <circle cx="640" cy="20" r="70" fill="#f6d9a4" opacity="0.12"/>
      <g transform="translate(34 34) scale(1.1)" fill="none" stroke="#f6d9a4" stroke-width="3.4" stroke-linejoin="round">${shapes.crown}</g>
      <text x="108" y="58" font-family="${FONT}" font-size="30" font-weight="700" fill="#f6d9a4">开通VIP会员</text>
      <text x="108" y="90" font-family="${FONT}" font-size="20" fill="#f6d9a4" opacity="0.8">会员价购物 · 免看广告领奖励</text>
      <rect x="546" y="40" width="122" height="42" rx="21" fill="#f6d9a4"/>
      <text x="607" y="68" text-anchor="middle" font-family="${FONT}" font-size="20" font-weight="700" fill="#2b2d42">立即开通</text>`,
    ),
  },
  {
    file: 'personal/vip-badge.png',
    width: 72,
    height: 40,
    svg: svg(72, 40, '0 0 36 20', `<rect width="36" height="20" rx="10" fill="#fce441"/><text x="18" y="15" text-anchor="middle" font-family="${FONT}" font-size="13" font-weight="900" fill="#7a4a00">VIP</text>`),
  },
  {
    file: 'personal/background.png',
    width: 750,
    height: 520,
    svg: svg(
      750,
      520,
      '0 0 750 520',
      `<defs><linearGradient id="b" x1="0" y1="0" x2="0.4" y2="1"><stop offset="0" stop-color="#4556f0"/><stop offset="1" stop-color="#8f9bff"/></linearGradient></defs>
      <rect width="750" height="520" fill="url(#b)"/>
      <circle cx="660" cy="60" r="180" fill="#ffffff" opacity="0.08"/><circle cx="80" cy="470" r="140" fill="#ffffff" opacity="0.06"/>`,
    ),
  },
  {
    file: 'invite/header-bg.png',
    width: 750,
    height: 640,
    svg: svg(
      750,
      640,
      '0 0 750 640',
      `<defs><linearGradient id="h" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#4556f0"/><stop offset="1" stop-color="#7b89ff"/></linearGradient></defs>
      <rect width="750" height="640" fill="url(#h)"/>
      <circle cx="120" cy="120" r="160" fill="#ffffff" opacity="0.07"/><circle cx="690" cy="420" r="200" fill="#ffffff" opacity="0.06"/>`,
    ),
  },
  {
    file: 'invite/friend-five.png',
    width: 1380,
    height: 400,
    svg: svg(
      1380,
      400,
      '0 0 690 200',
      `${[0, 1, 2, 3, 4]
        .map((i) => `<g transform="translate(${150 + i * 80} ${i % 2 ? 96 : 80}) scale(1.5)">${avatarFace(['#ffb74d', '#4db6ac', '#f06292', '#9575cd', '#64b5f6'][i], '#ffffff')}</g>`)
        .join('')}
      <text x="345" y="60" text-anchor="middle" font-family="${FONT}" font-size="34" font-weight="700" fill="#ffffff">邀请五位好友 · 收益翻倍</text>`,
    ),
  },
  {
    file: 'invite/qq-icon.png',
    width: 88,
    height: 88,
    svg: svg(
      88,
      88,
      '0 0 44 44',
      `<circle cx="22" cy="22" r="22" fill="#12b7f5"/><ellipse cx="22" cy="21" rx="9" ry="11" fill="#ffffff"/><ellipse cx="22" cy="33" rx="12" ry="3.5" fill="#ffffff"/><circle cx="18.5" cy="18" r="1.6" fill="#111"/><circle cx="25.5" cy="18" r="1.6" fill="#111"/><path d="M14 25h16" stroke="#f5a623" stroke-width="2.4"/>`,
    ),
  },
  {
    file: 'invite/wechat-icon.png',
    width: 88,
    height: 88,
    svg: svg(
      88,
      88,
      '0 0 44 44',
      `<circle cx="22" cy="22" r="22" fill="#07c160"/><ellipse cx="18" cy="19" rx="10" ry="8" fill="#ffffff"/><ellipse cx="27" cy="26" rx="9" ry="7" fill="#ffffff" stroke="#07c160" stroke-width="1.4"/><circle cx="15" cy="17" r="1.3" fill="#07c160"/><circle cx="21" cy="17" r="1.3" fill="#07c160"/><circle cx="24.5" cy="25" r="1.2" fill="#07c160"/><circle cx="29.5" cy="25" r="1.2" fill="#07c160"/>`,
    ),
  },
  { file: '../card.png', width: 192, height: 192, svg: svg(192, 192, '0 0 48 48', avatarFace('#dfe3ff', BLUE)) },
  { file: 'about.png', width: 320, height: 320, svg: appLogo(320) },
  line('personal/arrow-white.png', '<path d="M19 12l12 12-12 12"/>', '#ffffff', 48),
]

async function main() {
  await withPage(async (page) => {
    for (const p of pictures) {
      const target = path.join(IMAGE_DIR, p.file)
      fs.mkdirSync(path.dirname(target), { recursive: true })
      fs.writeFileSync(target, await rasterise(page, p.svg, 'png'))
      console.log(`${p.file} ${p.width}×${p.height}`)
    }
  })
}

main().catch((err) => {
  console.error(err)
  process.exit(1)
})
