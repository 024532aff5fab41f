// Winning records: two main tabs, four fragment kinds under the second, pages of 20 rows.
// Choosing a tab (also the one shown) starts it again at page 1; the end of the list asks for the next.
import { ref, type Ref } from 'vue'
import type { LtType, WinningEntry } from '@/types'
import { readList, shown, text, type Shown } from '@/utils/activity/readers'
import { usePagedList } from '@/composables/usePagedList'

export type MainTab = 'gold_coin' | 'chip'
export type ChipKind = Exclude<LtType, 'gold_coin'>

export const PER_PAGE = 20

export const CHIP_TABS: readonly { kind: ChipKind; text: string; title: string }[] = [
  { kind: 'entity_chip', text: '实物', title: '好物发现-实物碎片' },
  { kind: 'exp_chip', text: '经验', title: '历练道场-经验碎片' },
  { kind: 'equip_chip', text: '装备', title: '装备锻造-装备碎片' },
  { kind: 'skill_chip', text: '技能', title: '技能修行-技能碎片' },
]

const GOLD_TITLES: Record<string, string> = {
  lottery: '探索金币-均分奖',
  winning: '探索金币-幸运奖',
  friend_winning: '探索金币-好友中奖',
}

/** The title of a gold-coin row; other sources have none. */
export function goldTitle(source: unknown): string {
  return typeof source === 'string' && Object.prototype.hasOwnProperty.call(GOLD_TITLES, source)
    ? GOLD_TITLES[source]
    : ''
}

export function chipTitle(kind: string): string {
  return CHIP_TABS.find((t) => t.kind === kind)?.title ?? ''
}

export type WinningRow = Omit<WinningEntry, 'count'> & { count: Shown }

/** The rows of a page answer: anything but a list is an empty page; fields of another shape show empty. */
export function readWinningRows(answer: unknown): WinningRow[] {
  return readList(answer, (r) => ({ source: text(r.source), count: shown(r.count), time: text(r.time) }))
}

export type FetchPage = (query: { ltType: LtType; page: number; per_page: number }) => Promise<unknown>

export interface WinningRecords {
  switchType: Ref<MainTab>
  tabType: Ref<ChipKind | ''>
  /** the rows of the tab shown */
  rows: Ref<WinningRow[]>
  /** the last page asked for of the tab shown */
  page: Ref<number>
  /** Chooses a main tab (also the one already chosen) and asks for its page 1. */
  changeType(type: MainTab): Promise<void>
  /** Chooses a fragment kind and asks for its page 1. */
  changeTabType(kind: ChipKind): Promise<void>
  /** Asks for the next page of the current selection; there is no end marker. */
  loadMore(): Promise<void>
}

export function useWinningRecords(fetchPage: FetchPage): WinningRecords {
  const switchType = ref<MainTab>('gold_coin')
  const tabType = ref<ChipKind | ''>('')
  const pager = usePagedList<WinningRow>(
    ({ page, per_page }) =>
      fetchPage({ ltType: switchType.value === 'gold_coin' ? 'gold_coin' : tabType.value || 'entity_chip', page, per_page }),
    { perPage: PER_PAGE, read: readWinningRows },
  )

  function changeType(type: MainTab): Promise<void> {
    switchType.value = type
    if (type === 'chip') tabType.value = 'entity_chip'
    return pager.reset()
  }

  function changeTabType(kind: ChipKind): Promise<void> {
    tabType.value = kind
    return pager.reset()
  }

  return { switchType, tabType, rows: pager.list, page: pager.page, changeType, changeTabType, loadMore: pager.loadMore }
}
