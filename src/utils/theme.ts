// Colours that templates and scripts pass as values (props of the chrome, switches); the same as the
// tokens of uni.scss, which style blocks use.
export const BRAND_COLOR = '#5669ff'
/** The deeper blue at the top of the mall's and the activity tabs' headers ($brand-deep). */
export const BRAND_DEEP_COLOR = '#4a43ec'
/** A light bar's ground, or the title, arrow and status-bar text over a dark header ($card-bg, $text-inverse). */
export const WHITE = '#ffffff'
/** The grey-blue ground of the winners list ($mist). */
export const MIST_COLOR = '#f5f6fa'
/** The near-white ground of the settings and help pages ($paper). */
export const PAPER_COLOR = '#fbfbfb'
/** The night blue behind the avatar ($night). */
export const NIGHT_COLOR = '#0c1030'
/** The red of a deleting control ($alert). */
export const ALERT_COLOR = '#ff4d2e'
/** The night blue of the fragment store's header and of the invitation QR code ($store-navy). */
export const STORE_NAVY_COLOR = '#1f2a6b'
