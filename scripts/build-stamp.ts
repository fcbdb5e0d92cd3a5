// The build stamp: one value per build, compiled into the app and written to version.json, so a
// fresh build never flags itself as outdated.
import type { Plugin } from 'vite'

export function buildStampPlugin(): Plugin {
  const stamp = process.env.BUILD_STAMP || new Date().toISOString().replace(/[-:]/g, '').slice(0, 15)
  return {
    name: 'vx-build-stamp',
    config: () => ({ define: { __BUILD_STAMP__: JSON.stringify(stamp) } }),
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: 'version.json', source: `${JSON.stringify({ stamp })}\n` })
    },
  }
}
