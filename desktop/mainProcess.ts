import { join } from 'node:path'
import { pathToFileURL } from 'node:url'
import type { BrowserWindowConstructorOptions } from 'electron'
import { buildMenuTemplate } from './applicationMenu.ts'
import type { DesktopContents, DesktopEnvironment, DesktopShell, DesktopWindow } from './types.ts'

export const windowTitle = 'ཀྭེན་ད་གཞུང་ལས། | Quenda Office'
export const devServerUrl = 'http://localhost:9000/orvo-editor'

const externalSchemes = new Set(['http:', 'https:', 'mailto:'])

/** Whether the process runs in development mode: `NODE_ENV` "development" or an unpackaged application. */
export function isDev(app: DesktopShell['app'], environment: DesktopEnvironment): boolean {
  return environment.env.NODE_ENV === 'development' || !app.isPackaged
}

/** The path of the packaged page: the application's folder, then "dist-app" and "index.html". */
export function getIndexPath(app: DesktopShell['app']): string {
  return join(app.getAppPath(), 'dist-app', 'index.html')
}

/** The options of the application's window: its size, title, icon and a page kept apart from the system. */
export function windowOptions(app: DesktopShell['app']): BrowserWindowConstructorOptions {
  const iconFolder = app.isPackaged ? 'dist-app' : 'public'
  return {
    width: 1280,
    height: 800,
    minWidth: 800,
    minHeight: 600,
    title: windowTitle,
    icon: join(app.getAppPath(), iconFolder, 'favicon.png'),
    webPreferences: {
      contextIsolation: true,
      sandbox: true,
      nodeIntegration: false,
      nodeIntegrationInWorker: false,
      nodeIntegrationInSubFrames: false,
      webviewTag: false,
      webSecurity: true,
      allowRunningInsecureContent: false,
    },
  }
}

const trimSlash = (path: string) => path.replace(/\/+$/, '')

/** Whether an address is the application's own page (any query or fragment). */
export function isOwnPage(address: string, pageAddress: string): boolean {
  if (!URL.canParse(address)) return false
  const target = new URL(address)
  const page = new URL(pageAddress)
  return (
    target.protocol === page.protocol &&
    target.host === page.host &&
    trimSlash(target.pathname) === trimSlash(page.pathname)
  )
}

/** Whether an address may be handed to the system's browser or mail program. */
export function isExternalAddress(address: string): boolean {
  return URL.canParse(address) && externalSchemes.has(new URL(address).protocol)
}

/** Keeps the page in its window: no new windows (web and mail links go to the system), no navigating away. */
export function guardContents(
  contents: DesktopContents,
  pageAddress: string,
  shell: DesktopShell['shell'],
): void {
  contents.setWindowOpenHandler(({ url }) => {
    if (isExternalAddress(url)) {
      shell.openExternal(url).catch((error: unknown) => console.error('openExternal', url, error))
    }
    return { action: 'deny' }
  })
  contents.on('will-navigate', (event) => {
    if (!isOwnPage(event.url, pageAddress)) event.preventDefault()
  })
}

/**
 * Opens the application's window and loads its page: the development server with the developer
 * tools in development mode, else the packaged page. Closing the window quits the application.
 */
export function createWindow(
  desktop: DesktopShell,
  environment: DesktopEnvironment,
): DesktopWindow {
  const { app } = desktop
  const window = new desktop.BrowserWindow(windowOptions(app))
  window.on('closed', () => app.quit())
  const dev = isDev(app, environment)
  const pageAddress = dev ? devServerUrl : pathToFileURL(getIndexPath(app)).href
  guardContents(window.webContents, pageAddress, desktop.shell)
  // A page that fails to load shows the shell's own failure page; nothing is retried.
  const reportFailure = (error: unknown) => console.error('The page did not load:', error)
  if (dev) {
    window.loadURL(devServerUrl).catch(reportFailure)
    window.webContents.openDevTools()
  } else {
    window.loadFile(getIndexPath(app)).catch(reportFailure)
  }
  return window
}

/** Runs the main process: once the shell is ready, denies every permission, sets the menu and opens the one window. */
export async function startMainProcess<M>(
  desktop: DesktopShell<M>,
  environment: DesktopEnvironment,
): Promise<DesktopWindow> {
  await desktop.app.whenReady()
  desktop.session.defaultSession.setPermissionRequestHandler((_contents, _permission, callback) =>
    callback(false),
  )
  const template = buildMenuTemplate(environment.platform, isDev(desktop.app, environment))
  desktop.Menu.setApplicationMenu(desktop.Menu.buildFromTemplate(template))
  return createWindow(desktop, environment)
}
