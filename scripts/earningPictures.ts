// Draws the earning-hub pictures (home, activity cards, worker time, records, games, rules) as flat
// vector shapes and rasterises them in headless Chromium: npx tsx scripts/earningPictures.ts
import type { Page } from '@playwright/test'
import zlib from 'node:zlib'
import * as gifenc from 'gifenc'
import { rasterise as rasteriseSvg, withPage, writePicture } from './draw/rasterise'

// gifenc also quantises with alpha ("rgba4444"); its declared interface leaves that format out
type Palette = number[][]
const quantize = gifenc.quantize as unknown as (rgba: Uint8Array, colors: number, o: { format: string }) => Palette
const applyPalette = gifenc.applyPalette as unknown as (rgba: Uint8Array, p: Palette, format: string) => Uint8Array

const BLUE = '#5669ff'
const BLUE_DARK = '#3b4fe6'
const BLUE_LIGHT = '#a9b2ff'
const PALE = '#eef0ff'
const GOLD = '#f5b82e'
const GOLD_LIGHT = '#ffd86b'
const GOLD_DARK = '#d98e0b'
const GREY_DARK = '#8d93a3'
const FONT = 'Noto Sans CJK SC, Noto Sans SC, sans-serif'

interface Picture {
  file: string
  /** Output size in pixels. */
  width: number
  height: number
  /** SVG drawn on a viewBox of `view` (defaults to the output size). */
  body: string
  view?: [number, number]
  /** "indexed": a 256-colour PNG, for large pictures with gradients. */
  type?: 'png' | 'jpeg' | 'indexed'
}

const svgOf = (p: Picture) => {
  const [vw, vh] = p.view ?? [p.width, p.height]
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${p.width}" height="${p.height}" viewBox="0 0 ${vw} ${vh}">${p.body}</svg>`
}

/** Scattered stars from a fixed seed, so every run draws the same picture. */
function stars(count: number, width: number, height: number, seed: number, opacity = 0.5): string {
  let x = seed
  const next = () => ((x = (x * 1103515245 + 12345) % 2147483648) / 2147483648)
  return Array.from({ length: count }, () => {
    const cx = (next() * width).toFixed(1)
    const cy = (next() * height).toFixed(1)
    const r = (1 + next() * 2).toFixed(1)
    return `<circle cx="${cx}" cy="${cy}" r="${r}" fill="#ffffff" opacity="${(opacity * (0.4 + next() * 0.6)).toFixed(2)}"/>`
  }).join('')
}

/** A 48-unit icon. */
const icon = (file: string, body: string, size = 96): Picture => ({ file, width: size, height: size, body, view: [48, 48] })

const text = (x: number, y: number, size: number, fill: string, content: string, extra = '') =>
  `<text x="${x}" y="${y}" font-family="${FONT}" font-size="${size}" fill="${fill}" ${extra}>${content}</text>`

// ---- small glyphs (48 units) ----

const coinGlyph =
  `<circle cx="24" cy="24" r="21" fill="${GOLD}"/><circle cx="24" cy="24" r="16" fill="${GOLD_LIGHT}"/>` +
  `<circle cx="24" cy="24" r="16" fill="none" stroke="${GOLD_DARK}" stroke-width="2"/>` +
  `<path d="M24 13 l3 6.5 7 .8 -5.2 4.8 1.5 7 -6.3 -3.6 -6.3 3.6 1.5 -7 -5.2 -4.8 7 -.8 Z" fill="${GOLD_DARK}"/>`

const diamondGlyph =
  `<path d="M14 8 H34 L43 19 L24 42 L5 19 Z" fill="${BLUE}"/>` +
  `<path d="M5 19 H43 L24 42 Z" fill="${BLUE_DARK}"/>` +
  `<path d="M14 8 L19 19 L24 8 L29 19 L34 8" fill="none" stroke="${BLUE_LIGHT}" stroke-width="2" stroke-linejoin="round"/>` +
  `<path d="M19 19 L24 42 L29 19" fill="none" stroke="${BLUE_LIGHT}" stroke-width="1.6" opacity="0.7"/>`

