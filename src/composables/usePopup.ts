// A uni-popup's handle: `<uni-popup ref="popup">` with `const { popup, open, close } = usePopup()`.
import { ref } from 'vue'

export interface PopupHandle {
  open(type?: string): void
  close(): void
}

export function usePopup() {
  const popup = ref<PopupHandle>()
  return {
    popup,
    open: () => popup.value?.open(),
    close: () => popup.value?.close(),
  }
}
