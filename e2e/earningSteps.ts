// Steps shared by the earning-hub tests: home, cards, the number pop-up, records.
import type { Locator, Page } from '@playwright/test'
import { expect, pageOf, V1, type Fixture } from './support'
export const P = {
  coins: `${V1}/lottery_center/user_tickets_count`,
  list: `${V1}/lottery_center/index`,
  workerTimes: `${V1}/worker_times`,
  notices: `${V1}/users/index_messages`,
  baseInfo: `${V1}/users/base_info`,
  bet: `${V1}/lottery_center/activities`,
  records: `${V1}/users/user_lottery`,
  gameCode: `${V1}/game_center/code`,
  myActivities: `${V1}/lottery_center/user_lottery_activity_records`,
  detail: (id: number | string) => `${V1}/lottery_activities/${id}`,
  winners: (id: number | string) => `${V1}/lottery_activities/${id}/lottery_records`,
  join: (id: number | string) => `${V1}/lottery_activities/${id}/join`,
}

export const cards = (page: Page) => pageOf(page, 'pages/home/index').locator('[data-test="act-card"]')
export const card = (page: Page, id: number) => page.locator(`[data-test="act-card"][data-act-id="${id}"]`)

/** Paths of the calls received since `from` (an index into the recorded calls). */
export async function pathsSince(fixture: Fixture, from: number): Promise<string[]> {
  return (await fixture.requests()).slice(from).map((r) => r.path)
}

/** The open number pop-up. */
export function numCart(page: Page) {
  const layer = page.locator('[data-test="num-cart"]')
  return {
    layer,
    title: layer.locator('[data-test="num-cart-title"]'),
    input: layer.locator('[data-test="num-cart-input"] input'),
    minus: layer.locator('[data-test="num-cart-minus"]'),
    plus: layer.locator('[data-test="num-cart-plus"]'),
    confirm: layer.locator('[data-test="num-cart-confirm"]'),
    close: layer.locator('[data-test="num-cart-close"]'),
    foot: layer.locator('[data-test="num-cart-foot"]'),
    sub: layer.locator('[data-test="num-cart-sub"]'),
  }
}

export async function chooseCount(page: Page, count: number) {
  const input = numCart(page).input
  await input.fill(String(count))
  await expect(input).toHaveValue(String(count))
}

export function activity(id: number, fields: Record<string, unknown> = {}) {
  return {
    id,
    lt_type: 'gold_coin',
    worker: 0,
    auto_join: false,
    join_activity: false,
    total_users: 100,
    user_count: 10,
    total_workers: 300,
    production_quantity: 1000,
    share_users: 5,
    share_quantity: 100,
    ...fields,
  }
}

export function workerTimes(fields: Record<string, unknown> = {}) {
  return { worker_time: 5, predict_worker_time: 30, is_tv: false, total_count: '12.5', gold_coin: 1288.56, ...fields }
}

/** Taps on the centre of `target` at the given milliseconds from the first, whatever lies there then (a mask, the page). */
export async function tapsAt(page: Page, target: Locator, at: readonly number[]) {
  // in the middle of the screen, clear of the fixed bars
  await target.evaluate((el) => el.scrollIntoView({ block: 'center' }))
  // a pop-up slides in: wait until the control has stood still for three looks and takes a tap at its middle
  let box = await target.boundingBox()
  let still = 0
  await expect
    .poll(
      async () => {
        const now = await target.boundingBox()
        still = !!box && !!now && now.x === box.x && now.y === box.y ? still + 1 : 0
        box = now
        if (still < 3 || !now) return false
        return target.evaluate((el, [x, y]) => el.contains(document.elementFromPoint(x, y)), [now.x + now.width / 2, now.y + now.height / 2])
      },
      { message: 'the control stands still and takes the tap', intervals: [100] },
    )
    .toBe(true)
  if (!box) throw new Error('the control is not on the screen')
  const x = box.x + box.width / 2
  const y = box.y + box.height / 2
  let now = 0
  for (const ms of at) {
    // the taps land at the given times: their spacing is what the test is about
    if (ms > now) await page.waitForTimeout(ms - now)
    now = Math.max(now, ms)
    await page.mouse.click(x, y)
  }
}
