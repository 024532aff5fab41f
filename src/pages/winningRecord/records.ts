// Winning records: two main tabs, four fragment kinds under the second, pages of 20 rows.
// Answers of an earlier selection are dropped by a request generation.
import type { LtType, WinningEntry } from '@/types'
import { Generation } from '@/utils/generation'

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

export type FetchPage = (query: { ltType: LtType; page: number; per_page: number }) => Promise<WinningEntry[]>

export class WinningRecords {
  switchType: MainTab = 'gold_coin'
  tabType: ChipKind | '' = ''
  goldCoinPageIndex = 0
  chipPageIndex = 0
  goldCoinRecordList: WinningEntry[] = []
  chipRecordList: WinningEntry[] = []
  private generation = new Generation()

  constructor(private fetchPage: FetchPage) {}

  get rows(): WinningEntry[] {
    return this.switchType === 'gold_coin' ? this.goldCoinRecordList : this.chipRecordList
  }

  /** Chooses a main tab (also the one already chosen) and asks for its page 1. */
  changeType(type: MainTab): Promise<void> {
    this.generation.next()
    this.switchType = type
    if (type === 'gold_coin') {
      this.goldCoinRecordList = []
      this.goldCoinPageIndex = 0
    } else {
      this.tabType = 'entity_chip'
      this.chipRecordList = []
      this.chipPageIndex = 0
    }
    return this.loadMore()
  }

  /** Chooses a fragment kind and asks for its page 1. */
  changeTabType(kind: ChipKind): Promise<void> {
    this.generation.next()
    this.tabType = kind
    this.chipRecordList = []
    this.chipPageIndex = 0
    return this.loadMore()
  }

  /** Asks for the next page of the current selection; there is no end marker. */
  async loadMore(): Promise<void> {
    const stamp = this.generation.now
    const gold = this.switchType === 'gold_coin'
    const page = gold ? ++this.goldCoinPageIndex : ++this.chipPageIndex
    const ltType: LtType = gold ? 'gold_coin' : this.tabType || 'entity_chip'
    const rows = await this.fetchPage({ ltType, page, per_page: PER_PAGE })
    if (!this.generation.isCurrent(stamp) || !Array.isArray(rows)) return
    if (gold) this.goldCoinRecordList = this.goldCoinRecordList.concat(rows)
    else this.chipRecordList = this.chipRecordList.concat(rows)
  }
}
