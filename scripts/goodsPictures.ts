// Draws the pictures of the fixture catalogue (two views of every goods, two detail pictures of the
// goods the tests see) and of the fragment store's items (two views each) as flat vector shapes and
// rasterises them in headless Chromium: npx tsx scripts/goodsPictures.ts
import { rasterise, withPage, writePicture } from './draw/rasterise'
import { CATALOGUE_PICTURES, hasDetailPictures, REDEEM_PICTURES, type GoodsPicture, type ItemPicture, type Shape } from '../fixture-server/areas/goodsPictures'

const FONT = 'Noto Sans CJK SC, sans-serif'

/** The goods itself, drawn in a 200-unit square around its centre. */
function shape(kind: Shape, color: string, accent: string): string {
  switch (kind) {
    case 'bottle':
      return `<rect x="84" y="22" width="32" height="26" rx="5" fill="${accent}"/><path d="M80 48h40v22c18 10 22 24 22 40v58a12 12 0 0 1-12 12H70a12 12 0 0 1-12-12v-58c0-16 4-30 22-40z" fill="${color}"/>
        <rect x="66" y="106" width="68" height="44" rx="6" fill="#ffffff" opacity=".9"/><rect x="76" y="118" width="48" height="6" rx="3" fill="${color}"/><rect x="84" y="131" width="32" height="5" rx="2.5" fill="${accent}"/>`
    case 'pouch':
      return `<path d="M56 40h88l-6 130a10 10 0 0 1-10 10H72a10 10 0 0 1-10-10z" fill="${color}"/><rect x="56" y="36" width="88" height="14" rx="4" fill="${accent}"/>
        <circle cx="100" cy="110" r="26" fill="#ffffff" opacity=".9"/><path d="M90 104c6-8 16-8 20 0s-4 18-10 18-14-8-10-18z" fill="${color}"/>`
    case 'earbuds':
      return `<rect x="46" y="70" width="108" height="84" rx="40" fill="${color}"/><rect x="46" y="70" width="108" height="34" rx="17" fill="${accent}"/><rect x="92" y="112" width="16" height="6" rx="3" fill="#ffffff" opacity=".9"/>
        <circle cx="70" cy="48" r="16" fill="#ffffff"/><rect x="64" y="54" width="10" height="28" rx="5" fill="#ffffff"/><circle cx="130" cy="48" r="16" fill="#ffffff"/><rect x="126" y="54" width="10" height="28" rx="5" fill="#ffffff"/>`
    case 'cup':
      return `<rect x="70" y="24" width="60" height="18" rx="6" fill="${accent}"/><path d="M64 42h72l-8 118H72z" fill="#ffffff" opacity=".92"/><path d="M68 92h64l-5 68H73z" fill="${color}"/>
        <rect x="62" y="158" width="76" height="24" rx="8" fill="${accent}"/><circle cx="100" cy="170" r="5" fill="#ffffff"/>`
    case 'band':
      return `<path d="M78 20h44l-6 50H84zM84 130h32l6 50H78z" fill="${accent}"/><rect x="66" y="64" width="68" height="72" rx="22" fill="#263238"/><rect x="74" y="72" width="52" height="56" rx="16" fill="${color}"/>
        <path d="M84 102h8l5-12 6 22 5-10h8" fill="none" stroke="#ffffff" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>`
    case 'sachet':
      return `<rect x="52" y="30" width="96" height="140" rx="10" fill="${color}"/><path d="M52 48h96M52 152h96" stroke="${accent}" stroke-width="6" stroke-dasharray="6 6"/>
        <ellipse cx="100" cy="96" rx="26" ry="32" fill="#ffffff" opacity=".9"/><circle cx="90" cy="90" r="4" fill="${color}"/><circle cx="110" cy="90" r="4" fill="${color}"/><path d="M92 108q8 6 16 0" fill="none" stroke="${color}" stroke-width="3" stroke-linecap="round"/>`
    case 'tube':
      return `<path d="M70 30h60l-6 110H76z" fill="${color}"/><rect x="82" y="140" width="36" height="16" rx="3" fill="${accent}"/><rect x="86" y="156" width="28" height="24" rx="5" fill="${accent}"/>
        <rect x="82" y="62" width="36" height="54" rx="6" fill="#ffffff" opacity=".9"/><path d="M92 76h16M92 88h16M92 100h10" stroke="${color}" stroke-width="4" stroke-linecap="round"/>`
    case 'bag':
      return `<path d="M58 44h84l8 126a8 8 0 0 1-8 8H58a8 8 0 0 1-8-8z" fill="${color}"/><path d="M58 44l10-16h64l10 16" fill="${accent}"/>
        <circle cx="86" cy="108" r="14" fill="#8d6e63"/><circle cx="112" cy="100" r="12" fill="#a1887f"/><ellipse cx="106" cy="126" rx="14" ry="9" fill="#6d4c41"/><ellipse cx="84" cy="134" rx="9" ry="7" fill="#bcaaa4"/>`
    case 'cakes':
      return `<rect x="36" y="96" width="128" height="74" rx="8" fill="${color}"/><rect x="36" y="96" width="128" height="18" rx="6" fill="${accent}"/>
        <circle cx="70" cy="76" r="22" fill="#fff3e0"/><circle cx="70" cy="76" r="9" fill="${color}" opacity=".7"/><circle cx="130" cy="76" r="22" fill="#fff3e0"/><circle cx="130" cy="76" r="9" fill="${color}" opacity=".7"/>
        <circle cx="100" cy="62" r="22" fill="#ffe0b2"/><circle cx="100" cy="62" r="9" fill="${accent}" opacity=".8"/>`
    case 'gift':
      return `<rect x="44" y="84" width="112" height="88" rx="8" fill="${color}"/><rect x="38" y="64" width="124" height="28" rx="6" fill="${accent}"/><rect x="92" y="64" width="16" height="108" fill="#ffffff" opacity=".85"/>
        <path d="M100 64c-14-28-44-22-34-4 6 8 22 6 34 4zM100 64c14-28 44-22 34-4-6 8-22 6-34 4z" fill="#ffffff" opacity=".9"/>`
    case 'jar':
      return `<rect x="62" y="34" width="76" height="22" rx="6" fill="${accent}"/><path d="M58 56h84v104a16 16 0 0 1-16 16H74a16 16 0 0 1-16-16z" fill="${color}"/>
        <rect x="70" y="92" width="60" height="44" rx="8" fill="#ffffff" opacity=".9"/><path d="M86 114h28" stroke="${color}" stroke-width="6" stroke-linecap="round"/>`
    case 'book':
      return `<path d="M52 40h84a8 8 0 0 1 8 8v116a8 8 0 0 1-8 8H52z" fill="${color}"/><rect x="52" y="40" width="16" height="132" fill="${accent}"/>
        <rect x="60" y="160" width="84" height="10" fill="#ffffff" opacity=".9"/><path d="M100 70l8 16 18 3-13 12 3 18-16-9-16 9 3-18-13-12 18-3z" fill="#ffffff" opacity=".9"/>`
    case 'cape':
      return `<path d="M74 34h52l30 136q-56 16-112 0z" fill="${color}"/><path d="M74 34h52l-6 22H80z" fill="${accent}"/>
        <circle cx="100" cy="46" r="9" fill="#ffd54f"/><path d="M86 70l-14 90M114 70l14 90" stroke="#ffffff" stroke-width="4" opacity=".45" stroke-linecap="round"/>`
    case 'goggles':
      return `<path d="M30 96q70-26 140 0" fill="none" stroke="${accent}" stroke-width="10" stroke-linecap="round"/>
        <rect x="40" y="80" width="56" height="52" rx="24" fill="${color}"/><rect x="104" y="80" width="56" height="52" rx="24" fill="${color}"/><rect x="90" y="98" width="20" height="12" rx="4" fill="${accent}"/>
        <circle cx="68" cy="106" r="16" fill="#b3e5fc"/><circle cx="132" cy="106" r="16" fill="#b3e5fc"/><circle cx="62" cy="100" r="5" fill="#ffffff"/><circle cx="126" cy="100" r="5" fill="#ffffff"/>`
    case 'pickaxe':
      return `<path d="M40 74q60-50 120 0q-60-24-120 0z" fill="${color}"/><rect x="92" y="56" width="16" height="120" rx="8" fill="${accent}" transform="rotate(-20 100 116)"/>
        <path d="M140 140l14-24 6 18 18 2-20 14z" fill="#ffd54f"/>`
    case 'clover':
      return `<circle cx="100" cy="70" r="26" fill="${accent}"/><circle cx="70" cy="100" r="26" fill="${accent}"/><circle cx="130" cy="100" r="26" fill="${accent}"/><circle cx="100" cy="128" r="26" fill="${accent}"/>
        <path d="M100 128q4 30 20 46" fill="none" stroke="${accent}" stroke-width="8" stroke-linecap="round"/><circle cx="100" cy="100" r="12" fill="${color}"/>`
    case 'speaker':
      return `<rect x="52" y="38" width="96" height="132" rx="26" fill="${color}"/><circle cx="100" cy="122" r="30" fill="${accent}"/><circle cx="100" cy="122" r="12" fill="#ffffff" opacity=".85"/>
        <circle cx="100" cy="70" r="12" fill="${accent}"/><rect x="84" y="160" width="32" height="6" rx="3" fill="#ffffff" opacity=".7"/>`
  }
}

