// The share pop-up's opening sequence: fetch the invitation link, keep it, open the pop-up with it.
import { ref, type Ref } from 'vue'
import { dispatch } from '@/store'
import type share from '@/components/share/share.vue'

export interface InvitePopup {
  /** the page's `<share ref="sharePopup" />` */
  sharePopup: Ref<InstanceType<typeof share> | null>
  /** the link of the latest opening */
  shareLink: Ref<string>
  showInvitePage(): void
}

export function useInvitePopup(): InvitePopup {
  const sharePopup = ref<InstanceType<typeof share> | null>(null)
  const shareLink = ref('')

  function showInvitePage() {
    void dispatch('friendCenter/getShareLink').then((answer) => {
      shareLink.value = typeof answer?.url === 'string' ? answer.url : ''
      sharePopup.value?.open({ shareLink: shareLink.value })
    })
  }

  return { sharePopup, shareLink, showInvitePage }
}
