// Mouse clicks on the mask of a uni-ui pop-up in the browser build. A click inside a pop-up marks
// the next tap on the mask as its own (for runtimes where the click cannot be stopped), and only a
// touch start clears that mark: with a mouse the first click on the mask after a click inside was
// swallowed. The click inside is stopped where it happens, so the mark is cleared at once.
import UniPopup from '@dcloudio/uni-ui/lib/uni-popup/uni-popup.vue'

interface PopupState {
  clearPropagation: boolean
}

type Clear = (this: PopupState, event: Event) => void

export function mendPopupMouseClicks(): void {
  const methods = (UniPopup as unknown as { methods?: { clear?: Clear } }).methods
  const clear = methods?.clear
  if (!methods || !clear) return
  methods.clear = function (this: PopupState, event: Event) {
    clear.call(this, event)
    this.clearPropagation = false
  }
}
