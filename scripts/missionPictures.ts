// Draws the pictures of the mission, automatic-exploration and wheel pages as flat vector shapes and
// rasterises them in headless Chromium: npx tsx scripts/missionPictures.ts
import { rasterise, withPage, writePicture } from './draw/rasterise'

const BLUE = '#5669ff'
const BLUE_DARK = '#3b4fe6'
const BLUE_LIGHT = '#a9b2ff'
const GOLD = '#f5b82e'
const GOLD_LIGHT = '#ffd86b'
const GOLD_DARK = '#d98e0b'
const ORANGE = '#ff7a2e'
const FONT = 'Noto Sans CJK SC, Noto Sans SC, sans-serif'

interface Picture {
  file: string
  width: number
  height: number
  body: string
  view?: [number, number]
}

const svgOf = (p: Picture) => {
  const [vw, vh] = p.view ?? [p.width, p.height]
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${p.width}" height="${p.height}" viewBox="0 0 ${vw} ${vh}">${p.body}</svg>`
}
const icon = (file: string, body: string, size = 120): Picture => ({ file, width: size, height: size, body, view: [48, 48] })
const text = (x: number, y: number, size: number, fill: string, content: string, extra = '') =>
  `<text x="${x}" y="${y}" font-family="${FONT}" font-size="${size}" fill="${fill}" text-anchor="middle" ${extra}>${content}</text>`

const diamond =
  `<path d="M14 8 H34 L43 19 L24 42 L5 19 Z" fill="${BLUE}"/><path d="M5 19 H43 L24 42 Z" fill="${BLUE_DARK}"/>` +
  `<path d="M14 8 L19 19 L24 8 L29 19 L34 8" fill="none" stroke="${BLUE_LIGHT}" stroke-width="2" stroke-linejoin="round"/>`
const coin =
  `<circle cx="24" cy="24" r="20" fill="${GOLD}"/><circle cx="24" cy="24" r="15" fill="${GOLD_LIGHT}"/>` +
  `<path d="M24 13 l3 6.5 7 .8 -5.2 4.8 1.5 7 -6.3 -3.6 -6.3 3.6 1.5 -7 -5.2 -4.8 7 -.8 Z" fill="${GOLD_DARK}"/>`
const round = (fill: string, inner: string) => `<circle cx="24" cy="24" r="23" fill="${fill}"/>${inner}`
const person = (skin: string, shirt: string) =>
  `<circle cx="24" cy="24" r="24" fill="#eef0ff"/><circle cx="24" cy="19" r="8" fill="${skin}"/>` +
  `<path d="M9 42 C11 31 37 31 39 42 Z" fill="${shirt}"/>`

/** A wheel face of equal sectors, sector 0 centred under the pointer at the top, the others clockwise. */
function wheel(file: string, sectors: { label: string; fill: string }[], size = 600): Picture {
  const r = 280
  const c = 300
  const step = 360 / sectors.length
  const rad = (d: number) => (d * Math.PI) / 180
  const at = (d: number, rr: number) => `${(c + rr * Math.cos(rad(d))).toFixed(1)} ${(c + rr * Math.sin(rad(d))).toFixed(1)}`
  const slices = sectors
    .map((s, i) => {
      const mid = -90 + i * step
      const a0 = mid - step / 2
      const a1 = mid + step / 2
      const [lx, ly] = at(mid, r * 0.66).split(' ')
      return (
        `<path d="M${c} ${c}L${at(a0, r)}A${r} ${r} 0 0 1 ${at(a1, r)}z" fill="${s.fill}"/>` +
        `<g transform="rotate(${mid + 90} ${lx} ${ly})">${text(Number(lx), Number(ly) + 10, 30, '#ffffff', s.label, 'font-weight="bold"')}</g>`
      )
    })
    .join('')
  const bulbs = Array.from({ length: 24 }, (_, i) => `<circle cx="${at(i * 15, 290).split(' ')[0]}" cy="${at(i * 15, 290).split(' ')[1]}" r="6" fill="${i % 2 ? '#fff4c2' : '#ffffff'}"/>`).join('')
  return {
    file,
    width: size,
    height: size,
    view: [600, 600],
    body: `<circle cx="${c}" cy="${c}" r="298" fill="${ORANGE}"/>${slices}<circle cx="${c}" cy="${c}" r="${r}" fill="none" stroke="#ffffff" stroke-width="4"/>${bulbs}`,
  }
}

const MISSION_SECTORS = [
  { label: '5钻石', fill: '#5669ff' },
  { label: '1金币', fill: '#ffb74d' },
  { label: '5工期', fill: '#4db6ac' },
  { label: '10钻石', fill: '#8f9bff' },
  { label: '5金币', fill: '#f06292' },
  { label: '50钻石', fill: '#9575cd' },
]
const DEMO_FILLS = ['#5669ff', '#ff8a65', '#4db6ac', '#b0b7c9', '#7986cb', '#f06292', '#ffb74d', '#9575cd']
const DEMO_LABELS = ['积分', '新人红包', '精选好券', '谢谢参与', '积分', '新人红包', '惊喜礼包', '新人红包']

