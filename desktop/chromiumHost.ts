import { pathToFileURL } from 'node:url'
import type { BrowserWindowConstructorOptions } from 'electron'
import type { DesktopContents, DesktopShell, DesktopWindow } from './types.ts'

/** The running browser process of a window. */
export interface WindowProcess {
  once(event: 'exit', listener: (code: number | null) => void): unknown
  once(event: 'error', listener: (error: Error) => void): unknown
}

export interface ChromiumHostOptions {
  /** The browser's executable. */
  executable: string
  /** The folder the application runs from. */
  appPath: string
  /** A fresh, empty profile folder for this run. */
  userDataDir: string
  /** Whether the process runs as root, where the browser only starts without its sandbox. */
  asRoot: boolean
  spawn: (executable: string, args: string[]) => WindowProcess
  /** Called when the application quits, with the browser's exit code. */
  quit: (code: number) => void
}

/**
 * A stand-in for the desktop shell that shows the window as a Chromium app window, for machines
 * without the shell's own binary. The browser keeps the page apart from the system by itself;
 * the menu, link and permission handlers have no counterpart there and are accepted and ignored.
 */
export function createChromiumHost(options: ChromiumHostOptions): DesktopShell<null> {
  let exitCode = 0
  let quitting = false

  class ChromiumWindow implements DesktopWindow {
    private address: string | undefined
    private devTools = false
    private readonly closedListeners: (() => void)[] = []
    readonly webContents: DesktopContents = {
      openDevTools: () => {
        this.devTools = true
      },
      setWindowOpenHandler: () => {},
      on: () => this.webContents,
    }

    private readonly windowOptions: BrowserWindowConstructorOptions

    constructor(windowOptions: BrowserWindowConstructorOptions) {
      this.windowOptions = windowOptions
    }

    loadURL(url: string): Promise<void> {
      if (this.address !== undefined) return Promise.reject(new Error('the window is already open'))
      this.address = url
      // Launched a moment later, so that a request for the developer tools right after loading counts.
      return new Promise((resolve) =>
        queueMicrotask(() => {
          this.launch(url)
          resolve()
        }),
      )
    }

    loadFile(filePath: string): Promise<void> {
      return this.loadURL(pathToFileURL(filePath).href)
    }

    on(_event: 'closed', listener: () => void): this {
      this.closedListeners.push(listener)
      return this
    }

    private launch(url: string) {
      const { width = 1280, height = 800 } = this.windowOptions
      const args = [
        `--app=${url}`,
        `--window-size=${width},${height}`,
        `--user-data-dir=${options.userDataDir}`,
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--disable-quic',
      ]
      if (options.asRoot) args.push('--no-sandbox')
      if (this.devTools) args.push('--auto-open-devtools-for-tabs')
      const child = options.spawn(options.executable, args)
      let closed = false
      const close = (code: number) => {
        if (closed) return
        closed = true
        exitCode = code
        for (const listener of this.closedListeners) listener()
      }
      child.once('exit', (code) => close(code ?? 0))
      child.once('error', (error) => {
        console.error(`${options.executable} could not be started:`, error.message)
        close(1)
      })
    }
  }

  return {
    app: {
      isPackaged: false,
      getAppPath: () => options.appPath,
      whenReady: () => Promise.resolve(),
      quit: () => {
        if (quitting) return
        quitting = true
        options.quit(exitCode)
      },
    },
    BrowserWindow: ChromiumWindow,
    Menu: { buildFromTemplate: () => null, setApplicationMenu: () => {} },
    shell: { openExternal: () => Promise.resolve() },
    session: { defaultSession: { setPermissionRequestHandler: () => {} } },
  }
}
