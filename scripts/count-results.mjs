// Sums Vitest's and Playwright's JSON results into one line: "N passed, N failed".
import { existsSync, readFileSync } from 'node:fs'

const [vitestFile, playwrightFile] = process.argv.slice(2)
let passed = 0
let failed = 0

if (vitestFile && existsSync(vitestFile)) {
  const report = JSON.parse(readFileSync(vitestFile, 'utf8'))
  passed += report.numPassedTests ?? 0
  failed += report.numFailedTests ?? 0
}

if (playwrightFile && existsSync(playwrightFile)) {
  const { stats = {} } = JSON.parse(readFileSync(playwrightFile, 'utf8'))
  passed += (stats.expected ?? 0) + (stats.flaky ?? 0)
  failed += stats.unexpected ?? 0
}

console.log(`${passed} passed, ${failed} failed`)
