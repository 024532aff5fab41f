// The page table: registered pages in the app's order, the tab list, the shared window look, and
// the route flags that the platform derives from pages.json.
import fs from 'node:fs'
import path from 'node:path'
import { createRequire } from 'node:module'
import { describe, expect, it } from 'vitest'

interface PageEntry {
  path: string
  style?: Record<string, unknown>
}
interface PagesJson {
  entryPagePath?: string
  pages: PageEntry[]
  globalStyle: Record<string, unknown>
  tabBar: { height?: string; list: { pagePath: string }[] }
}
interface RouteEntry {
  path: string
  meta: { isQuit?: boolean; isTabBar?: boolean; isEntry?: boolean }
}

const src = path.resolve(__dirname, '../../src')
const pagesJson = JSON.parse(
  fs.readFileSync(path.join(src, 'pages.json'), 'utf8').replace(/^\s*\/\/.*$/gm, ''),
) as PagesJson

// the platform's own derivation of the route table from pages.json
const { normalizePagesRoute } = createRequire(__filename)('@dcloudio/uni-cli-shared') as {
  normalizePagesRoute(json: PagesJson): RouteEntry[]
}

const TAB = ['pages/home/index', 'pages/mall/index', 'pages/game/index', 'pages/invite/index', 'pages/personal/index']
const ENTRY = 'pages/login/index'
const SERVICE = 'pages/personal/service/index'

// every page of the app, in order
const PAGE_TABLE = [
  'pages/login/index', 'pages/login/mobileLogin', 'pages/home/index', 'pages/strategy/index', 'pages/invite/index',
  'pages/mall/index', 'pages/income/index', 'pages/personal/index', 'pages/activityDetail/index',
  'pages/winningRecord/index', 'pages/seekOrders/index', 'pages/seekPublish/index', 'pages/activityGainers/index',
  'pages/earningRules/index', 'pages/friendsRewards/index', 'pages/inviteRecord/index', 'pages/socialSettings/index',
  'pages/coins/record/index', 'pages/coins/gift/index', 'pages/stampValue/index', 'pages/sellOrders/index',
  'pages/sellPublish/index', 'pages/coins/exchange/index', 'pages/exchangeRecord/index', 'pages/personal/photo/index',
  'pages/personal/set/index', 'pages/personal/vipCenter/index', 'pages/goodsDetail/index', 'pages/coins/index',
  'pages/coins/value/index', 'pages/coins/rules/index', 'pages/cartDetail/index', 'pages/personal/card/index',
  'pages/personal/nickName/index', 'pages/personal/privacy/index', 'pages/personal/privacy/social/index',
  'pages/personal/privacy/protocol/index', 'pages/personal/about/index', 'pages/personal/phone/index',
  'pages/personal/address/index', 'pages/personal/address/add/index', 'pages/mall/settleOrders', 'pages/myOrders/index',
  'pages/myOrders/settleDetail', 'pages/personal/myActivity/index', 'pages/personal/prizeChip/index',
  'pages/personal/sysSet/index', 'pages/personal/wallet/index', 'pages/personal/wallet/qrImage',
  'pages/personal/myDiamond/diamondLog/index', 'pages/personal/myDiamond/index', 'pages/personal/wallet/walletLog/index',
  'pages/personal/myHelp/index', 'pages/myOrders/afterMarket', 'pages/myOrders/refundGoods',
  'pages/myOrders/orderTracking', 'pages/personal/myHelp/hotIssue/index', 'pages/personal/realName/index',
  'pages/personal/realName/approve/index', 'pages/personal/invite/index', 'pages/activity/index',
  'pages/personal/about/useragree/index', 'pages/mall/goodsCategory', 'pages/activity/morePlay/morePlay',
  'pages/activity/playRules/playRules', 'pages/goodsSearch/index', 'pages/goodsScreening/index', 'pages/mall/payment',
  'pages/game/index', 'pages/mission/index', 'pages/timer/index', 'pages/auto/index', 'pages/game/bannerDetail',
  'pages/game/play', 'pages/redeem/index', 'pages/redeem/detail', 'pages/redeem/chipRecord', 'pages/personal/bag/index',
  'pages/personal/bag/recovery/index', 'pages/personal/bag/log/index', 'pages/personal/bag/exchange/index',
  'pages/personal/bag/gift/index', 'pages/tranCenter/index', 'pages/tranCenter/tranLog', 'pages/tranCenter/seekorder',
  'pages/tranCenter/sellorder', 'pages/tranCenter/publishseek', 'pages/tranCenter/publishsell', 'pages/sysMes/emptyMes',
  'pages/personal/name/index', 'pages/personal/service/index',
]

const registered = pagesJson.pages.map((p) => p.path)

describe('page table', () => {
  it('lists 91 distinct pages', () => {
    expect(new Set(PAGE_TABLE).size).toBe(91)
  })

  it('registers only pages of the table, in its order, the entry page first', () => {
    expect(registered.filter((p) => !PAGE_TABLE.includes(p))).toEqual([])
    const positions = registered.map((p) => PAGE_TABLE.indexOf(p))
    expect(positions).toEqual([...positions].sort((a, b) => a - b))
    expect(registered[0]).toBe(ENTRY)
    expect(pagesJson.entryPagePath).toBe(ENTRY)
  })

  it('declares the five tab pages in their order with a 50 px platform bar', () => {
    expect(pagesJson.tabBar.list.map((t) => t.pagePath)).toEqual(TAB)
    expect(pagesJson.tabBar.height).toBe('50px')
    expect(TAB.filter((p) => !registered.includes(p))).toEqual([])
  })

  it.each([
    ['navigationStyle', 'custom'],
    ['navigationBarTextStyle', 'black'],
    ['navigationBarBackgroundColor', '#F8F8F8'],
    ['backgroundColor', '#F8F8F8'],
    ['animationType', 'slide-in-right'],
    ['animationDuration', 300],
  ])('shares the window look %s = %s', (key, value) => {
    expect(pagesJson.globalStyle[key]).toBe(value)
  })

  it('keeps the platform title bar on the customer-service page alone, and pull-down refresh nowhere', () => {
    for (const page of pagesJson.pages) {
      const style = page.style ?? {}
      expect(style.enablePullDownRefresh ?? false, page.path).toBe(false)
      if (page.path === SERVICE) {
        expect(style).toMatchObject({ navigationStyle: 'default', navigationBarTitleText: '在线客服' })
      } else {
        expect(style.navigationStyle ?? 'custom', page.path).toBe('custom')
      }
    }
  })

  it('gets route flags from the platform: isQuit on the entry and tab pages, isTabBar on the tab pages', () => {
    const routes = normalizePagesRoute(structuredClone(pagesJson))
    const flags = routes.map((r) => [r.path, !!r.meta.isQuit, !!r.meta.isTabBar])
    const expected = registered.map((p) => [p, p === ENTRY || TAB.includes(p), TAB.includes(p)])
    expect(flags).toEqual(expected)
  })
})
