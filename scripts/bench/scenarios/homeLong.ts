// Home with a very long answer: 1000 activities and 1000 notice lines, from the entry to the first
// screen of cards drawn (the first card's counts shown).
import type { Scenario } from '../scenario'

const LIST = '/app_user/v1/lottery_center/index'
const NOTICES = '/app_user/v1/users/index_messages'
const KINDS = ['gold_coin', 'entity_chip', 'exp_chip', 'equip_chip', 'skill_chip']
export const LONG = 1000

export const longList = () =>
  Array.from({ length: LONG }, (_, i) => ({
    id: i + 1,
    lt_type: KINDS[i % KINDS.length],
    worker: i % 3,
    auto_join: i % 7 === 0,
    join_activity: i % 2 === 0,
    total_users: 1000 + i,
    user_count: i,
    total_workers: 30,
    production_quantity: 100,
    share_users: 1,
    share_quantity: 1,
  }))

export const longNotices = () => Array.from({ length: LONG }, (_, i) => `恭喜用户${i}获得${i}个金币`)

const scenario: Scenario = {
  name: 'home with 1000 activities and 1000 notices, entry to first screen',
  async run(page, ctx) {
    await ctx.fixture.answer([
      { method: 'GET', path: LIST, body: longList() },
      { method: 'GET', path: NOTICES, body: longNotices() },
    ])
    return ctx.openApp(page, {
      signedIn: true,
      route: 'pages/home/index',
      ready: () => {
        const home = document.querySelector('uni-page[data-page="pages/home/index"]')
        return !!home && home.querySelectorAll('[data-test="act-card"]').length > 0 && (home.textContent ?? '').includes('累计参与1000人')
      },
    })
  },
}

export default scenario
