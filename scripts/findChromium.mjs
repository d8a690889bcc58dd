import { execSync } from 'node:child_process'
import { existsSync } from 'node:fs'

/** The chromium to drive: CHROMIUM_PATH when it is set and exists, else the first on PATH; '' when there is none. */
export function findChromium() {
  const given = process.env.CHROMIUM_PATH
  if (given) return existsSync(given) ? given : ''
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execSync(`command -v ${name}`, { stdio: ['ignore', 'pipe', 'ignore'] })
        .toString()
        .trim()
    } catch {
      // try the next name
    }
  }
  return ''
}
