// The entry page, signed out: navigation start to the first frame that shows it.
import type { Scenario } from '../scenario'

const scenario: Scenario = {
  name: 'entry page render',
  run: (page, ctx) => ctx.openApp(page),
}

export default scenario
