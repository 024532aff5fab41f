// A reporter that fails the run when a test was skipped: a case that cannot run must say so by failing.
import type { FullResult, Reporter, TestCase, TestResult } from '@playwright/test/reporter'

export default class NoSkips implements Reporter {
  private skipped: string[] = []

  onTestEnd(test: TestCase, result: TestResult) {
    if (result.status === 'skipped') this.skipped.push(test.titlePath().filter(Boolean).join(' › '))
  }

  async onEnd(result: FullResult): Promise<{ status: FullResult['status'] } | undefined> {
    if (!this.skipped.length || result.status === 'interrupted') return undefined
    console.error(`\n${this.skipped.length} test(s) skipped, which the suite does not allow:\n${this.skipped.map((t) => `  ${t}`).join('\n')}`)
    return { status: 'failed' }
  }
}
