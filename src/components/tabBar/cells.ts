// The five cells of the app's own tab bar and the picture each one shows.
import { BRAND_COLOR } from '@/utils/theme'
export interface TabCell {
  page: string
  text: string
  picture: string
  /** Selected, the cell shows its animated picture. */
  animated: boolean
}

export const TAB_CELLS: readonly TabCell[] = [
  { page: 'pages/home/index', text: '抽奖', picture: 'home', animated: false },
  { page: 'pages/mall/index', text: '商城', picture: 'mall', animated: false },
  { page: 'pages/game/index', text: '', picture: 'income', animated: true },
  { page: 'pages/invite/index', text: '邀请', picture: 'invite', animated: true },
  { page: 'pages/personal/index', text: '我的', picture: 'personal', animated: false },
]

export const NAV_PICTURES = '/static/image/nav/'
export const SELECTED_COLOR = BRAND_COLOR
export const PLAIN_COLOR = '#e8e8e8'

export function isSelected(cell: TabCell, path: string): boolean {
  return `/${cell.page}` === path
}

/**
 * The picture's address at a drawing made at `now` (epoch ms). A selected picture gets the
 * time as its query, so that every drawing loads it afresh and an animation starts again.
 */
export function cellPicture(cell: TabCell, path: string, now: number): string {
  if (!isSelected(cell, path)) return `${NAV_PICTURES}${cell.picture}_unselected.png`
  const file = `${NAV_PICTURES}${cell.picture}_selected.${cell.animated ? 'gif' : 'png'}`
  return `${file}?${now}`
}

/** The route of the bottom page of the stack, with a leading "/" ("" when there is none). */
export function bottomPagePath(): string {
  const stack = getCurrentPages()
  const route = stack.length ? stack[0].route : undefined
  return route ? `/${route}` : ''
}
