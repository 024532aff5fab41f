// The daily wheel's draw, shared by the mission page and the wheel page: endless spin while a draw
// runs, the rest angle 3000 ms and the prize 3500 ms after the award arrived. Both delays run on
// after the page closes (they are never cleared) and touch only this page's state.
import { computed, ref } from 'vue'
import { attempt, dispatch } from '@/store'
import type { LuckyWheel, WheelAward } from '@/types'
import { usePageTimer } from '@/composables/usePageTimer'
import { avatarSlots, canDraw, hasDraws, PRIZE_AFTER_MS, readAward, readWheel, REST_AFTER_MS, restAngle, sectorIndex } from '@/utils/activity/wheel'


export function useWheelDraw() {
  const timer = usePageTimer()
  const activity = ref<Partial<LuckyWheel>>({})
  const count = ref<unknown>(undefined)
  const isRotate = ref(false)
  const angle = ref(0)
  const award = ref<Partial<WheelAward>>({})
  /** The award the prize pop-up shows: each draw's own, also when a later one arrived first. */
  const prizeAward = ref<Partial<WheelAward>>({})
  const prizePop = ref(false)
  let index: number | undefined

  const slots = computed(() => avatarSlots(activity.value.childrens))
  const drawable = computed(() => hasDraws(count.value))

  function setWheel(answer: unknown) {
    activity.value = readWheel(answer)
    count.value = activity.value.count
  }

  function loadWheel() {
    void dispatch('activity/getLotteryAct').then(setWheel)
  }

  function goPrize() {
    if (!canDraw(count.value, isRotate.value)) return
    isRotate.value = true
    // a failed draw stops the spin where the wheel last rested, so that the next tap draws again
    attempt('activity/postLotteryAct').then((answer) => {
      const drawn = readAward(answer)
      award.value = drawn
      index = sectorIndex(activity.value.rules, drawn.id, index)
      const rest = restAngle(index)
      count.value = drawn.count
      timer.after(
        REST_AFTER_MS,
        () => {
          angle.value = rest
          isRotate.value = false
        },
        { outlivesPage: true },
      )
      timer.after(
        PRIZE_AFTER_MS,
        () => {
          prizeAward.value = drawn
          prizePop.value = true
        },
        { outlivesPage: true },
      )
    }, () => {
      isRotate.value = false
    })
  }

  function resetAngle() {
    angle.value = 0
  }

  return { activity, count, isRotate, angle, award, prizeAward, prizePop, slots, drawable, loadWheel, goPrize, resetAngle }
}
