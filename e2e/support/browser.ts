/*
 * Starts the chromium installed on the machine through playwright-core, which brings no browser of
 * its own, and hands the running instance to the caller, who has to close it.
 */
import { chromium, type Browser, type LaunchOptions } from 'playwright-core'
import { findChromium } from '../../scripts/findChromium.mjs'

function chromiumPath(): string {
  const found = findChromium()
  if (!found) throw new Error('chromium was not found on PATH (set CHROMIUM_PATH)')
  return found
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
  // Chromium refuses to start as root with its sandbox on; Windows has no getuid.
  if (process.getuid?.() === 0) args.push('--no-sandbox')
  const options: LaunchOptions = { executablePath: chromiumPath(), headless: true, args }
  return chromium.launch(options)
}
