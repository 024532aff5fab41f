// The share pop-up's opening sequence: fetch the invitation link, keep it, open the pop-up with it.
import { ref } from 'vue'
import { dispatch } from '@/store'

interface SharePopup {
  open(options: { shareLink: string }): void
}

export function useInvitePopup() {
  const sharePopup = ref<SharePopup | null>(null)
  const shareLink = ref('')

  function showInvitePage() {
    void dispatch('friendCenter/getShareLink').then((answer) => {
      shareLink.value = typeof answer?.url === 'string' ? answer.url : ''
      sharePopup.value?.open({ shareLink: shareLink.value })
    })
  }

  return { sharePopup, shareLink, showInvitePage }
}