const tile = (glyph: string) =>
  `<rect x="2" y="2" width="44" height="44" rx="13" fill="#ffffff"/>` + `<g transform="translate(9 9) scale(0.625)">${glyph}</g>`

const giftGlyph =
  `<rect x="6" y="18" width="36" height="24" rx="3" fill="${BLUE}"/><rect x="4" y="12" width="40" height="9" rx="3" fill="${BLUE_DARK}"/>` +
  `<rect x="21" y="12" width="6" height="30" fill="${GOLD}"/>` +
  `<path d="M24 12 C18 2 8 6 13 12 Z M24 12 C30 2 40 6 35 12 Z" fill="${GOLD}"/>`

const hourglassGlyph =
  `<rect x="9" y="4" width="30" height="5" rx="2.5" fill="${BLUE_DARK}"/><rect x="9" y="39" width="30" height="5" rx="2.5" fill="${BLUE_DARK}"/>` +
  `<path d="M13 9 H35 C35 19 27 21 27 24 C27 27 35 29 35 39 H13 C13 29 21 27 21 24 C21 21 13 19 13 9 Z" fill="${PALE}" stroke="${BLUE}" stroke-width="2.5"/>` +
  `<path d="M17 14 H31 C30 18 26 20 24 22 C22 20 18 18 17 14 Z" fill="${GOLD}"/><path d="M16 37 C18 31 22 30 24 29 C26 30 30 31 32 37 Z" fill="${GOLD}"/>`

const autoGlyph =
  `<path d="M38 20 A15 15 0 0 0 11 16" fill="none" stroke="${BLUE}" stroke-width="4.5" stroke-linecap="round"/>` +
  `<path d="M10 28 A15 15 0 0 0 37 32" fill="none" stroke="${BLUE}" stroke-width="4.5" stroke-linecap="round"/>` +
  `<path d="M5 12 L12 18 L15 9 Z" fill="${BLUE}"/><path d="M43 36 L36 30 L33 39 Z" fill="${BLUE}"/>` +
  text(24, 30, 15, BLUE_DARK, 'A', 'font-weight="700" text-anchor="middle"')

const exchangeGlyph =
  `<path d="M8 16 H36" stroke="${BLUE}" stroke-width="5" stroke-linecap="round"/><path d="M30 8 L40 16 L30 24 Z" fill="${BLUE}"/>` +
  `<path d="M40 32 H12" stroke="${GOLD}" stroke-width="5" stroke-linecap="round"/><path d="M18 24 L8 32 L18 40 Z" fill="${GOLD}"/>`

const shopGlyph =
  `<rect x="8" y="20" width="32" height="22" rx="3" fill="${PALE}" stroke="${BLUE}" stroke-width="2.5"/>` +
  `<path d="M6 12 L10 5 H38 L42 12 V16 a6 6 0 0 1 -12 0 a6 6 0 0 1 -12 0 a6 6 0 0 1 -12 0 Z" fill="${BLUE}"/>` +
  `<path d="M18 5 L16 16 M30 5 L32 16" stroke="#ffffff" stroke-width="2"/>` +
  `<path d="M24 26 L30 32 L24 38 L18 32 Z" fill="${GOLD}"/>`

const bellGlyph = (color: string) =>
  `<path d="M24 6 C16 6 12 12 12 20 V30 L8 35 H40 L36 30 V20 C36 12 32 6 24 6 Z" fill="${color}"/>` +
  `<path d="M19 38 a5 5 0 0 0 10 0 Z" fill="${color}"/><circle cx="36" cy="11" r="5" fill="#ff6b6b"/>`

const globeGlyph =
  `<circle cx="24" cy="24" r="18" fill="${PALE}" stroke="${BLUE}" stroke-width="3"/>` +
  `<ellipse cx="24" cy="24" rx="8" ry="18" fill="none" stroke="${BLUE}" stroke-width="2.5"/>` +
  `<path d="M7 24 H41 M10 15 H38 M10 33 H38" stroke="${BLUE}" stroke-width="2.2"/>`

