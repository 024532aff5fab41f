// A uni-popup's handle: `<uni-popup ref="popup">` with `const { popup, open, close } = usePopup()`.
import { ref } from 'vue'
import type { PopupHandle } from '@/types/popup'

export function usePopup() {
  const popup = ref<PopupHandle>()
  let shown = false
  return {
    popup,
    open: () => {
      shown = true
      popup.value?.open()
    },
    close: () => {
      shown = false
      popup.value?.close()
    },
    /** From `open` until `close`: a pop-up on its way out takes no second confirmation. */
    isShown: () => shown,
  }
}
