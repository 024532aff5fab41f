// Draws the app-shell pictures from SVG written here: rasterised in headless Chromium (PNG, JPEG),
// animated ones encoded as GIF. `npm run pictures` writes them under src/static/image/.
import type { Page } from '@playwright/test'
import { GIFEncoder, applyPalette, quantize } from 'gifenc'
import { rasterise, withPage, writePicture as write } from './draw/rasterise'
import { appLogo } from './draw/logo'

const BLUE = '#5669ff'
const BLUE_LIGHT = '#a9b2ff'
const BLUE_DARK = '#3b4fe6'
const GREY = '#c4c7cf'
const GREY_LIGHT = '#e3e5ea'

type Palette = { main: string; light: string; dark: string }
const ON: Palette = { main: BLUE, light: BLUE_LIGHT, dark: BLUE_DARK }
const OFF: Palette = { main: GREY, light: GREY_LIGHT, dark: '#aeb2bc' }

const svg = (size: number, body: string, view = 48) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${view} ${view}">${body}</svg>`

// ---- tab pictures (viewBox 48 × 48); `t` runs from 0 to 1 over an animation ----

function wheel(p: Palette, turn = 0): string {
  const segments = Array.from({ length: 8 }, (_, i) => {
    const a0 = (i / 8) * 2 * Math.PI
    const a1 = ((i + 1) / 8) * 2 * Math.PI
    const pt = (a: number) => `${(24 + 17 * Math.sin(a)).toFixed(2)} ${(26 - 17 * Math.cos(a)).toFixed(2)}`
    return `<path d="M24 26 L${pt(a0)} A17 17 0 0 1 ${pt(a1)} Z" fill="${i % 2 ? p.light : p.main}"/>`
  }).join('')
  return (
    `<g transform="rotate(${turn * 360} 24 26)">${segments}</g>` +
    `<circle cx="24" cy="26" r="17" fill="none" stroke="${p.main}" stroke-width="2.5"/>` +
    `<circle cx="24" cy="26" r="4" fill="#ffffff" stroke="${p.main}" stroke-width="2"/>` +
    `<path d="M20 4 H28 L24 11 Z" fill="${p.dark}"/>`
  )
}

function bag(p: Palette): string {
  return (
    `<path d="M17 17 V13 a7 7 0 0 1 14 0 V17" fill="none" stroke="${p.dark}" stroke-width="3" stroke-linecap="round"/>` +
    `<rect x="9" y="16" width="30" height="26" rx="5" fill="${p.main}"/>` +
    `<path d="M18 26 a6 6 0 0 0 12 0" fill="none" stroke="#ffffff" stroke-width="3" stroke-linecap="round"/>`
  )
}

function person(p: Palette): string {
  return (
    `<circle cx="24" cy="16" r="8" fill="${p.main}"/>` +
    `<path d="M9 42 a15 13 0 0 1 30 0 Z" fill="${p.main}"/>` +
    `<path d="M19 33 H29" stroke="${p.light}" stroke-width="3" stroke-linecap="round"/>`
  )
}

function envelope(p: Palette, rise = 0): string {
  const y = 14 - rise
  return (
    `<rect x="8" y="16" width="32" height="24" rx="4" fill="${p.dark}"/>` +
    `<rect x="13" y="${y}" width="22" height="20" rx="2" fill="#ffffff" stroke="${p.light}" stroke-width="1.5"/>` +
    `<path d="M24 ${y + 12} c-3 -3 -6 -1 -4.5 1.5 L24 ${y + 17} L28.5 ${y + 13.5} C30 ${y + 11} 27 ${y + 9} 24 ${y + 12} Z" fill="${p.main}"/>` +
    `<path d="M8 24 L24 33 L40 24 V36 a4 4 0 0 1 -4 4 H12 a4 4 0 0 1 -4 -4 Z" fill="${p.main}"/>`
  )
}

function controller(p: Palette, bounce = 0, ring = -1): string {
  const pulse =
    ring >= 0
      ? `<circle cx="24" cy="24" r="${12 + ring * 11}" fill="none" stroke="#ffffff" stroke-width="${2 * (1 - ring) + 0.3}" opacity="${(1 - ring).toFixed(2)}"/>`
      : ''
  return (
    `<circle cx="24" cy="24" r="24" fill="${p.main}"/>` +
    pulse +
    `<g transform="translate(0 ${-bounce})">` +
    `<rect x="10" y="17" width="28" height="15" rx="7.5" fill="#ffffff"/>` +
    `<path d="M17 21 V28 M13.5 24.5 H20.5" stroke="${p.main}" stroke-width="2.6" stroke-linecap="round"/>` +
    `<circle cx="29" cy="22.5" r="1.9" fill="${p.main}"/><circle cx="32.5" cy="26.5" r="1.9" fill="${p.light}"/>` +
    `</g>`
  )
}

/** Pop: grows a little and settles back, a scale factor for 0 ≤ t ≤ 1. */
const pop = (t: number) => 1 + 0.14 * Math.sin(Math.PI * t) * (1 - t * 0.3)
const scaled = (body: string, s: number) => `<g transform="translate(24 24) scale(${s.toFixed(3)}) translate(-24 -24)">${body}</g>`
const easeOut = (t: number) => 1 - (1 - t) ** 3

