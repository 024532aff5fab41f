// Colours that templates and scripts pass as values (props of the chrome, switches); the same as the
// tokens of uni.scss, which style blocks use.
export const BRAND_COLOR = '#5669ff'
