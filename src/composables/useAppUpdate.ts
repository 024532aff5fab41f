// The version check of the pages with "检查更新" (`check()` on every show) and their update road.
import { reactive } from 'vue'
import { dispatch, store } from '@/store'
import { updatePlatform } from '@/platform/appUpdate'
import { createUpdater, updateOffer, type Offer, type UpdateScreen, type WhenCurrent } from '@/utils/updateApp'

const screen: UpdateScreen = {
  confirm: (title) =>
    new Promise((resolve) => {
      uni.showModal({
        title,
        confirmColor: 'rgba(254, 85, 42, 1)',
        cancelColor: '#000',
        success: (res) => resolve(res.confirm),
        fail: () => resolve(false),
      })
    }),
  loading: (title) => uni.showLoading({ title, mask: true }),
  hideLoading: () => uni.hideLoading(),
  toast: (title, withIcon) => uni.showToast({ title, icon: withIcon ? 'success' : 'none' }),
}

const updater = createUpdater(updatePlatform, screen)

export interface AppUpdate {
  offer: Offer
  /** clears the offer and asks the server for its version */
  check(): void
  /** "检查更新" */
  updateApp(): Promise<void>
}

export function useAppUpdate(whenCurrent: WhenCurrent): AppUpdate {
  const offer = reactive<Offer>({ appCanUpdate: false, apkUrl: '' })
  let asked = 0

  function check() {
    offer.appCanUpdate = false
    const stamp = ++asked
    void dispatch('user/getAppVersion').then((record) => {
      if (stamp !== asked) return
      const url = updateOffer(record, store.state.systemInfo.appVersion, updatePlatform.canInstall())
      offer.appCanUpdate = url !== null
      if (url !== null) offer.apkUrl = url
    })
  }

  return { offer, check, updateApp: () => updater.updateApp({ ...offer }, whenCurrent) }
}
