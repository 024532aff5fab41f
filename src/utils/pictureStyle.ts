// A picture drawn as the background of a view. Long lists use it in place of `<image>`: each
// `<image>` reports its load as an event, and building that event measures the element, so a
// thousand pictures loading force a thousand layouts of the whole list.

/** The style of a view showing `url` filled (`cover`, like `aspectFill`) or fitted (`contain`). */
export function pictureStyle(url: string, fit: 'cover' | 'contain' = 'cover'): Record<string, string> {
  if (!url) return {}
  return { backgroundImage: `url(${JSON.stringify(url)})`, backgroundSize: fit, backgroundPosition: 'center', backgroundRepeat: 'no-repeat' }
}
