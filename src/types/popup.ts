// The handle of a uni-ui `uni-popup` layer, as its holder calls it.
export interface PopupHandle {
  open(type?: 'top' | 'center' | 'bottom' | 'left' | 'right' | 'message' | 'dialog' | 'share'): void
  close(): void
}