const sunGlyph =
  `<circle cx="24" cy="24" r="9" fill="${GOLD}"/>` +
  Array.from({ length: 8 }, (_, i) => {
    const a = (i * Math.PI) / 4
    const p = (r: number) => `${(24 + r * Math.cos(a)).toFixed(1)} ${(24 + r * Math.sin(a)).toFixed(1)}`
    return `<path d="M${p(13)} L${p(19)}" stroke="${GOLD}" stroke-width="3.5" stroke-linecap="round"/>`
  }).join('')

const compassGlyph =
  `<circle cx="24" cy="24" r="18" fill="${PALE}" stroke="${BLUE}" stroke-width="3"/>` +
  `<path d="M24 10 L29 24 L24 38 L19 24 Z" fill="${BLUE}"/><path d="M24 24 L29 24 L24 38 L19 24 Z" fill="${BLUE_LIGHT}"/>` +
  `<circle cx="24" cy="24" r="2.5" fill="#ffffff"/>`

const speakerGlyph =
  `<path d="M6 19 H14 L28 9 V39 L14 29 H6 Z" fill="${BLUE}"/>` +
  `<path d="M33 17 a9 9 0 0 1 0 14 M37 12 a15 15 0 0 1 0 24" fill="none" stroke="${BLUE}" stroke-width="3" stroke-linecap="round"/>`

const ruleGlyph =
  `<circle cx="24" cy="24" r="19" fill="${BLUE}"/>` +
  `<circle cx="24" cy="14" r="3" fill="#ffffff"/><rect x="21.5" y="20" width="5" height="16" rx="2.5" fill="#ffffff"/>`

const teamGlyph =
  `<circle cx="17" cy="16" r="7" fill="${BLUE}"/><path d="M4 40 a13 12 0 0 1 26 0 Z" fill="${BLUE}"/>` +
  `<circle cx="33" cy="18" r="6" fill="${BLUE_LIGHT}"/><path d="M25 40 a11 11 0 0 1 20 0 Z" fill="${BLUE_LIGHT}"/>`

const refillGlyph =
  `<circle cx="22" cy="24" r="17" fill="${PALE}" stroke="${BLUE}" stroke-width="3"/>` +
  `<path d="M22 14 V24 L29 28" fill="none" stroke="${BLUE}" stroke-width="3" stroke-linecap="round"/>` +
  `<circle cx="37" cy="36" r="9" fill="${GOLD}"/><path d="M37 31 V41 M32 36 H42" stroke="#ffffff" stroke-width="3" stroke-linecap="round"/>`

const avatarGlyph =
  `<circle cx="24" cy="24" r="24" fill="#e3e5ea"/><circle cx="24" cy="19" r="8" fill="#ffffff"/>` +
  `<path d="M10 40 a14 12 0 0 1 28 0 a20 20 0 0 1 -28 0 Z" fill="#ffffff"/>`

// ---- fragment kinds: a shard with the kind's sign ----

type Kind = 'coin' | 'entity' | 'exp' | 'equip' | 'skill'

const kindSign: Record<Kind, string> = {
  coin: coinGlyph,
  entity:
    `<path d="M8 17 L24 9 L40 17 V33 L24 41 L8 33 Z" fill="${GOLD_LIGHT}"/><path d="M8 17 L24 25 L40 17 L24 9 Z" fill="#ffffff" opacity="0.7"/>` +
    `<path d="M24 25 V41" stroke="${GOLD_DARK}" stroke-width="2"/><path d="M16 13 L32 21" stroke="${GOLD_DARK}" stroke-width="3"/>`,
  exp: `<path d="M24 6 l5.3 11.4 12.4 1.5 -9.2 8.5 2.5 12.3 -11 -6.2 -11 6.2 2.5 -12.3 -9.2 -8.5 12.4 -1.5 Z" fill="${GOLD_LIGHT}"/>`,
  equip:
    `<path d="M33 6 H42 V15 L22 35 L13 26 Z" fill="#ffffff"/><path d="M10 27 L21 38 L17 42 L6 31 Z" fill="${GOLD_LIGHT}"/>` +
    `<path d="M9 37 L4 42" stroke="${GOLD_LIGHT}" stroke-width="5" stroke-linecap="round"/>`,
  skill: `<path d="M28 4 L10 27 H22 L18 44 L38 19 H26 Z" fill="${GOLD_LIGHT}"/>`,
}

