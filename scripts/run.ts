// Runs commands: one after another (`run`), stopping at the first failure, or side by side (`runTogether`),
// each one's output shown in one piece when it ends, with its time.
import { spawn, spawnSync } from 'node:child_process'

export function run(label: string, cmd: string, args: string[], env: NodeJS.ProcessEnv = process.env): void {
  console.log(`\n▶ ${label}`)
  const res = spawnSync(cmd, args, { stdio: 'inherit', env })
  if (res.status !== 0) {
    console.error(`✖ ${label} failed`)
    process.exit(res.status ?? 1)
  }
}

export interface Step {
  label: string
  cmd: string
  args: string[]
  env?: NodeJS.ProcessEnv
}

const seconds = (since: number) => `${((Date.now() - since) / 1000).toFixed(1)} s`

/** Runs the steps at once; resolves with the labels of those that failed. */
export function runTogether(steps: Step[]): Promise<string[]> {
  const started = Date.now()
  return Promise.all(
    steps.map(
      (step) =>
        new Promise<string | undefined>((resolve) => {
          const child = spawn(step.cmd, step.args, { env: step.env ?? process.env, stdio: ['ignore', 'pipe', 'pipe'] })
          const output: Buffer[] = []
          child.stdout.on('data', (c: Buffer) => output.push(c))
          child.stderr.on('data', (c: Buffer) => output.push(c))
          const end = (ok: boolean) => {
            console.log(`\n${ok ? '▶' : '✖'} ${step.label} (${seconds(started)})`)
            process.stdout.write(Buffer.concat(output))
            resolve(ok ? undefined : step.label)
          }
          child.on('error', (err) => {
            output.push(Buffer.from(`${String(err)}\n`))
            end(false)
          })
          child.on('close', (code) => end(code === 0))
        }),
    ),
  ).then((labels) => labels.filter((l): l is string => l !== undefined))
}

/** Runs a command with its output as it comes; returns its time in seconds. */
export function timed(label: string, cmd: string, args: string[], env: NodeJS.ProcessEnv = process.env): number {
  const started = Date.now()
  run(label, cmd, args, env)
  return (Date.now() - started) / 1000
}
