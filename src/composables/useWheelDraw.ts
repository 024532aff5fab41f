// The daily wheel's draw, shared by the mission page and the wheel page: endless spin while a draw
// runs, the rest angle 3000 ms and the prize 3500 ms after the award arrived. Both delays run on
// after the page closes (they are never cleared) and touch only this page's state.
import { computed, ref, type ComputedRef, type Ref } from 'vue'
import { attempt, dispatch } from '@/store'
import type { LuckyWheel, WheelAward } from '@/types'
import { usePageTimer } from '@/composables/usePageTimer'
import { shown } from '@/utils/activity/readers'
import {
  avatarSlots,
  canDraw,
  hasDraws,
  PRIZE_AFTER_MS,
  prizeCard,
  readAward,
  readWheel,
  REST_AFTER_MS,
  restAngle,
  sectorIndex,
  type PrizeCard,
} from '@/utils/activity/wheel'

export interface WheelDraw {
  activity: Ref<Partial<LuckyWheel>>
  /** the draws left as the line under "立即抽奖" shows them */
  countText: ComputedRef<string>
  isRotate: Ref<boolean>
  angle: Ref<number>
  /** the prize pop-up's picture, name and amount: each draw's own, also when a later one arrived first */
  prize: ComputedRef<PrizeCard>
  /** the prize pop-up is shown (a template binding named `prizePop` would stand for the component) */
  prizeShown: Ref<boolean>
  slots: ComputedRef<string[]>
  drawable: ComputedRef<boolean>
  loadWheel(): void
  goPrize(): void
  resetAngle(): void
}

export function useWheelDraw(): WheelDraw {
  const timer = usePageTimer()
  const activity = ref<Partial<LuckyWheel>>({})
  const count = ref<unknown>(undefined)
  const isRotate = ref(false)
  const angle = ref(0)
  const prizeAward = ref<Partial<WheelAward>>({})
  const prizeShown = ref(false)
  let index: number | undefined

  const slots = computed(() => avatarSlots(activity.value.childrens))
  const drawable = computed(() => hasDraws(count.value))
  const countText = computed(() => String(shown(count.value)))
  const prize = computed(() => prizeCard(prizeAward.value))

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
          prizeShown.value = true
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

  return { activity, countText, isRotate, angle, prize, prizeShown, slots, drawable, loadWheel, goPrize, resetAngle }
}