const shard = (kind: Exclude<Kind, 'coin'>) =>
  `<path d="M24 2 L44 13 L42 36 L24 46 L6 36 L4 13 Z" fill="${BLUE}"/>` +
  `<path d="M24 2 L44 13 L24 22 L4 13 Z" fill="${BLUE_LIGHT}" opacity="0.55"/>` +
  `<g transform="translate(12 12) scale(0.5)">${kindSign[kind]}</g>`

// ---- activity backgrounds (750 × 320) ----

const KIND_TINT: Record<Kind, [string, string]> = {
  coin: ['#4452e8', '#8e7cff'],
  entity: ['#3f63f0', '#53b7f5'],
  exp: ['#4c4fe0', '#9a6cf2'],
  equip: ['#3a4bd6', '#6f86c9'],
  skill: ['#5247e6', '#c06ef0'],
}

function background(kind: Kind): string {
  const [a, b] = KIND_TINT[kind]
  const sparkles = [
    [80, 60, 4],
    [180, 120, 3],
    [610, 50, 5],
    [690, 140, 3],
    [420, 40, 3],
    [300, 80, 2],
  ]
    .map(([x, y, r]) => `<circle cx="${x}" cy="${y}" r="${r}" fill="#ffffff" opacity="0.6"/>`)
    .join('')
  return (
    `<defs><linearGradient id="sky" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient></defs>` +
    `<rect width="750" height="320" fill="url(#sky)"/>` +
    `<circle cx="640" cy="90" r="120" fill="#ffffff" opacity="0.08"/><circle cx="120" cy="250" r="160" fill="#ffffff" opacity="0.06"/>` +
    sparkles +
    `<path d="M0 250 C120 200 220 230 330 210 C450 190 560 240 750 200 V320 H0 Z" fill="#ffffff" opacity="0.18"/>` +
    `<path d="M0 285 C150 255 300 280 420 265 C560 248 650 275 750 260 V320 H0 Z" fill="#ffffff" opacity="0.25"/>` +
    `<g transform="translate(590 150) scale(2.6)" opacity="0.9">${kind === 'coin' ? coinGlyph : kindSign[kind]}</g>` +
    `<g transform="translate(40 200) scale(1.2)" opacity="0.55">${kind === 'coin' ? coinGlyph : kindSign[kind]}</g>`
  )
}

// ---- the explorer: a small cloud figure holding the kind's sign (220 × 220) ----

function explorer(kind: Kind): string {
  return (
    `<ellipse cx="110" cy="200" rx="70" ry="10" fill="#000000" opacity="0.12"/>` +
    `<path d="M52 150 C30 150 24 120 44 110 C36 80 66 62 88 74 C96 48 140 44 152 72 C178 64 198 90 186 112 C206 122 198 152 176 152 Z" fill="#ffffff" stroke="${BLUE_LIGHT}" stroke-width="5"/>` +
    `<circle cx="92" cy="112" r="8" fill="#2b3160"/><circle cx="134" cy="112" r="8" fill="#2b3160"/>` +
    `<circle cx="95" cy="109" r="2.5" fill="#ffffff"/><circle cx="137" cy="109" r="2.5" fill="#ffffff"/>` +
    `<ellipse cx="80" cy="128" rx="9" ry="5" fill="#ffb3c1"/><ellipse cx="146" cy="128" rx="9" ry="5" fill="#ffb3c1"/>` +
    `<path d="M104 130 Q113 138 122 130" fill="none" stroke="#2b3160" stroke-width="4" stroke-linecap="round"/>` +
    `<path d="M86 66 L112 40 L138 66 Z" fill="${BLUE}"/><circle cx="112" cy="38" r="7" fill="${GOLD}"/>` +
    `<g transform="translate(138 128) scale(1.3)">${kind === 'coin' ? coinGlyph : shard(kind)}</g>`
  )
}

