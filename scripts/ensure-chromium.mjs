// Makes sure a chromium for the browser tests is on PATH; installs Debian's package when running as root.
import { execSync } from 'node:child_process'
import { findChromium } from './findChromium.mjs'

const found = findChromium()
if (found) {
  console.log(`chromium: ${found}`)
} else if (process.getuid?.() === 0) {
  console.log('chromium is missing: installing the Debian package')
  execSync('apt-get update && apt-get install -y chromium', {
    stdio: 'inherit',
    shell: '/bin/bash',
  })
} else {
  console.error(
    'The browser tests need chromium on PATH (or CHROMIUM_PATH). Install it with: sudo apt-get install -y chromium',
  )
  process.exit(1)
}
