// npm start: the H5 build against the fixture server, both served on 127.0.0.1.
import { spawn } from 'node:child_process'
import { fixtureBuildEnv, H5_DIR } from './env'
import { run } from './run'

run('H5 build against the fixture server', 'npx', ['uni', 'build', '--outDir', H5_DIR], fixtureBuildEnv())
const child = spawn('npx', ['tsx', 'scripts/serve.ts'], { stdio: 'inherit', env: { ...process.env, FIXTURE_PREVIEW: '1' } })
const stop = () => child.kill('SIGTERM')
process.on('SIGINT', stop)
process.on('SIGTERM', stop)
child.on('exit', (code) => process.exit(code ?? 0))