/** One view: the goods on its tint, the second view turned a little on a lighter one. */
function view(p: ItemPicture, second: boolean): string {
  const body = shape(p.shape, p.color, p.accent)
  const turn = second ? 'rotate(-10 100 100) translate(6 4)' : ''
  return `<svg xmlns="http://www.w3.org/2000/svg" width="420" height="420" viewBox="0 0 200 200">
    <rect width="200" height="200" fill="${second ? '#ffffff' : p.tint}"/>
    ${second ? `<circle cx="100" cy="100" r="84" fill="${p.tint}"/>` : '<circle cx="160" cy="40" r="26" fill="#ffffff" opacity=".6"/>'}
    <ellipse cx="100" cy="186" rx="58" ry="7" fill="#000000" opacity=".08"/>
    <g transform="${turn}">${body}</g>
  </svg>`
}

/** A detail picture: the goods beside its selling points. */
function detail(p: GoodsPicture, index: number): string {
  const [title, line] = p.points[index]
  return `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="448" viewBox="0 0 750 560">
    <rect width="750" height="560" fill="${index ? '#ffffff' : p.tint}"/>
    <circle cx="${index ? 560 : 190}" cy="280" r="190" fill="${index ? p.tint : '#ffffff'}" opacity=".8"/>
    <g transform="translate(${index ? 400 : 40} 130) scale(1.5)">${shape(p.shape, p.color, p.accent)}</g>
    <text x="${index ? 60 : 420}" y="250" font-family="${FONT}" font-size="44" font-weight="700" fill="#222222">${title}</text>
    <text x="${index ? 60 : 420}" y="306" font-family="${FONT}" font-size="26" fill="#666666">${line}</text>
    <rect x="${index ? 60 : 420}" y="340" width="96" height="8" rx="4" fill="${p.color}"/>
  </svg>`
}

async function main() {
  await withPage(async (page) => {
    for (const p of CATALOGUE_PICTURES) {
      writePicture(`goods/${p.id}-1.png`, await rasterise(page, view(p, false), 'png'))
      writePicture(`goods/${p.id}-2.png`, await rasterise(page, view(p, true), 'png'))
      if (!hasDetailPictures(p)) continue
      writePicture(`goods/${p.id}-detail-1.png`, await rasterise(page, detail(p, 0), 'png'))
      writePicture(`goods/${p.id}-detail-2.png`, await rasterise(page, detail(p, 1), 'png'))
    }
    for (const p of REDEEM_PICTURES) {
      writePicture(`redeem/${p.id}-1.png`, await rasterise(page, view(p, false), 'png'))
      writePicture(`redeem/${p.id}-2.png`, await rasterise(page, view(p, true), 'png'))
    }
  })
}

main().catch((err) => {
  console.error(err)
  process.exit(1)
})
