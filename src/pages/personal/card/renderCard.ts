// Drawing side: the element "card" as a PNG data URL, with a white background and pictures from
// other hosts loaded with cross-origin access. The element-to-picture package is loaded at the
// first save, in a chunk of its own.
export async function renderCard(element: HTMLElement | null): Promise<string> {
  if (!element) throw new Error('no card element')
  const { default: html2canvas } = await import('./pictureOfElement')
  const canvas = await html2canvas(element, { backgroundColor: '#ffffff', useCORS: true, logging: false })
  return canvas.toDataURL('image/png', 1)
}
