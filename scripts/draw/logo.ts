// The app's logo, the one picture of the sign-in page and the about page: a crescent over two
// waves on a rounded square.
const BLUE = '#5669ff'
const BLUE_LIGHT = '#a9b2ff'

export function appLogo(size: number): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 120 120">` +
    `<rect x="4" y="4" width="112" height="112" rx="28" fill="${BLUE}"/>` +
    `<path d="M66 22 a30 30 0 1 0 30 38 a24 24 0 1 1 -30 -38 Z" fill="#ffffff"/>` +
    `<path d="M22 84 q10 -9 20 0 t20 0 t20 0 t20 0" fill="none" stroke="#ffffff" stroke-width="6" stroke-linecap="round"/>` +
    `<path d="M22 98 q10 -9 20 0 t20 0 t20 0 t20 0" fill="none" stroke="${BLUE_LIGHT}" stroke-width="6" stroke-linecap="round"/>` +
    `</svg>`
  )
}
