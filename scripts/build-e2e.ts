// The H5 build with the test hooks, into E2E_H5_DIR: one build for every end-to-end worker.
import { e2eBuildEnv, E2E_H5_DIR } from './env'
import { run } from './run'

run(`H5 build for the end-to-end tests into ${E2E_H5_DIR}`, 'npx', ['uni', 'build', '--outDir', E2E_H5_DIR], e2eBuildEnv())
