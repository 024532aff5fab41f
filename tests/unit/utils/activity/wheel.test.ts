import { describe, expect, it } from 'vitest'
import {
  avatarSlots,
  canDraw,
  DEFAULT_AVATAR,
  demoPick,
  EMPTY_SLOT,
  prizeCard,
  rankingCount,
  rankPlace,
  restAngle,
  sectorIndex,
  videoButton,
} from '@/utils/activity/wheel'

const rules = (...ids: unknown[]) => ids.map((lt_id) => ({ lt_id }))

describe('sector index and rest angle', () => {
  it.each([
    ['the last match counts', rules(3, 7, 9, 7), 7, undefined, 3, -180],
    ['no match before any draw rests at 0°', rules(1, 2, 3), 8, undefined, undefined, 0],
    ['no match keeps the previous index', rules(1, 2, 3), 8, 2, 2, -120],
    ['the first sector', rules(5, 6), 5, 1, 0, 0],
    ['ids compared as values, text or number', rules('4', 5), 4, undefined, 0, 0],
    ['rules that are not a list keep the previous index', 'x', 1, 4, 4, -240],
    ['null sectors are skipped', [null, { lt_id: 2 }], 2, undefined, 1, -60],
  ])('%s', (_name, r, awardId, previous, index, angle) => {
    const found = sectorIndex(r, awardId, previous as number | undefined)
    expect(found).toBe(index)
    expect(restAngle(found) + 0).toBe(angle)
  })
})

describe('draws', () => {
  it.each([
    [3, false, true],
    ['2', false, true],
    [0, false, false],
    [-1, false, false],
    [undefined, false, false],
    ['abc', false, false],
    [null, false, false],
    [5, true, false],
  ])('count %j, running %j → may draw %j', (count, rotating, may) => {
    expect(canDraw(count, rotating)).toBe(may)
  })
})

describe('avatar slots', () => {
  const friend = (url?: string) => ({ avatar: url === undefined ? undefined : { url } })
  it.each([
    ['three friends, the second without a picture', [friend('a.png'), friend(''), friend('c.png')], ['a.png', DEFAULT_AVATAR, 'c.png', EMPTY_SLOT, EMPTY_SLOT]],
    ['none', [], [EMPTY_SLOT, EMPTY_SLOT, EMPTY_SLOT, EMPTY_SLOT, EMPTY_SLOT]],
    ['seven: later ones follow', [1, 2, 3, 4, 5, 6].map((i) => friend(`${i}.png`)).concat(friend()), ['1.png', '2.png', '3.png', '4.png', '5.png', '6.png', DEFAULT_AVATAR]],
    ['not a list', 'oops', [EMPTY_SLOT, EMPTY_SLOT, EMPTY_SLOT, EMPTY_SLOT, EMPTY_SLOT]],
    ['null entries', [null, friend('b.png')], [DEFAULT_AVATAR, 'b.png', EMPTY_SLOT, EMPTY_SLOT, EMPTY_SLOT]],
  ])('%s', (_name, childrens, slots) => {
    expect(avatarSlots(childrens)).toEqual(slots)
  })
})

describe('ranking rows', () => {
  it.each([
    [3, '3.00张'],
    [2.675, '2.67张'],
    [0.125, '0.13张'],
    [1.005, '1.00张'],
    ['7.5', '7.50张'],
    ['', ''],
    [undefined, ''],
    ['12abc', ''],
  ])('count %j → %j', (count, shown) => {
    expect(rankingCount(count)).toBe(shown)
  })

  it('shows pictures for places 1–3 and numbers from the 4th', () => {
    expect([0, 1, 2].map((i) => !!rankPlace(i).picture)).toEqual([true, true, true])
    expect([3, 49].map((i) => rankPlace(i).number)).toEqual([4, 50])
  })
})

describe('demo pick', () => {
  it.each([
    ['the lowest values', [0, 0], 0, 2884],
    ['the highest values', [0.999999, 0.999999], 7, 2880 + 315 + 40],
    ['the middle', [0.5, 0.5], 4, 2880 + 180 + 22],
  ])('%s', (_name, values, index, angle) => {
    const queue = [...values]
    const pick = demoPick(() => queue.shift() ?? 0)
    expect(pick).toEqual({ index, angle })
  })
})

describe('video-diamond button', () => {
  it.each([
    [0, true, true, 'used'],
    [-1, false, false, 'used'],
    [3, true, true, 'member'],
    [3, false, true, 'video'],
    [3, false, false, 'free'],
  ] as const)('times %j, member %j, video loading %j → %s', (times, member, loading, button) => {
    expect(videoButton(times, member, loading)).toBe(button)
  })
})

describe('prize card', () => {
  it.each([
    ['a full award', { name: '金币', ticket_image: { url: 'p.png' }, prize_number: 3 }, { picture: 'p.png', name: '金币', amount: '数量:3' }],
    ['an empty picture address shows no picture', { name: '券', ticket_image: { url: '' }, prize_number: 0 }, { picture: undefined, name: '券', amount: '数量:0' }],
    ['before any award', {}, { picture: undefined, name: '', amount: '数量:' }],
  ])('%s', (_name, award, card) => {
    expect(prizeCard(award)).toEqual(card)
  })
})
