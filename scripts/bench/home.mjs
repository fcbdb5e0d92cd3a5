// The dashboard's own lazy chunk (gzip), and whether the customise panel and the confirm dialog stay
// out of it and out of the first screen, loaded only on first use. The shell's start, which now
// draws the dashboard, is measured by the main bench.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'

const CHUNK_BUDGET_KIB = 14
const VIEW = 'src/home/HomeView.vue'
const ON_FIRST_USE = ['CardCustomizePanel', 'ConfirmDialog']

/** The files a chunk loads with it: its own and what it imports statically. */
function staticFiles(manifest, key) {
  const seen = new Set()
  const visit = (name) => {
    const chunk = manifest[name]
    if (!chunk || seen.has(chunk.file)) return
    seen.add(chunk.file)
    for (const imported of chunk.imports ?? []) visit(imported)
  }
  visit(key)
  return seen
}

export async function benchHome({ manifest, outDir }) {
  const chunk = manifest[VIEW]
  const gzipKiB = (file) => gzipSync(readFileSync(join(outDir, file))).length / 1024
  const js = gzipKiB(chunk.file)
  const css = (chunk.css ?? []).reduce((total, file) => total + gzipKiB(file), 0)
  const firstScreen = staticFiles(manifest, 'index.html')
  const lazy = chunk.isDynamicEntry === true && !firstScreen.has(chunk.file)
  const withView = staticFiles(manifest, VIEW)
  // Each is one of the view's dynamic imports (a shared chunk when another screen imports it too).
  const apart = ON_FIRST_USE.map((name) => {
    const key = (chunk.dynamicImports ?? []).find((imported) => manifest[imported]?.name === name)
    const part = key ? manifest[key] : undefined
    return [name, Boolean(part) && !withView.has(part.file) && !firstScreen.has(part.file)]
  })
  console.log(
    `HomeView's own chunk (gzip): ${js.toFixed(1)} KiB JS + ${css.toFixed(1)} KiB CSS, budget ${CHUNK_BUDGET_KIB} KiB; ` +
      `loaded on demand: ${lazy ? 'yes' : 'NO'}; ` +
      apart.map(([name, ok]) => `${name} on first use: ${ok ? 'yes' : 'NO'}`).join(', '),
  )
  return js + css <= CHUNK_BUDGET_KIB && lazy && apart.every(([, ok]) => ok)
}
