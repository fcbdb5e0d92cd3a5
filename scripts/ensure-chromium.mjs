// Browser tests drive the machine's Chromium. As root on Debian it is installed when missing;
// otherwise say what to install.
import { execSync } from 'node:child_process'
import { findChromium } from './chromium-path.mjs'

if (!findChromium()) {
  const isRoot = process.getuid?.() === 0
  if (isRoot && !process.env.CHROMIUM_PATH) {
    console.log("Chromium not found: installing Debian's chromium with apt-get…")
    execSync('apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium', {
      stdio: 'inherit',
    })
  }
  if (!findChromium()) {
    console.error(
      'No Chromium found. Install it (Debian: sudo apt-get install chromium) or set CHROMIUM_PATH to its executable.',
    )
    process.exit(1)
  }
}
