import { defineConfig } from '@playwright/test'
import { findChromium } from './scripts/chromium-path.mjs'
import { voiceMicrophonePath } from './e2e/voice-microphone'

const isRoot = process.getuid?.() === 0

const chromiumArgs = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  // Chromium refuses to start as root without it; ordinary users keep the sandbox.
  ...(isRoot ? ['--no-sandbox'] : []),
]

export default defineConfig({
  testDir: 'e2e',
  timeout: 30_000,
  expect: { timeout: 7_000 },
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: 0,
  reporter: process.env.PLAYWRIGHT_JSON_OUTPUT_NAME ? [['list'], ['json']] : 'list',
  // Writes the voice project's fake microphone before the browsers start.
  globalSetup: './e2e/voice-microphone.ts',
  use: {
    browserName: 'chromium',
    trace: 'off',
    launchOptions: { executablePath: findChromium(), args: chromiumArgs },
  },
  projects: [
    { name: 'chromium', testIgnore: 'voice.spec.ts' },
    {
      // A fake microphone that speaks a tone, and audio that plays without a gesture.
      name: 'voice',
      testMatch: 'voice.spec.ts',
      use: {
        permissions: ['microphone'],
        launchOptions: {
          executablePath: findChromium(),
          args: [
            ...chromiumArgs,
            '--use-fake-device-for-media-stream',
            `--use-file-for-fake-audio-capture=${voiceMicrophonePath}%noloop`,
            '--autoplay-policy=no-user-gesture-required',
          ],
        },
      },
    },
  ],
})
