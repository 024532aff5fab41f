import { describe, expect, it } from 'vitest'
import { openedFrom } from '@/utils/handBack'

describe('openedFrom', () => {
  it.each([
    [[{ route: 'pages/mall/settleOrders' }, { route: 'pages/personal/address/index' }], true],
    [[{ route: '/pages/mall/settleOrders' }, { route: 'pages/personal/address/index' }], true],
    [[{ route: 'pages/mall/index' }, { route: 'pages/personal/address/index' }], false],
    [[{ route: 'pages/personal/address/index' }], false],
    [[{ route: 'pages/mall/settleOrders' }, { route: 'pages/x' }, { route: 'pages/personal/address/index' }], false],
  ])('stack %j → %s', (stack, below) => {
    expect(openedFrom('pages/mall/settleOrders', stack)).toBe(below)
  })
})
