// The element-to-picture package, reached through this module so that its chunk is named after a
// path inside the app (a chunk named from outside it gets an import address the browser refuses).
export { default } from 'html2canvas-pro'
