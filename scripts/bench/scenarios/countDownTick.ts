// The payment count-down: script time of one tick, from the browser's own script-duration metric
// over five ticks of an unpaid order's detail (nothing else runs on that page meanwhile).
import type { Scenario } from '../scenario'

const scenario: Scenario = {
  name: 'one count-down tick, script ms',
  async run(page, ctx) {
    // a minute old in the bench browser's zone (Asia/Shanghai, no summer time)
    const created = new Date(Date.now() - 60_000 + 8 * 3_600_000)
    const p = (n: number) => String(n).padStart(2, '0')
    const text =
      `${created.getUTCFullYear()}-${p(created.getUTCMonth() + 1)}-${p(created.getUTCDate())} ` +
      `${p(created.getUTCHours())}:${p(created.getUTCMinutes())}:${p(created.getUTCSeconds())}+0800`
    await ctx.fixture.answer({
      method: 'GET',
      path: '/app_user/v1/orders/501',
      times: 1,
      body: {
        id: 501,
        status: 'obligation',
        created_at: text,
        amount: 299,
        order_number: 'B501',
        order_infos: [{ goods_id: '103', goods_name: 'x', quantity: 1, unit_price: 299, goods: { name: 'x', goods_tags: [], goods_main_images: [] } }],
        order_address: { address: 'a', consignee_name: 'b', mobile: 'c' },
        order_logistics_info: { details: [] },
        order_pay_infos: [],
      },
    })
    await ctx.openApp(page, {
      signedIn: true,
      route: 'pages/myOrders/settleDetail?chooseType=501',
      ready: () => (document.querySelector('[data-test="count-down"]')?.textContent ?? '') !== '',
    })
    const cdp = await page.context().newCDPSession(page)
    await cdp.send('Performance.enable')
    const script = async () =>
      ((await cdp.send('Performance.getMetrics')) as { metrics: { name: string; value: number }[] }).metrics.find((m) => m.name === 'ScriptDuration')!.value
    await page.waitForTimeout(200)
    const before = await script()
    await page.waitForTimeout(5000)
    const after = await script()
    return ((after - before) * 1000) / 5
  },
}

export default scenario
