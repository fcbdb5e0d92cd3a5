// Development: the stand-in service on PORT (default 5080) with its fake cloud, and Vite's dev server proxied to it.
import { spawn } from 'node:child_process'

const children = [
  spawn('npx', ['tsx', 'watch', 'dev-service/src/main.ts'], {
    stdio: 'inherit',
    env: { ...process.env, DEV_SERVICE_TEST: '1' },
  }),
  spawn('npx', ['vite', '--mode', 'demo'], { stdio: 'inherit' }),
]

function stop() {
  for (const child of children) child.kill('SIGTERM')
  process.exit(0)
}
process.on('SIGINT', stop)
process.on('SIGTERM', stop)
for (const child of children) child.on('exit', (code) => code && stop())
