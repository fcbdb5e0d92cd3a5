// The preview frames are pages of their own, built apart once the app is built: sharing no chunk with
// the app, they never make the app's entry load a shared runtime, and a frame never loads the app's code.
import { fileURLToPath } from 'node:url'
import { resolve } from 'node:path'
import { build, type Plugin } from 'vite'

export const FRAMES_MANIFEST = '.vite/frames-manifest.json'
export const FRAME_PAGES = ['slides-frame.html', 'docx-frame.html']

/** The docx reader only reads archives: fflate serves it, without jszip's 27 KiB of CommonJS. */
export function docxZipPlugin(): Plugin {
  return {
    name: 'docx-zip',
    enforce: 'pre',
    resolveId(source, importer) {
      if (source === 'jszip' && importer?.includes('/node_modules/docx-preview/')) {
        return fileURLToPath(new URL('../src/files/preview/docx-zip.ts', import.meta.url))
      }
    },
  }
}

export function framesPlugin(): Plugin {
  let root = ''
  let outDir = ''
  let target: string | string[] | false = 'es2022'
  return {
    name: 'preview-frames',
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
        plugins: [docxZipPlugin()],
        build: {
          outDir,
          emptyOutDir: false,
          target,
          manifest: FRAMES_MANIFEST,
          modulePreload: { polyfill: false },
          chunkSizeWarningLimit: 1500,
          rollupOptions: { input: FRAME_PAGES.map((page) => resolve(root, page)) },
        },
      })
    },
  }
}
