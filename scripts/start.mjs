// Starts the development server and opens the application's window on it: Electron's window when
// its binary is installed, else a Chromium app window driven by the same main process.
// With --compile-only it only compiles the main process (for packaging).
import { spawn } from 'node:child_process'
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  writeFileSync,
} from 'node:fs'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import { pathToFileURL } from 'node:url'
import ts from 'typescript'
import { createServer } from 'vite'
import { findChromium } from './findChromium.mjs'

const root = resolve(import.meta.dirname, '..')
const desktopDir = join(root, 'desktop')
// package.json "main" names the entry compiled here.
const desktopOut = join(root, 'dist', 'desktop')
/**
 * createServer below is given only the root, so host, port and path here must agree with the Vite
 * configuration found there; otherwise the wait for an answer times out.
 */
const pageUrl = 'http://127.0.0.1:9000/orvo-editor'
/**
 * Undo steps, pushed as each resource comes into being and run last-first by stop, so a start that
 * fails halfway undoes just what it had made.
 */
const cleanups = []

/** Compiles the main process (desktop/*.ts without the tests) to JavaScript modules. */
function compileDesktop() {
  mkdirSync(desktopOut, { recursive: true })
  const sources = readdirSync(desktopDir).filter(
    (name) => name.endsWith('.ts') && !name.endsWith('.test.ts'),
  )
  for (const name of sources) {
    const fileName = join(desktopDir, name)
    // Each file is transpiled alone, without type checking, so type errors do not stop a start.
    // Relative imports ending in .ts are rewritten to .js, which matches the names written below.
    const { outputText } = ts.transpileModule(readFileSync(fileName, 'utf8'), {
      fileName,
      compilerOptions: {
        module: ts.ModuleKind.ESNext,
        target: ts.ScriptTarget.ES2022,
        verbatimModuleSyntax: true,
        rewriteRelativeImportExtensions: true,
      },
    })
    writeFileSync(join(desktopOut, name.replace(/\.ts$/, '.js')), outputText)
  }
}

/** Waits until the address answers, for at most 30 seconds. */
async function waitUntilAnswers(address) {
  // The pauses alone add up to the 30 seconds: 150 attempts of 200 ms. An error status is retried
  // just like a refused connection.
  for (let attempt = 0; attempt < 150; attempt++) {
    try {
      const response = await fetch(address)
      if (response.ok) return
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200))
  }
  throw new Error(`the development server did not answer at ${address}`)
}

/** The Electron executable when its binary is installed (read the way the electron package does, without downloading). */
function electronBinary() {
  const packageDir = join(root, 'node_modules', 'electron')
  const pathFile = join(packageDir, 'path.txt')
  if (!existsSync(pathFile)) return undefined
  // path.txt holds the executable's path relative to dist; it can exist without the binary, hence
  // the second check.
  const binary = join(packageDir, 'dist', readFileSync(pathFile, 'utf8').trim())
  return existsSync(binary) ? binary : undefined
}

const hasDisplay = () =>
  process.platform !== 'linux' || Boolean(process.env.DISPLAY || process.env.WAYLAND_DISPLAY)

/**
 * getuid does not exist on Windows, where the optional call gives undefined and this becomes
 * false.
 */
const asRoot = process.getuid?.() === 0

let stopping = false
/**
 * The first call decides the exit code. Killing a child here can fire its exit handler, which
 * calls stop again; the flag makes that call return. A failing cleanup is logged and the rest
 * still run.
 */
async function stop(code) {
  if (stopping) return
  stopping = true
  for (const cleanup of cleanups.reverse()) {
    try {
      await cleanup()
    } catch (error) {
      console.error(error)
    }
  }
  process.exit(code)
}

function openElectron(binary) {
  // Electron, like Chromium, only starts without its sandbox as root.
  const args = asRoot ? ['.', '--no-sandbox'] : ['.']
  // The '.' argument makes Electron load the entry named by package.json in the root, so
  // compileDesktop must have run before.
  const child = spawn(binary, args, { cwd: root, stdio: 'inherit' })
  cleanups.push(() => child.exitCode === null && child.kill())
  // The code is null when a signal ended Electron, which counts as 0.
  child.once('exit', (code) => stop(code ?? 0))
  child.once('error', (error) => {
    console.error(`Electron could not be started: ${error.message}`)
    stop(1)
  })
}

async function openChromium() {
  const executable = findChromium()
  if (!executable) {
    console.error('Chromium was not found on PATH (or CHROMIUM_PATH): the window cannot be opened.')
    return stop(1)
  }
  const userDataDir = mkdtempSync(join(tmpdir(), 'quenda-office-'))
  // Registered before the children's cleanup, so in reverse order the browsers are told to quit
  // before their profile directory is removed.
  cleanups.push(() => rmSync(userDataDir, { recursive: true, force: true }))
  // Imported at run time because these modules exist only once compileDesktop has written them;
  // import needs a file URL for absolute Windows paths.
  const load = (name) => import(pathToFileURL(join(desktopOut, name)).href)
  const { startMainProcess } = await load('mainProcess.js')
  const { createChromiumHost } = await load('chromiumHost.js')
  const children = []
  cleanups.push(() => children.forEach((child) => child.exitCode === null && child.kill()))
  const desktop = createChromiumHost({
    executable,
    appPath: root,
    userDataDir,
    asRoot,
    spawn: (command, args) => {
      const child = spawn(command, args, { stdio: 'ignore' })
      children.push(child)
      return child
    },
    quit: (code) => {
      if (code !== 0) console.error(`${executable} exited with code ${code}`)
      stop(code)
    },
  })
  await startMainProcess(desktop, { env: process.env, platform: process.platform })
}

// Exit codes follow the shell's 128 plus signal number: 130 for SIGINT (2), 143 for SIGTERM (15).
process.once('SIGINT', () => stop(130))
process.once('SIGTERM', () => stop(143))

try {
  compileDesktop()
  if (process.argv.includes('--compile-only')) process.exit(0)
  const server = await createServer({ root })
  // Registered before listen, so the server is closed even when listening fails.
  cleanups.push(() => server.close())
  await server.listen()
  await waitUntilAnswers(pageUrl)
  console.log(`The development server answers at ${pageUrl}`)
  const electron = electronBinary()
  if (!electron) {
    console.log(
      "Electron's binary is not installed (node_modules/electron/dist is missing): opening the page in a Chromium app window.",
    )
  }
  // Without a display no window opens, and the listening server keeps the process alive until a
  // signal.
  if (!hasDisplay()) {
    console.log(
      `No display (DISPLAY or WAYLAND_DISPLAY): open ${pageUrl} in a browser; Ctrl+C stops the server.`,
    )
  } else if (electron) {
    openElectron(electron)
  } else {
    await openChromium()
  }
} catch (error) {
  console.error(`npm start failed: ${error instanceof Error ? error.message : error}`)
  await stop(1)
}