interface TabPicture {
  name: string
  size: number
  draw(p: Palette, t?: number): string
  /** The frames of "_selected.gif", each a function of t. */
  animate(t: number): string
}

const TAB_PICTURES: TabPicture[] = [
  { name: 'home', size: 102, draw: (p) => wheel(p), animate: (t) => wheel(ON, easeOut(t)) },
  { name: 'mall', size: 102, draw: (p) => bag(p), animate: (t) => scaled(bag(ON), pop(t)) },
  {
    name: 'income',
    size: 150,
    draw: (p) => controller(p),
    animate: (t) => controller(ON, 5 * Math.abs(Math.sin(2 * Math.PI * t)) * (1 - t), t),
  },
  { name: 'invite', size: 102, draw: (p) => envelope(p), animate: (t) => envelope(ON, 9 * Math.sin(Math.PI * t) + 2 * t) },
  { name: 'personal', size: 102, draw: (p) => person(p), animate: (t) => scaled(person(ON), pop(t)) },
]

// ---- sign-in pictures ----

const tick = (checked: boolean) =>
  svg(
    48,
    checked
      ? `<circle cx="24" cy="24" r="20" fill="${BLUE}"/><path d="M14 24.5 L21 31 L34 17" fill="none" stroke="#ffffff" stroke-width="4.5" stroke-linecap="round" stroke-linejoin="round"/>`
      : `<circle cx="24" cy="24" r="18.5" fill="#ffffff" stroke="${GREY}" stroke-width="3.5"/>`,
  )

// two speech bubbles
const chat = svg(
  96,
  `<ellipse cx="19" cy="20" rx="15" ry="12.5" fill="#ffffff"/>` +
    `<path d="M10 29 L8 36 L16 31 Z" fill="#ffffff"/>` +
    `<ellipse cx="31" cy="30" rx="12.5" ry="10.5" fill="#ffffff" stroke="${BLUE}" stroke-width="2"/>` +
    `<path d="M38 37.5 L41 43 L34 39.5 Z" fill="#ffffff"/>` +
    `<circle cx="14" cy="18" r="2" fill="${BLUE}"/><circle cx="23" cy="18" r="2" fill="${BLUE}"/>` +
    `<circle cx="27" cy="28.5" r="1.7" fill="${BLUE}"/><circle cx="35" cy="28.5" r="1.7" fill="${BLUE}"/>`,
)

const background =
  `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="1624" viewBox="0 0 750 1624">` +
  `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1">` +
  `<stop offset="0" stop-color="#dfe3ff"/><stop offset="0.55" stop-color="#f4f5ff"/><stop offset="1" stop-color="#ffffff"/>` +
  `</linearGradient></defs>` +
  `<rect width="750" height="1624" fill="url(#g)"/>` +
  `<circle cx="640" cy="150" r="220" fill="${BLUE}" opacity="0.10"/>` +
  `<circle cx="90" cy="420" r="140" fill="${BLUE}" opacity="0.07"/>` +
  `<path d="M0 1330 q95 -70 190 0 t190 0 t190 0 t190 0 V1624 H0 Z" fill="${BLUE}" opacity="0.07"/>` +
  `<path d="M0 1410 q95 -70 190 0 t190 0 t190 0 t190 0 V1624 H0 Z" fill="${BLUE}" opacity="0.08"/>` +
  `</svg>`

// ---- the animated GIF ----

const FRAMES = 14
const FRAME_MS = 60

async function animatedGif(page: Page, picture: TabPicture): Promise<Uint8Array> {
  const gif = GIFEncoder()
  for (let i = 0; i < FRAMES; i++) {
    const t = i / (FRAMES - 1)
    const rgba = new Uint8Array(await rasterise(page, svg(picture.size, picture.animate(t)), 'rgba', { background: '#ffffff' }))
    const palette = quantize(rgba, 256)
    // played once per drawing; the tab bar restarts it by loading the picture afresh
    gif.writeFrame(applyPalette(rgba, palette), picture.size, picture.size, { palette, delay: FRAME_MS, repeat: -1 })
  }
  gif.finish()
  return gif.bytes()
}

async function main() {
  await withPage(async (page) => {
    for (const picture of TAB_PICTURES) {
      write(`nav/${picture.name}_unselected.png`, await rasterise(page, svg(picture.size, picture.draw(OFF)), 'png'))
      write(`nav/${picture.name}_selected.png`, await rasterise(page, svg(picture.size, picture.draw(ON)), 'png'))
      write(`nav/${picture.name}_selected.gif`, await animatedGif(page, picture))
    }
    write('unselected.png', await rasterise(page, tick(false), 'png'))
    write('selected.png', await rasterise(page, tick(true), 'png'))
    write('login/logo.png', await rasterise(page, appLogo(240), 'png'))
    write('login/wechat.png', await rasterise(page, chat, 'png'))
    write('login/background.jpg', await rasterise(page, background, 'jpeg', { quality: 0.85 }))
  })
}

main().catch((err) => {
  console.error(err)
  process.exit(1)
})
