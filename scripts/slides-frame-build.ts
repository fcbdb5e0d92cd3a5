// The slides frame is a page of its own, built apart once the app is built: sharing no chunk with the
// app, it never makes the app's entry load a shared runtime, and the frame never loads the app's code.
import { resolve } from 'node:path'
import { build, type Plugin } from 'vite'

export const SLIDES_FRAME_MANIFEST = '.vite/slides-manifest.json'

export function slidesFramePlugin(): Plugin {
  let root = ''
  let outDir = ''
  let target: string | string[] | false = 'es2022'
  return {
    name: 'slides-frame',
    apply: 'build',
    configResolved(config) {
      root = config.root
      outDir = resolve(config.root, config.build.outDir)
      target = config.build.target
    },
    async closeBundle() {
      await build({
        configFile: false,
        root,
        logLevel: 'warn',
        publicDir: false,
        build: {
          outDir,
          emptyOutDir: false,
          target,
          manifest: SLIDES_FRAME_MANIFEST,
          modulePreload: { polyfill: false },
          chunkSizeWarningLimit: 1500,
          rollupOptions: { input: resolve(root, 'slides-frame.html') },
        },
      })
    },
  }
}
