// Draws the pictures of the gold-coin, diamond and wallet pages: npx tsx scripts/coinPictures.ts
import { rasterise, withPage, writePicture } from './draw/rasterise'

const BLUE = '#5669ff'
const FONT = 'Noto Sans CJK SC, sans-serif'

interface Picture {
  file: string
  svg: string
}

/** Drawn in a w × h box, rasterised at `scale` of it (smooth gradients need few pixels). */
const svg = (w: number, h: number, body: string, scale = 1) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w * scale}" height="${h * scale}" viewBox="0 0 ${w} ${h}">${body}</svg>`

const centerBg = svg(
  750,
  620,
  `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#4b5cf5"/><stop offset="1" stop-color="#8a98ff"/></linearGradient></defs>
  <rect width="750" height="620" fill="url(#g)"/>
  <circle cx="660" cy="330" r="190" fill="#ffffff" opacity="0.08"/>
  <circle cx="90" cy="560" r="150" fill="#ffffff" opacity="0.06"/>`,
  0.5,
)

const records = svg(
  96,
  96,
  `<g fill="none" stroke="#ffffff" stroke-width="6.8" stroke-linecap="round" stroke-linejoin="round">
  <rect x="20" y="14" width="56" height="70" rx="8"/><path d="M34 34h28M34 50h28M34 66h16"/></g>`,
)

const met = svg(48, 48, `<circle cx="24" cy="24" r="22" fill="${BLUE}"/><path d="M14 25l7 7 13-15" fill="none" stroke="#ffffff" stroke-width="4.4" stroke-linecap="round" stroke-linejoin="round"/>`)
const unmet = svg(48, 48, `<circle cx="24" cy="24" r="20" fill="none" stroke="#c8c8c8" stroke-width="4"/>`)

const diamondHero = svg(
  750,
  460,
  `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#4b5cf5"/><stop offset="1" stop-color="#8f9cff"/></linearGradient>
  <linearGradient id="d" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#e9fbff"/><stop offset="1" stop-color="#7fd8ff"/></linearGradient></defs>
  <rect width="750" height="460" fill="url(#g)"/>
  <circle cx="120" cy="90" r="130" fill="#ffffff" opacity="0.07"/>
  <circle cx="660" cy="400" r="160" fill="#ffffff" opacity="0.07"/>
  <g transform="translate(375 120)" opacity="0.9">
    <path d="M-70 0h140l40 40-110 110-110-110z" fill="url(#d)"/>
    <path d="M-70 0l30 40h80l30-40M-110 40h220M-40 40l40 110 40-110" fill="none" stroke="#ffffff" stroke-width="4" stroke-linejoin="round"/>
  </g>`,
  0.5,
)

const RULES: [string, string[]][] = [
  ['一、金币从哪里来', ['参与金币探索活动，按期获得均分奖或幸运奖；', '好友赠送给你的金币；', '在交易中心出售碎片所得的金币。']],
  ['二、金币的价值', ['平台每天确定金币在当天开始和结束时的价值；', '一天之中，每个金币的价值按秒平稳变化；', '我的金币价值 = 每个金币价值 × 我的金币数量。']],
  ['三、金币为什么会涨', ['平台广告、电商、游戏及其他合作收入的50%', '由平台剩余的金币瓜分；', '平台收入持续增加，金币持续减少，', '每个金币的价值随之增长。']],
  ['四、金币怎么用', ['赠送：按接收人的ID赠送给好友；', '兑换：按平台均价兑换为现金价值；', '购买工期：为探索活动补充工期；', '提现：按提现规则销毁金币提现。']],
  ['五、手续费', ['赠送时按数量收取手续费，与赠送数量一同扣除；', '兑换数量的10%作为手续费销毁；', '销毁的金币不再流通。']],
  ['六、注意事项', ['赠送后无法撤回，请认真核对接收人ID；', '提现前请在【设置】-【真实姓名】中如实填写；', '提现申请将在3个工作日内审核完毕；', '如有疑问，请联系在线客服。']],
]

function rulesPicture(): string {
  const width = 686
  const height = 2632
  let y = 150
  const parts = [
    `<rect width="${width}" height="${height}" rx="24" fill="#f5f6ff"/>`,
    `<text x="${width / 2}" y="96" text-anchor="middle" font-family="${FONT}" font-size="44" font-weight="700" fill="${BLUE}">朔澜金币玩法规则</text>`,
  ]
  for (const [head, lines] of RULES) {
    y += 110
    parts.push(`<rect x="32" y="${y - 52}" width="10" height="40" rx="5" fill="${BLUE}"/>`)
    parts.push(`<text x="60" y="${y - 20}" font-family="${FONT}" font-size="34" font-weight="700" fill="#222222">${head}</text>`)
    y += 30
    for (const line of lines) {
      y += 62
      parts.push(`<text x="60" y="${y}" font-family="${FONT}" font-size="28" fill="#555555">${line}</text>`)
    }
    y += 40
    parts.push(`<rect x="32" y="${y}" width="${width - 64}" height="2" fill="#e3e6ff"/>`)
  }
  parts.push(`<circle cx="${width / 2}" cy="${height - 260}" r="120" fill="#ffd36b" opacity="0.5"/>`)
  parts.push(`<text x="${width / 2}" y="${height - 245}" text-anchor="middle" font-family="${FONT}" font-size="56" font-weight="700" fill="#ffffff">金</text>`)
  return svg(width, height, parts.join(''))
}

const PICTURES: Picture[] = [
  { file: 'coins/center-bg.png', svg: centerBg },
  { file: 'coins/records.png', svg: records },
  { file: 'coins/met.png', svg: met },
  { file: 'coins/unmet.png', svg: unmet },
  { file: 'coins/rules.png', svg: rulesPicture() },
  { file: 'personal/diamond-hero.png', svg: diamondHero },
]

async function main() {
  await withPage(async (page) => {
    for (const p of PICTURES) writePicture(p.file, await rasterise(page, p.svg, 'png'))
  })
}

main().catch((err) => {
  console.error(err)
  process.exit(1)
})