const medal = (file: string, fill: string, n: string) =>
  icon(
    file,
    `<path d="M14 2 H22 L26 16 H18 Z M26 2 H34 L30 16 H22 Z" fill="#ff5a5f"/><circle cx="24" cy="30" r="14" fill="${fill}"/>` +
      `<circle cx="24" cy="30" r="10" fill="none" stroke="#ffffff" stroke-width="2" opacity="0.7"/>${text(24, 35, 13, '#ffffff', n, 'font-weight="bold"')}`,
    96,
  )

const PICTURES: Picture[] = [
  icon('mission/diamond.png', `<circle cx="24" cy="26" r="20" fill="#eef0ff"/>${diamond}`, 200),
  wheel('mission/wheel.png', MISSION_SECTORS),
  wheel(
    'activity/demo-wheel.png',
    DEMO_LABELS.map((label, i) => ({ label, fill: DEMO_FILLS[i] })),
  ),
  {
    file: 'activity/pointerT.png',
    width: 160,
    height: 200,
    view: [80, 100],
    body: '<path d="M40 0L62 52H18z" fill="#ff5a5f"/><circle cx="40" cy="60" r="30" fill="#ffffff"/><circle cx="40" cy="60" r="23" fill="#ff7a2e"/>' + text(40, 67, 18, '#ffffff', '抽奖', 'font-weight="bold"'),
  },
  icon('activity/delete.png', '<circle cx="24" cy="24" r="20" fill="none" stroke="#ffffff" stroke-width="3"/><path d="M16 16 L32 32 M32 16 L16 32" stroke="#ffffff" stroke-width="3" stroke-linecap="round"/>', 96),
  icon('activity/vip.png', round('#fff4e5', `<path d="M10 18 L17 26 L24 13 L31 26 L38 18 L35 35 H13 Z" fill="${GOLD}"/>`), 120),
  icon('activity/rank.png', round('#eef0ff', `<rect x="10" y="26" width="8" height="12" rx="2" fill="${BLUE_LIGHT}"/><rect x="20" y="16" width="8" height="22" rx="2" fill="${BLUE}"/><rect x="30" y="22" width="8" height="16" rx="2" fill="${BLUE_LIGHT}"/>`), 120),
  icon('activity/day.png', round('#e8f7f5', '<rect x="11" y="13" width="26" height="24" rx="4" fill="#4db6ac"/><rect x="11" y="13" width="26" height="7" rx="3" fill="#2e9488"/><path d="M17 28 l5 5 9 -10" fill="none" stroke="#ffffff" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>'), 120),
  icon('activity/air.png', round('#fdeef4', '<rect x="13" y="10" width="22" height="28" rx="3" fill="#f06292"/><path d="M18 18 H30 M18 24 H30 M18 30 H25" stroke="#ffffff" stroke-width="2.5" stroke-linecap="round"/>'), 120),
  icon('activity/crown.png', `<path d="M6 16 L15 26 L24 8 L33 26 L42 16 L38 40 H10 Z" fill="${GOLD}"/><rect x="10" y="37" width="28" height="5" rx="2" fill="${GOLD_DARK}"/><circle cx="24" cy="8" r="3" fill="${GOLD_LIGHT}"/>`, 150),
  medal('activity/no-one.png', '#f5b82e', '1'),
  medal('activity/no-two.png', '#a9b2c3', '2'),
  medal('activity/no-three.png', '#d08a4e', '3'),
  icon('activity/header.png', `<circle cx="24" cy="26" r="18" fill="#ffffff" opacity="0.2"/><path d="M24 10 L28 20 L39 21 L31 28 L33 39 L24 33 L15 39 L17 28 L9 21 L20 20 Z" fill="${GOLD_LIGHT}"/>`, 360),
  {
    file: 'activity/bg.png',
    width: 750,
    height: 620,
    body:
      '<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#4a43ec"/><stop offset="1" stop-color="#5669ff"/></linearGradient></defs>' +
      '<rect width="750" height="620" fill="url(#g)"/><circle cx="640" cy="90" r="160" fill="#ffffff" opacity="0.06"/><circle cx="90" cy="480" r="200" fill="#ffffff" opacity="0.05"/>',
  },
  icon('activity/demo-prize.png', `<rect x="6" y="18" width="36" height="24" rx="3" fill="${BLUE}"/><rect x="4" y="12" width="40" height="9" rx="3" fill="${BLUE_DARK}"/><rect x="21" y="12" width="6" height="30" fill="${GOLD}"/><path d="M24 12 C18 2 8 6 13 12 Z M24 12 C30 2 40 6 35 12 Z" fill="${GOLD}"/>`, 200),
  ...['#f2c6a0', '#e8b48f', '#f5d0b5', '#d9a27c', '#f0c4a6'].map((skin, i) =>
    icon(`activity/demo-avatar${i + 1}.png`, person(skin, ['#5669ff', '#f06292', '#4db6ac', '#ffb74d', '#9575cd'][i]), 96),
  ),
  {
    file: 'activity/more-banner.png',
    width: 702,
    height: 300,
    body:
      '<rect width="702" height="300" rx="20" fill="#5669ff"/><circle cx="600" cy="60" r="120" fill="#ffffff" opacity="0.08"/>' +
      text(240, 140, 48, '#ffffff', '更多玩法', 'font-weight="bold"') + text(240, 200, 26, '#dfe3ff', '抽奖 · 购物 · 探索'),
  },
  icon('activity/app-icon.png', `<rect x="2" y="2" width="44" height="44" rx="11" fill="${BLUE}"/>${text(24, 32, 22, '#ffffff', '朔', 'font-weight="bold"')}`, 112),
  icon('avatar-default.png', person('#d9dcef', '#b6bde6'), 96),
  icon('plus-bg.png', '<circle cx="24" cy="24" r="22" fill="#eef0ff" stroke="#a9b2ff" stroke-width="1.5" stroke-dasharray="4 3"/><path d="M24 15 V33 M15 24 H33" stroke="#5669ff" stroke-width="3" stroke-linecap="round"/>', 96),
  icon('auto/explore-coin.png', round('#fff4e5', `<g transform="translate(6 6) scale(0.75)">${coin}</g>`), 144),
  icon('auto/good.png', round('#e8f7f5', '<path d="M12 18 H36 L34 38 H14 Z" fill="#4db6ac"/><path d="M18 18 C18 10 30 10 30 18" fill="none" stroke="#2e9488" stroke-width="3"/>'), 144),
  icon('auto/exe.png', round('#eef0ff', `<path d="M10 14 H22 C24 14 24 16 24 16 V38 C24 36 22 35 20 35 H10 Z" fill="${BLUE}"/><path d="M38 14 H26 C24 14 24 16 24 16 V38 C24 36 26 35 28 35 H38 Z" fill="${BLUE_LIGHT}"/>`), 144),
  icon('auto/equit.png', round('#fdeef4', '<path d="M30 8 L38 16 L20 34 L14 28 Z" fill="#f06292"/><path d="M12 30 L18 36 L12 40 L8 36 Z" fill="#c2185b"/>'), 144),
  icon('auto/skill.png', round('#f3eefb', '<path d="M26 6 L14 27 H23 L20 42 L34 19 H25 Z" fill="#9575cd"/>'), 144),
  icon('auto/entrust.png', round('#eef0ff', `<path d="M24 8 L38 14 V24 C38 32 32 38 24 41 C16 38 10 32 10 24 V14 Z" fill="${BLUE}"/><path d="M17 24 l5 5 9 -10" fill="none" stroke="#ffffff" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>`), 144),
  {
    file: 'auto/ad-bg.png',
    width: 600,
    height: 240,
    body: '<defs><linearGradient id="a" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#5669ff"/><stop offset="1" stop-color="#8f9bff"/></linearGradient></defs><rect width="600" height="240" fill="url(#a)"/><circle cx="520" cy="40" r="100" fill="#ffffff" opacity="0.1"/>',
  },
  icon('auto/shuolan-baby.png', `<circle cx="24" cy="26" r="16" fill="#ffffff"/><circle cx="24" cy="26" r="16" fill="none" stroke="${BLUE}" stroke-width="2"/><circle cx="19" cy="24" r="2" fill="#222222"/><circle cx="29" cy="24" r="2" fill="#222222"/><path d="M19 31 C22 34 26 34 29 31" fill="none" stroke="#222222" stroke-width="1.8" stroke-linecap="round"/><path d="M14 14 L10 6 L20 11 Z M34 14 L38 6 L28 11 Z" fill="${BLUE}"/>`, 200),
  icon('auto/stop.png', round('#fdeeee', '<rect x="15" y="15" width="18" height="18" rx="3" fill="#ff5a5f"/>'), 96),
  {
    file: 'auto/vip-bg.png',
    width: 560,
    height: 420,
    body: '<defs><linearGradient id="v" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#2f2a4f"/><stop offset="1" stop-color="#1d2360"/></linearGradient></defs><rect width="560" height="420" fill="url(#v)"/><circle cx="480" cy="60" r="140" fill="#f6d9a4" opacity="0.08"/><circle cx="60" cy="380" r="160" fill="#f6d9a4" opacity="0.06"/>',
  },
]

async function main() {
  await withPage(async (page) => {
    for (const picture of PICTURES) writePicture(picture.file, await rasterise(page, svgOf(picture), 'png'))
  })
}

main().catch((err) => {
  console.error(err)
  process.exit(1)
})
