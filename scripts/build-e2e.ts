// The H5 build against the fixture server (FIXTURE_PORT), into H5_DIR.
import { fixtureBuildEnv, H5_DIR } from './env'
import { run } from './run'

run(`H5 build against the fixture server into ${H5_DIR}`, 'npx', ['uni', 'build', '--outDir', H5_DIR], { ...fixtureBuildEnv(), APP_TEST_HOOKS: '1' })
