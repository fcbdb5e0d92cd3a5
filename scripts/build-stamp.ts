// The build stamp: one value per build, compiled into the app and written to version.json, so a
// fresh build never flags itself as outdated. It reads "<short revision><mark> · MM-DD HH:mm", the
// mark "+" when the build holds changes not yet committed.
import { execSync } from 'node:child_process'
import type { Plugin } from 'vite'

const pad2 = (value: number) => String(value).padStart(2, '0')

function sourceRevision(): string {
  try {
    const revision = execSync('git rev-parse --short HEAD', { stdio: ['ignore', 'pipe', 'ignore'] })
      .toString()
      .trim()
    const changed =
      execSync('git status --porcelain', { stdio: ['ignore', 'pipe', 'ignore'] })
        .toString()
        .trim() !== ''
    return `${revision}${changed ? '+' : ''}`
  } catch {
    return 'local'
  }
}

function buildStamp(): string {
  const now = new Date()
  const time = `${pad2(now.getMonth() + 1)}-${pad2(now.getDate())} ${pad2(now.getHours())}:${pad2(now.getMinutes())}`
  return `${sourceRevision()} · ${time}`
}

export function buildStampPlugin(): Plugin {
  const stamp = process.env.BUILD_STAMP || buildStamp()
  return {
    name: 'vx-build-stamp',
    config: () => ({ define: { __BUILD_STAMP__: JSON.stringify(stamp) } }),
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: 'version.json', source: `${JSON.stringify({ stamp })}\n` })
    },
  }
}
