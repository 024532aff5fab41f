// The mission page: "开始活动" to the wheel's count line.
import type { Scenario } from '../scenario'
import { openMission } from './missionOpen'

const scenario: Scenario = {
  name: 'mission page: "开始活动" to the count line',
  async run(page, ctx) {
    await openMission(page, ctx)
    return ctx.timeTap(page, page.getByText('开始活动', { exact: true }), () =>
      /当前剩余\d+次/.test(document.querySelector('uni-page[data-page="pages/mission/index"] [data-test="wheel-pop"]')?.textContent ?? ''),
    )
  },
}

export default scenario
