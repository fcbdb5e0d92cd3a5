// Voice: the engine's own chunk (loaded with the panel, never by the shell's first screen), the time
// from a reply to its first sound with read-aloud on and the stand-in's speech, and how many speech
// requests one reading keeps open at once. A browser of its own, with autoplay allowed.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { referenceMs, timedFigure } from './reference-timing.mjs'
import { chromium } from '@playwright/test'
import { findChromium } from '../chromium-path.mjs'
import { signedInOpener } from './open-signed-in.mjs'

const CHUNK_BUDGET_KIB = 10
// Timings as a ratio of the reference workload's time (see reference-timing.mjs).
// Seen 0.70-1.29 on a busy machine (1.5× the highest: it waits on the speech request and the media
// pipeline more than on the page, and its runs spread wide): the median of 15.
const FIRST_SOUND_BUDGET = 1.95
const FIRST_SOUND_RUNS = 15
const OPEN_BUDGET = 1
const VOICE_KEY = 'src/assistant/voice/index.ts'
const QUESTION = 'How do I clock in?'

// In the page: when the reply's bubble appears, and when the first piece of speech starts to sound.
function watchFirstSound() {
  const times = { reply: 0, sound: 0 }
  window.__voiceTimes = times
  const play = HTMLMediaElement.prototype.play
  HTMLMediaElement.prototype.play = function (...args) {
    this.addEventListener('playing', () => (times.sound ||= performance.now()), { once: true })
    return play.apply(this, args)
  }
  new MutationObserver(() => {
    if (times.reply || document.querySelectorAll('[data-testid="ardo-message"].is-assistant').length < 2) return
    times.reply = performance.now()
  }).observe(document, { childList: true, subtree: true })
}

export async function benchVoice({ origin, manifest, outDir, control }) {
  const gzipKiB = (file) => gzipSync(readFileSync(join(outDir, file))).length / 1024
  const voiceFile = manifest[VOICE_KEY].file
  const chunkKiB = gzipKiB(voiceFile)

  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--autoplay-policy=no-user-gesture-required',
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    ],
  })
  const openAs = signedInOpener({ browser, origin, control }, { username: 'member@acme.test', english: true })
  const firstSound = timedFigure('reply to its first sound', FIRST_SOUND_BUDGET, FIRST_SOUND_RUNS)
  let shellHasVoice = false
  let panelLoadsVoice = true
  let mostOpen = 0
  try {
    for (let run = 0; run < firstSound.rounds; run++) {
      const { context, page, scripts } = await openAs('/home', { init: { script: watchFirstSound } })
      await page.getByTestId('ardo-fab').waitFor()
      await page.waitForLoadState('networkidle').catch(() => undefined)
      if (run === 0) shellHasVoice = scripts.has(voiceFile)
      await page.getByTestId('ardo-fab').click()
      const panel = page.getByRole('dialog', { name: 'Ardo AI Assistant' })
      await panel.getByRole('button', { name: 'Read replies aloud' }).click()
      panelLoadsVoice &&= scripts.has(voiceFile)
      await panel.locator('[data-testid="ardo-message"]').first().waitFor()
      await panel.getByRole('textbox').fill(QUESTION)
      await panel.getByRole('textbox').press('Enter')
      await page.waitForFunction(() => window.__voiceTimes.sound > 0, null, { timeout: 30000 })
      const times = await page.evaluate(() => window.__voiceTimes)
      firstSound.add(times.sound - times.reply, await referenceMs(page))
      if (run === 0) {
        // One whole reading: the button falls back to "Read aloud" once its last piece has played.
        const reply = panel.locator('[data-testid="ardo-message"]').nth(2)
        await reply.getByRole('button', { name: 'Read aloud' }).waitFor({ timeout: 60000 })
        mostOpen = (await control('ardo/log')).tts.mostOpen
      }
      await context.close()
    }
  } finally {
    await browser.close()
  }
  const sounded = firstSound.result()

  console.log(
    `voice chunk: ${chunkKiB.toFixed(1)} KiB JS (gzip, budget ${CHUNK_BUDGET_KIB}), ` +
      `${shellHasVoice ? 'loaded by the shell (must not be)' : 'not in the shell'}, ` +
      `${panelLoadsVoice ? 'loaded with the panel' : 'not loaded with the panel (must be)'}`,
  )
  console.log(`reply to its first sound with read-aloud on: ${sounded.text}`)
  console.log(`speech requests open at once during one reading: at most ${mostOpen} (budget ${OPEN_BUDGET})`)
  return chunkKiB <= CHUNK_BUDGET_KIB && !shellHasVoice && panelLoadsVoice && sounded.held && mostOpen === OPEN_BUDGET
}
