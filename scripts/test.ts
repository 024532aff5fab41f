// npm test: lint, type checks, unit tests and both builds side by side, then the end-to-end tests.
import { e2eBuildEnv, E2E_H5_DIR } from './env'
import { runTogether, timed } from './run'

async function main() {
  const started = Date.now()
  const failed = await runTogether([
    { label: 'lint', cmd: 'npx', args: ['eslint', '.'] },
    { label: 'type check', cmd: 'npx', args: ['vue-tsc', '--noEmit', '-p', 'tsconfig.json'] },
    { label: 'type check (fixture server, scripts, tests)', cmd: 'npx', args: ['tsc', '--noEmit', '-p', 'tsconfig.node.json'] },
    { label: 'unit tests', cmd: 'npx', args: ['vitest', 'run'] },
    { label: 'app build', cmd: 'npx', args: ['uni', 'build', '-p', 'app'] },
    { label: 'H5 build', cmd: 'npx', args: ['uni', 'build', '--outDir', E2E_H5_DIR], env: e2eBuildEnv() },
  ])
  const checks = (Date.now() - started) / 1000
  if (failed.length) {
    console.error(`\n✖ failed: ${failed.join(', ')}`)
    process.exit(1)
  }
  const e2e = timed('end-to-end tests', 'npx', ['playwright', 'test'])
  console.log(`\nall checks passed: checks and builds ${checks.toFixed(0)} s, end-to-end ${e2e.toFixed(0)} s, in all ${((Date.now() - started) / 1000).toFixed(0)} s`)
}

void main()