// ---- badges (150 × 56) ----

function badge(label: string, from: string, to: string): string {
  return (
    `<path d="M0 0 H150 V28 A28 28 0 0 1 122 56 H0 Z" fill="${from}"/>` +
    `<path d="M0 0 H150 V10 H0 Z" fill="${to}" opacity="0.35"/>` +
    `<circle cx="22" cy="28" r="6" fill="#ffffff"/>` +
    text(36, 37, 24, '#ffffff', label, 'font-weight="700"')
  )
}

// ---- larger illustrations ----

const timerIllustration =
  `<ellipse cx="180" cy="272" rx="120" ry="16" fill="#000000" opacity="0.12"/>` +
  `<circle cx="180" cy="150" r="118" fill="#ffffff" opacity="0.12"/>` +
  `<g transform="translate(100 30) scale(3.4)">${hourglassGlyph}</g>` +
  `<g transform="translate(270 40) scale(1.3)">${coinGlyph}</g>` +
  `<g transform="translate(40 170) scale(1.0)">${coinGlyph}</g>` +
  `<circle cx="70" cy="70" r="5" fill="#ffffff" opacity="0.7"/><circle cx="300" cy="200" r="4" fill="#ffffff" opacity="0.7"/>`

const inviteIllustration =
  `<rect x="0" y="0" width="480" height="300" rx="24" fill="${PALE}"/>` +
  `<g transform="translate(60 80) scale(2.6)"><circle cx="24" cy="16" r="9" fill="${BLUE}"/><path d="M6 46 a18 16 0 0 1 36 0 Z" fill="${BLUE}"/></g>` +
  `<g transform="translate(300 80) scale(2.6)"><circle cx="24" cy="16" r="9" fill="${BLUE_LIGHT}"/><path d="M6 46 a18 16 0 0 1 36 0 Z" fill="${BLUE_LIGHT}"/></g>` +
  `<path d="M190 150 H280" stroke="${GOLD}" stroke-width="10" stroke-linecap="round" stroke-dasharray="2 22"/>` +
  `<path d="M276 130 L300 150 L276 170 Z" fill="${GOLD}"/>` +
  `<g transform="translate(205 60) scale(1.5)">${diamondGlyph}</g>` +
  text(240, 270, 26, BLUE_DARK, '邀请好友 一起探索', 'text-anchor="middle" font-weight="700"')

