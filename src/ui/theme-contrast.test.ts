// The kit's text colours against the backgrounds they are drawn on, in both themes: AA (4.5:1).
import { describe, expect, it } from 'vitest'
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'

/**
 * The path starts at the working directory, so the tests have to run from the project root.
 */
const baseCss = readFileSync(resolve(process.cwd(), 'src/styles/base.css'), 'utf8')

/**
 * The block runs from the selector to the first closing brace, so it must hold no nested braces.
 * Only custom properties with a six-digit hex colour are taken.
 */
function themeBlock(selector: string): Record<string, string> {
  const start = baseCss.indexOf(`${selector} {`)
  const body = baseCss.slice(start, baseCss.indexOf('}', start))
  return Object.fromEntries([...body.matchAll(/(--vx-[\w-]+):\s*(#[0-9a-f]{6})/gi)].map(([, name, hex]) => [name, hex]))
}

const light = themeBlock(':root')
/**
 * The dark block is laid over the light one, so a colour it does not name keeps its light value,
 * as in the cascade.
 */
const themes = { light, dark: { ...light, ...themeBlock(":root[data-theme='dark']") } }

/**
 * Relative luminance as WCAG defines it, from 0 for black to 1 for white. The slices skip the #
 * sign: #ff8000 gives 255, 128 and 0, each scaled to 0–1 and made linear before weighting.
 */
function luminance(hex: string): number {
  const [r, g, b] = [1, 3, 5].map((at) => {
    const channel = parseInt(hex.slice(at, at + 2), 16) / 255
    return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4
  })
  return 0.2126 * r + 0.7152 * g + 0.0722 * b
}

/**
 * The lighter colour is put first, so the order of the arguments does not matter. Black on white
 * gives 1.05 / 0.05 = 21.
 */
function contrast(a: string, b: string): number {
  const [high, low] = [luminance(a), luminance(b)].sort((x, y) => y - x)
  return (high + 0.05) / (low + 0.05)
}

// [text, background]: message lines and badges on their tints and on bare surfaces, the toast,
// hints, the strong badges and the chosen chip.
const PAIRS: [string, string][] = [
  ['--vx-danger-text', '--vx-danger-soft'],
  ['--vx-danger-text', '--vx-surface'],
  ['--vx-danger-text', '--vx-bg'],
  ['--vx-success', '--vx-success-soft'],
  ['--vx-success', '--vx-surface'],
  ['--vx-success', '--vx-bg'],
  ['--vx-notice', '--vx-notice-soft'],
  ['--vx-notice', '--vx-surface'],
  ['--vx-notice', '--vx-bg'],
  ['--vx-toast-text', '--vx-toast-bg'],
  ['--vx-text', '--vx-avatar-bg'],
  ['--vx-muted', '--vx-surface'],
  ['--vx-muted', '--vx-bg'],
  ['--vx-on-danger', '--vx-danger'],
  ['--vx-primary-text', '--vx-primary'],
]

describe('theme contrast', () => {
  it.each(
    Object.entries(themes).flatMap(([theme, colours]) =>
      PAIRS.map(([text, back]) => [theme, text, back, colours] as const),
    ),
  )('%s: %s on %s holds 4.5:1', (_theme, text, back, colours) => {
    // A name not found in the stylesheet fails here, with the name in the message, before its
    // colour reaches the calculation.
    expect(colours[text], text).toMatch(/^#/)
    expect(colours[back], back).toMatch(/^#/)
    expect(contrast(colours[text], colours[back])).toBeGreaterThanOrEqual(4.5)
  })
})
