// Launch arguments of an opening through the URL scheme: the text between the first and the
// second "=" goes to the clipboard once, then the arguments are cleared.

/** The text between the first and the second "=" (to the end with one "="); undefined without "=". */
export function argumentsPiece(args: string): string | undefined {
  const pieces = args.split('=')
  return pieces.length > 1 ? pieces[1] : undefined
}

/** On show in the app runtime: copies the piece of any pending launch arguments and clears them. */
export function consumeLaunchArguments(): void {
  // #ifdef APP-PLUS
  const args = plus.runtime.arguments
  if (!args) return
  const piece = argumentsPiece(args)
  if (piece !== undefined) uni.setClipboardData({ data: piece, showToast: false })
  plus.runtime.arguments = ''
  // #endif
}