const gameBanner =
  `<defs><linearGradient id="night" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#151a4d"/><stop offset="1" stop-color="#4d4bd6"/></linearGradient></defs>` +
  `<rect width="750" height="360" fill="url(#night)"/>` +
  stars(30, 750, 190, 3, 0.9) +
  `<circle cx="610" cy="80" r="42" fill="#fff4c2"/><circle cx="628" cy="70" r="38" fill="#1d2360" opacity="0.85"/>` +
  `<path d="M0 300 L90 200 L160 260 L260 150 L360 270 L450 190 L560 280 L650 210 L750 270 V360 H0 Z" fill="#2a2f7a"/>` +
  `<path d="M440 300 V232 H452 V222 H464 V232 H476 V222 H488 V232 H500 V222 H512 V232 H524 V222 H536 V232 H548 V300 Z" fill="#1b1f5c"/>` +
  `<rect x="478" y="196" width="32" height="40" fill="#1b1f5c"/><path d="M472 198 L494 172 L516 198 Z" fill="#1b1f5c"/>` +
  `<rect x="488" y="208" width="12" height="16" rx="6" fill="#ffdf4d" opacity="0.8"/>` +
  `<g transform="translate(180 190)"><ellipse cx="60" cy="110" rx="70" ry="10" fill="#000000" opacity="0.3"/>` +
  `<path d="M10 110 C0 60 30 20 60 20 C90 20 120 60 110 110 Z" fill="#6b2fa8"/>` +
  `<path d="M30 30 L20 0 L45 22 Z M90 30 L100 0 L75 22 Z" fill="#6b2fa8"/>` +
  `<circle cx="45" cy="60" r="8" fill="#ffdf4d"/><circle cx="75" cy="60" r="8" fill="#ffdf4d"/>` +
  `<path d="M45 85 L52 78 L60 85 L68 78 L75 85" fill="none" stroke="#ffffff" stroke-width="4"/></g>` +
  `<g transform="translate(60 250) scale(1.6)">${diamondGlyph}</g><g transform="translate(360 270) scale(1.1)">${diamondGlyph}</g>` +
  `<g transform="translate(640 240) scale(1.3)">${diamondGlyph}</g>` +
  `<path d="M0 330 C200 310 500 320 750 305 V360 H0 Z" fill="#3a3fb0"/>` +
  text(375, 118, 72, '#ffffff', '朔澜世界', 'text-anchor="middle" font-weight="900" letter-spacing="8"') +
  text(375, 160, 26, '#c9ceff', '击败BOSS · 守护钻矿 · 收获盲盒', 'text-anchor="middle"')

const gameBackground =
  `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#151a4d"/><stop offset="0.5" stop-color="#232a78"/><stop offset="1" stop-color="#3940a8"/></linearGradient></defs>` +
  `<rect width="750" height="1624" fill="url(#g)"/>` +
  stars(70, 750, 1624, 7) +
  `<path d="M0 1400 C200 1340 400 1420 750 1360 V1624 H0 Z" fill="#ffffff" opacity="0.05"/>`

// ---- the guide: one tall picture (750 × 7400) ----

interface GuideSection {
  title: string
  lines: string[]
  art: string
}

const GUIDE: GuideSection[] = [
  {
    title: '五大探索领域',
    lines: ['探索金币：获得朔澜金币', '好物发现：获得实物碎片', '历练道场：获得经验碎片', '装备锻造：获得装备碎片', '技能修行：获得技能碎片'],
    art: `<g transform="translate(90 0) scale(2.2)">${coinGlyph}</g><g transform="translate(210 0) scale(2.2)">${shard('entity')}</g><g transform="translate(330 0) scale(2.2)">${shard('exp')}</g><g transform="translate(450 0) scale(2.2)">${shard('equip')}</g><g transform="translate(570 0) scale(2.2)">${shard('skill')}</g>`,
  },
  {
    title: '组建探索队伍',
    lines: ['用钻石雇佣队员，队员越多收获越多', '雇佣：10 钻 = 1 人', '解雇工人时：8 钻 = 1 人', '在活动卡片或活动详情中添加人数'],
    art: `<g transform="translate(230 -10) scale(6)">${teamGlyph}</g>`,
  },
  {
    title: '工期管理',
    lines: ['探索队伍的人数越多，钻石消耗越多工期越快', '探索工期耗尽时，探索队伍将停止探索', '可用朔澜金币购买工期，价格按本月消耗阶梯计算', '每天可观看一次视频补充工期'],
    art: `<g transform="translate(255 -10) scale(5)">${hourglassGlyph}</g>`,
  },
  {
    title: '每期奖励',
    lines: ['每期宝藏由幸运奖与均分奖组成', '幸运奖：每期若干名幸运者各得固定数量', '均分奖：其余参与者瓜分本期产出', '在活动详情中查看最新的探索宝藏'],
    art: `<g transform="translate(160 0) scale(4)">${giftGlyph}</g><g transform="translate(400 20) scale(3.2)">${coinGlyph}</g>`,
  },
  {
    title: '每日奖励',
    lines: ['每天可免费转动幸运转盘', '邀请好友可增加转盘次数', '观看视频还能领取钻石'],
    art: `<g transform="translate(255 -10) scale(5)">${sunGlyph}</g>`,
  },
  {
    title: '自动探索',
    lines: ['开通会员后可委托自动探索', '选择想要自动探索的领域', '工期充足时队伍将持续探索'],
    art: `<g transform="translate(255 -10) scale(5)">${autoGlyph}</g>`,
  },
  {
    title: '碎片与交易',
    lines: ['在碎片集市用碎片兑换好物', '在交易中心买卖碎片', '金币可赠送好友或兑换现金价值'],
    art: `<g transform="translate(170 0) scale(4.2)">${shopGlyph}</g><g transform="translate(390 0) scale(4.2)">${exchangeGlyph}</g>`,
  },
]

