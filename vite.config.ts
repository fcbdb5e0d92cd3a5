import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import vueI18n from '@intlify/unplugin-vue-i18n/vite'
import { fileURLToPath } from 'node:url'
import { buildStampPlugin } from './scripts/build-stamp.ts'
import { docxZipPlugin, framesPlugin } from './scripts/frames-build.ts'

const serviceTarget = `http://127.0.0.1:${process.env.PORT ?? 5080}`

export default defineConfig({
  plugins: [
    vue(),
    vueI18n({
      include: [fileURLToPath(new URL('./src/**/*.messages.json', import.meta.url))],
      // Messages are precompiled at build time: the runtime needs no message compiler.
      runtimeOnly: true,
      dropMessageCompiler: true,
      compositionOnly: true,
      fullInstall: false,
      strictMessage: false,
      escapeHtml: false,
    }),
    buildStampPlugin(),
    framesPlugin(),
    docxZipPlugin(),
  ],
  build: {
    target: 'es2022',
    sourcemap: false,
    modulePreload: { polyfill: false },
    // Lazy chunks and their styles are named by their hash alone: the entry spells out every lazy
    // screen's list of files to preload, and readable names there cost the first screen.
    rollupOptions: {
      output: { chunkFileNames: 'assets/[hash].js', assetFileNames: 'assets/[hash][extname]' },
    },
  },
  server: {
    // The stand-in's social sign-in posts its result only to origins it knows, this one among them.
    port: 5173,
    strictPort: true,
    proxy: Object.fromEntries(
      ['/api', '/npr', '/code', '/oauth', '/v1', '/__test'].map((path) => [path, serviceTarget]),
    ),
  },
})
