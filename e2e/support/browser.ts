import { execSync } from 'node:child_process'
import { chromium, type Browser, type LaunchOptions } from 'playwright-core'

function findChromium(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execSync(`command -v ${name}`, { stdio: ['ignore', 'pipe', 'ignore'] })
        .toString()
        .trim()
    } catch {
      // try the next name
    }
  }
  throw new Error('chromium was not found on PATH (set CHROMIUM_PATH)')
}

/** Launches the system's chromium headless, with the flags that keep it off the network. */
export function launchBrowser(extraArgs: string[] = []): Promise<Browser> {
  const args = [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    ...extraArgs,
  ]
  if (process.getuid?.() === 0) args.push('--no-sandbox')
  const options: LaunchOptions = { executablePath: findChromium(), headless: true, args }
  return chromium.launch(options)
}