function guide(): string {
  const head =
    `<defs><linearGradient id="bg" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#3b4fe6"/><stop offset="0.4" stop-color="#5669ff"/><stop offset="1" stop-color="#2b3590"/></linearGradient></defs>` +
    `<rect width="750" height="7400" fill="url(#bg)"/>` +
    stars(120, 750, 7400, 11, 0.4) +
    text(375, 330, 84, '#ffffff', '探索攻略', 'text-anchor="middle" font-weight="900" letter-spacing="12"') +
    text(375, 400, 30, '#dfe3ff', '组建队伍 · 管理工期 · 收获宝藏', 'text-anchor="middle"') +
    `<g transform="translate(265 440) scale(4.6)">${explorerMini}</g>`
  const sections = GUIDE.map((s, i) => {
    const top = 760 + i * 900
    const lines = s.lines.map((l, j) => text(375, top + 500 + j * 64, 30, '#555a70', l, 'text-anchor="middle"')).join('')
    return (
      `<rect x="40" y="${top}" width="670" height="820" rx="32" fill="#ffffff"/>` +
      `<rect x="245" y="${top - 30}" width="260" height="72" rx="36" fill="${GOLD}"/>` +
      text(375, top + 17, 34, '#ffffff', `第${'一二三四五六七'[i]}步`, 'text-anchor="middle" font-weight="700"') +
      text(375, top + 130, 48, BLUE_DARK, s.title, 'text-anchor="middle" font-weight="900"') +
      `<g transform="translate(0 ${top + 190})">${s.art}</g>` +
      `<rect x="100" y="${top + 440}" width="550" height="3" rx="1.5" fill="${PALE}"/>` +
      lines
    )
  }).join('')
  return head + sections + text(375, 7300, 36, '#ffffff', '祝你探索愉快', 'text-anchor="middle" font-weight="700" letter-spacing="6"')
}

const explorerMini = `<g transform="scale(0.218)">${explorer('coin')}</g>`

// ---- the list ----

const KINDS: Kind[] = ['coin', 'entity', 'exp', 'equip', 'skill']

