// npm test: lint, type check, unit tests, both builds and the end-to-end tests, in this order.
import { fixtureBuildEnv, H5_DIR } from './env'
import { run } from './run'

run('lint', 'npx', ['eslint', '.'])
run('type check', 'npx', ['vue-tsc', '--noEmit', '-p', 'tsconfig.json'])
run('type check (fixture server, scripts, tests)', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.node.json'])
run('unit tests', 'npx', ['vitest', 'run'])
run('app build', 'npx', ['uni', 'build', '-p', 'app'])
run('H5 build', 'npx', ['uni', 'build', '--outDir', H5_DIR], { ...fixtureBuildEnv(), APP_TEST_HOOKS: '1' })
run('end-to-end tests', 'npx', ['playwright', 'test'])
console.log('\nall checks passed')
