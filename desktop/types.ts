import type {
  BrowserWindowConstructorOptions,
  HandlerDetails,
  MenuItemConstructorOptions,
  WindowOpenHandlerResponse,
} from 'electron'

/** A navigation the page is about to make; preventing it keeps the page where it is. */
export interface NavigationEvent {
  url: string
  preventDefault(): void
}

/** The part of a window's page contents that the main process uses. */
export interface DesktopContents {
  openDevTools(): void
  setWindowOpenHandler(handler: (details: HandlerDetails) => WindowOpenHandlerResponse): void
  on(event: 'will-navigate', listener: (event: NavigationEvent) => void): unknown
}

/** The part of a desktop window that the main process uses. */
export interface DesktopWindow {
  readonly webContents: DesktopContents
  loadURL(url: string): Promise<void>
  loadFile(filePath: string): Promise<void>
  on(event: 'closed', listener: () => void): unknown
}

/** The part of the desktop shell's interfaces that the main process uses; `M` is the shell's menu. */
export interface DesktopShell<M = unknown> {
  app: {
    readonly isPackaged: boolean
    getAppPath(): string
    whenReady(): Promise<void>
    quit(): void
  }
  BrowserWindow: new (options: BrowserWindowConstructorOptions) => DesktopWindow
  Menu: {
    buildFromTemplate(template: MenuItemConstructorOptions[]): M
    setApplicationMenu(menu: M): void
  }
  shell: { openExternal(url: string): Promise<void> }
  session: {
    readonly defaultSession: {
      setPermissionRequestHandler(
        handler: (
          contents: unknown,
          permission: string,
          callback: (granted: boolean) => void,
        ) => void,
      ): void
    }
  }
}

/** What the main process reads from the process it runs in. */
export interface DesktopEnvironment {
  env: Record<string, string | undefined>
  platform: string
}