const PICTURES: Picture[] = [
  icon('coin.png', coinGlyph),
  icon('default-avatar.png', avatarGlyph, 160),
  icon('home/diamond.png', diamondGlyph),
  icon('home/message.png', bellGlyph('#ffffff')),
  icon('home/mission.png', tile(giftGlyph), 144),
  icon('home/timer.png', tile(hourglassGlyph), 144),
  icon('home/auto.png', tile(autoGlyph), 144),
  icon('home/chip.png', tile(exchangeGlyph), 144),
  icon('home/redeem.png', tile(shopGlyph), 144),
  icon('home/world.png', globeGlyph, 72),
  icon('home/weather.png', sunGlyph, 72),
  icon('home/explore.png', compassGlyph, 72),
  icon('home/speaker.png', speakerGlyph, 72),
  icon('home/rule.png', ruleGlyph, 72),
  icon('detail/team.png', teamGlyph, 72),
  icon('timer/refill.png', refillGlyph, 80),
  { file: 'home/running.png', width: 300, height: 112, view: [150, 56], body: badge('探索中', '#2fbf71', '#ffffff') },
  { file: 'home/resting.png', width: 300, height: 112, view: [150, 56], body: badge('休息中', GREY_DARK, '#ffffff') },
  { file: 'home/auto-running.png', width: 300, height: 112, view: [150, 56], body: badge('自动中', '#f08c2e', '#ffffff') },
  ...KINDS.map(
    (k): Picture => ({ file: `home/${k}-bg.png`, width: 1125, height: 480, view: [750, 320], body: background(k), type: 'indexed' }),
  ),
  ...KINDS.map(
    (k): Picture => ({ file: `home/shuolanyun-${k}.png`, width: 440, height: 440, view: [220, 220], body: explorer(k) }),
  ),
  icon('winningRecord/reality-chip.png', shard('entity'), 128),
  icon('winningRecord/exp-chip.png', shard('exp'), 128),
  icon('winningRecord/equip-chip.png', shard('equip'), 128),
  icon('winningRecord/skill-chip.png', shard('skill'), 128),
  { file: 'timer/timer.png', width: 720, height: 600, view: [360, 300], body: timerIllustration, type: 'indexed' },
  { file: 'earningRules/invite.png', width: 960, height: 600, view: [480, 300], body: inviteIllustration, type: 'indexed' },
  { file: 'game/game-banner.png', width: 1500, height: 720, view: [750, 360], body: gameBanner, type: 'indexed' },
  { file: 'game/bg.png', width: 750, height: 1624, body: gameBackground, type: 'jpeg' },
  { file: 'strategy/strategy.jpg', width: 750, height: 7400, body: guide(), type: 'jpeg' },
]

async function rasterise(page: Page, picture: Picture): Promise<Buffer> {
  const source = svgOf(picture)
  if (picture.type === 'indexed') {
    const rgba = new Uint8Array(await rasteriseSvg(page, source, 'rgba'))
    return indexedPng(rgba, picture.width, picture.height)
  }
  return rasteriseSvg(page, source, picture.type ?? 'png', { quality: 0.82 })
}

function chunk(type: string, body: Buffer): Buffer {
  const head = Buffer.alloc(8)
  head.writeUInt32BE(body.length, 0)
  head.write(type, 4, 'ascii')
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(zlib.crc32(Buffer.concat([head.subarray(4), body])) >>> 0, 0)
  return Buffer.concat([head, body, crc])
}

/** A palette PNG (256 colours with alpha) of RGBA pixels. */
function indexedPng(rgba: Uint8Array, width: number, height: number): Buffer {
  let opaque = true
  for (let i = 3; i < rgba.length; i += 4) if (rgba[i] < 255) opaque = false
  // opaque pictures keep more colour depth, which keeps gradients smooth
  const format = opaque ? 'rgb565' : 'rgba4444'
  const palette = quantize(rgba, 256, { format })
  const index = applyPalette(rgba, palette, format)
  const ihdr = Buffer.alloc(13)
  ihdr.writeUInt32BE(width, 0)
  ihdr.writeUInt32BE(height, 4)
  ihdr.set([8, 3, 0, 0, 0], 8)
  const plte = Buffer.from(palette.flatMap(([r, g, b]) => [r, g, b]))
  const trns = Buffer.from(palette.map((c) => (c.length > 3 ? c[3] : 255)))
  const rows = Buffer.alloc((width + 1) * height)
  for (let y = 0; y < height; y++) rows.set(index.subarray(y * width, (y + 1) * width), y * (width + 1) + 1)
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('PLTE', plte),
    chunk('tRNS', trns),
    chunk('IDAT', zlib.deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

async function main() {
  await withPage(async (page) => {
    for (const picture of PICTURES) writePicture(picture.file, await rasterise(page, picture))
  })
}

main().catch((err) => {
  console.error(err)
  process.exit(1)
})
