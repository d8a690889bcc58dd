/*
 * Checks the main process against fakes, so that no Electron window opens. `fakeDesktop` builds
 * the desktop object, whose readiness a test signals by hand, and `FakeWindow` records the
 * options, calls and handlers it is given. The tests then run the recorded handlers themselves,
 * playing the part of a closing window, a clicked link or a navigation. The list of opened windows
 * is static and shared by the tests; `fakeDesktop` empties it, so a test must read its window
 * before building another desktop.
 */
import { describe, expect, it, vi } from 'vitest'
import type {
  BrowserWindowConstructorOptions,
  HandlerDetails,
  MenuItemConstructorOptions,
  WindowOpenHandlerResponse,
} from 'electron'
import { createWindow, getIndexPath, isDev, startMainProcess, windowTitle } from './mainProcess'
import type { DesktopEnvironment, DesktopShell, NavigationEvent } from './types'

const appPath = '/opt/quenda-office'
const devPage = 'http://localhost:9000/orvo-editor'
const packagedPage = 'file:///opt/quenda-office/dist-app/index.html'

class FakeWindow {
  static opened: FakeWindow[] = []
  readonly options: BrowserWindowConstructorOptions
  /**
   * Page loads and the developer tools share one list, so that a single comparison checks what was
   * called, in what order, and that nothing else was.
   */
  readonly calls: string[] = []
  readonly closed: (() => void)[] = []
  openHandler?: (details: HandlerDetails) => WindowOpenHandlerResponse
  navigate?: (event: NavigationEvent) => void
  /**
   * The arrow functions keep `this` bound to the window, so handlers given to the page contents
   * end up on the window, where a test can reach them.
   */
  readonly webContents = {
    openDevTools: () => this.calls.push('devtools'),
    setWindowOpenHandler: (handler: (details: HandlerDetails) => WindowOpenHandlerResponse) => {
      this.openHandler = handler
    },
    on: (_event: 'will-navigate', listener: (event: NavigationEvent) => void) => {
      this.navigate = listener
    },
  }

  constructor(options: BrowserWindowConstructorOptions) {
    this.options = options
    FakeWindow.opened.push(this)
  }

  loadURL(url: string) {
    this.calls.push(`url ${url}`)
    // `createWindow` chains `.catch` on the result, so a promise must come back even though
    // nothing is loaded.
    return Promise.resolve()
  }

  loadFile(filePath: string) {
    this.calls.push(`file ${filePath}`)
    return Promise.resolve()
  }

  on(_event: 'closed', listener: () => void) {
    // Listeners are only collected; a test runs them to simulate the closing.
    this.closed.push(listener)
  }
}

/**
 * The fake menu just wraps its template, which lets `menuOf` read back what the main process
 * built.
 */
type FakeMenu = { template: MenuItemConstructorOptions[] }

function fakeDesktop(isPackaged = false) {
  FakeWindow.opened = []
  let signalReady = () => {}
  // A promise runs its executor at once, so `signalReady` already holds `resolve` when it is
  // returned below.
  const ready = new Promise<void>((resolve) => (signalReady = resolve))
  // `satisfies` checks the fake against the interface but keeps its own type, so the tests can
  // still use the mock functions as mocks.
  const desktop = {
    app: { isPackaged, getAppPath: () => appPath, whenReady: () => ready, quit: vi.fn() },
    BrowserWindow: FakeWindow,
    Menu: {
      buildFromTemplate: (template: MenuItemConstructorOptions[]): FakeMenu => ({ template }),
      setApplicationMenu: vi.fn<(menu: FakeMenu) => void>(),
    },
    shell: { openExternal: vi.fn(() => Promise.resolve()) },
    session: { defaultSession: { setPermissionRequestHandler: vi.fn() } },
  } satisfies DesktopShell<FakeMenu>
  return { desktop, signalReady }
}

/**
 * Without arguments `NODE_ENV` is undefined, which leaves the packaged flag alone to decide the
 * mode.
 */
const environment = (NODE_ENV?: string, platform = 'linux'): DesktopEnvironment => ({
  env: { NODE_ENV },
  platform,
})

/**
 * Calls `createWindow` directly, skipping readiness, the permission handler and the menu, which
 * belong to `startMainProcess`.
 */
function openWindow(isPackaged: boolean, NODE_ENV?: string) {
  const { desktop } = fakeDesktop(isPackaged)
  createWindow(desktop, environment(NODE_ENV))
  return { desktop, window: FakeWindow.opened[0] }
}

describe('isDev', () => {
  // Either condition is enough: an unpackaged application stays in development even with
  // `NODE_ENV` "production", and a packaged one enters it only through "development".
  it.each([
    [false, undefined, true],
    [false, 'production', true],
    [true, 'development', true],
    [true, 'production', false],
    [true, undefined, false],
  ])('packaged %s with NODE_ENV %s: %s', (isPackaged, NODE_ENV, expected) => {
    expect(isDev(fakeDesktop(isPackaged).desktop.app, environment(NODE_ENV))).toBe(expected)
  })
})

describe('getIndexPath', () => {
  it('names index.html in dist-app of the application folder', () => {
    expect(getIndexPath(fakeDesktop(true).desktop.app)).toBe(
      '/opt/quenda-office/dist-app/index.html',
    )
  })
})

describe('createWindow', () => {
  // The icon's folder follows the packaged flag, not the development mode: "public" before
  // packaging, "dist-app" after.
  it.each([
    [false, '/opt/quenda-office/public/favicon.png'],
    [true, '/opt/quenda-office/dist-app/favicon.png'],
  ])('opens 1280 by 800, at least 800 by 600, titled (packaged %s)', (isPackaged, icon) => {
    const { window } = openWindow(isPackaged)
    expect(FakeWindow.opened).toHaveLength(1)
    expect(window.options).toMatchObject({
      width: 1280,
      height: 800,
      minWidth: 800,
      minHeight: 600,
      title: 'ཀྭེན་ད་གཞུང་ལས། | Quenda Office',
      icon,
    })
    expect(windowTitle).toBe(window.options.title)
  })

  it('keeps the page isolated from the system, without a preload script', () => {
    const preferences = openWindow(true).window.options.webPreferences
    expect(preferences).toMatchObject({
      contextIsolation: true,
      sandbox: true,
      nodeIntegration: false,
      nodeIntegrationInWorker: false,
      nodeIntegrationInSubFrames: false,
      webviewTag: false,
      webSecurity: true,
    })
    // `toMatchObject` ignores additional properties, so a preload script would slip past the
    // comparison above and needs its own check.
    expect(preferences).not.toHaveProperty('preload')
  })

  // The lists are compared whole, so the last row also proves that neither the development server
  // nor the developer tools are opened there.
  it.each([
    ['unpackaged', false, undefined, [`url ${devPage}`, 'devtools']],
    ['packaged in development', true, 'development', [`url ${devPage}`, 'devtools']],
    ['packaged', true, 'production', ['file /opt/quenda-office/dist-app/index.html']],
  ])('loads the right page when %s', (_case, isPackaged, NODE_ENV, calls) => {
    expect(openWindow(isPackaged, NODE_ENV).window.calls).toEqual(calls)
  })

  it('quits the application once the window has closed', () => {
    const { desktop, window } = openWindow(true)
    expect(desktop.app.quit).not.toHaveBeenCalled()
    for (const listener of window.closed) listener()
    expect(desktop.app.quit).toHaveBeenCalledOnce()
  })

  it('reports a page that fails to load and retries nothing', async () => {
    const { desktop } = fakeDesktop(true)
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    // Replaced on the prototype because `createWindow` constructs the window itself, leaving no
    // instance to patch beforehand. The desktop is packaged and `NODE_ENV` unset, so `loadFile` is
    // the branch taken.
    const load = vi.spyOn(FakeWindow.prototype, 'loadFile').mockRejectedValue(new Error('ENOENT'))
    createWindow(desktop, environment())
    // The rejection reaches its handler only after `createWindow` has returned, so the report has
    // to be waited for.
    await vi.waitFor(() => expect(error).toHaveBeenCalledOnce())
    expect(load).toHaveBeenCalledOnce()
  })
})

describe('new windows', () => {
  // The handler reads nothing but `url`, so the cast spares the other fields.
  const request = (url: string) => ({ url }) as HandlerDetails

  // The scheme decides: http, https and mailto go to the system. The last row does not parse as an
  // address, and must be refused without the handler throwing.
  it.each([
    ['https://example.org/a?b#c', true],
    ['http://example.org/', true],
    ['mailto:someone@example.org', true],
    ['file:///etc/passwd', false],
    ['javascript:alert(1)', false],
    ['data:text/html,<p>x</p>', false],
    ['about:blank', false],
    ['not an address', false],
  ])('denies %s, handing it to the system: %s', (url, handedOver) => {
    const { desktop, window } = openWindow(true)
    // Had no handler been set, the optional call would yield undefined and fail this comparison.
    expect(window.openHandler?.(request(url))).toEqual({ action: 'deny' })
    if (handedOver) expect(desktop.shell.openExternal).toHaveBeenCalledWith(url)
    else expect(desktop.shell.openExternal).not.toHaveBeenCalled()
  })

  it('keeps the window working when the system cannot open a link', async () => {
    const { desktop, window } = openWindow(true)
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    desktop.shell.openExternal.mockRejectedValueOnce(new Error('no browser'))
    // The answer is returned before the rejection arrives, so a failing system call cannot change
    // it.
    expect(window.openHandler?.(request('https://example.org/'))).toEqual({ action: 'deny' })
    await vi.waitFor(() => expect(error).toHaveBeenCalledOnce())
  })
})

describe('navigation', () => {
  it.each([
    [true, `${packagedPage}#section`, false],
    [true, `${packagedPage}?reload=1`, false],
    [true, 'file:///opt/quenda-office/dist-app/other.html', true],
    [true, 'file:///etc/passwd', true],
    [true, 'https://example.org/', true],
    [false, 'http://localhost:9000/orvo-editor/', false],
    [false, 'http://localhost:9000/orvo-editor', false],
    [false, 'http://localhost:9000/elsewhere', true],
    [false, 'http://localhost:9001/orvo-editor', true],
    [false, 'http://127.0.0.1:9000/orvo-editor', true],
    [false, 'https://example.org/orvo-editor', true],
  ])('packaged %s: going to %s is blocked: %s', (isPackaged, url, blocked) => {
    // "production" keeps the packaged rows on the file address; the others get the development
    // server's.
    const { window } = openWindow(isPackaged, isPackaged ? 'production' : undefined)
    const event = { url, preventDefault: vi.fn() }
    window.navigate?.(event)
    expect(event.preventDefault).toHaveBeenCalledTimes(blocked ? 1 : 0)
  })
})

describe('startMainProcess', () => {
  it('opens one window only once the shell is ready, after denying permissions', async () => {
    const { desktop, signalReady } = fakeDesktop(true)
    const started = startMainProcess(desktop, environment())
    // Lets pending microtasks run, so that work not waiting for readiness would already show in
    // the checks below.
    await Promise.resolve()
    expect(FakeWindow.opened).toEqual([])
    expect(desktop.session.defaultSession.setPermissionRequestHandler).not.toHaveBeenCalled()
    signalReady()
    expect(await started).toBe(FakeWindow.opened[0])
    expect(FakeWindow.opened).toHaveLength(1)
    const [handler] = desktop.session.defaultSession.setPermissionRequestHandler.mock.calls[0]
    // Each permission gets a fresh callback, whose recorded calls must be `[[false]]`: one call
    // with the single argument false.
    const answers = ['media', 'geolocation', 'notifications', 'clipboard-read'].map(
      (permission) => {
        const callback = vi.fn()
        handler({}, permission, callback)
        return callback.mock.calls
      },
    )
    expect(answers).toEqual([[[false]], [[false]], [[false]], [[false]]])
  })

  async function menuOf(isPackaged: boolean, platform: string) {
    const { desktop, signalReady } = fakeDesktop(isPackaged)
    // Readiness may be signalled before the start, because a resolved promise stays resolved for a
    // later `await`.
    signalReady()
    await startMainProcess(desktop, environment(undefined, platform))
    expect(desktop.Menu.setApplicationMenu).toHaveBeenCalledOnce()
    return desktop.Menu.setApplicationMenu.mock.calls[0][0].template
  }
  // Entries without a role are listed by their type. A menu missing the wanted role makes this
  // throw, which fails the test.
  const submenuRoles = (menu: MenuItemConstructorOptions[], role: string) =>
    (menu.find((item) => item.role === role)?.submenu as MenuItemConstructorOptions[]).map(
      (item) => item.role ?? item.type,
    )

  it('undoes and redoes through the native editing commands, without handlers of its own', async () => {
    const menu = await menuOf(true, 'linux')
    const edit = menu.find((item) => item.role === 'editMenu')?.submenu
    expect((edit as MenuItemConstructorOptions[]).slice(0, 2)).toEqual([
      { role: 'undo' },
      { role: 'redo' },
    ])
  })

  // `menuOf` leaves `NODE_ENV` undefined, so the packaged flag alone switches reload and developer
  // tools. The platform adds `appMenu`, in first place, on "darwin" only.
  it.each([
    [true, 'linux', ['fileMenu', 'editMenu', 'viewMenu', 'windowMenu'], false],
    [true, 'darwin', ['appMenu', 'fileMenu', 'editMenu', 'viewMenu', 'windowMenu'], false],
    [false, 'win32', ['fileMenu', 'editMenu', 'viewMenu', 'windowMenu'], true],
  ])(
    'packaged %s on %s: menus %j, reload and developer tools %s',
    async (isPackaged, platform, roles, development) => {
      const menu = await menuOf(isPackaged, platform)
      expect(menu.map((item) => item.role)).toEqual(roles)
      const view = submenuRoles(menu, 'viewMenu')
      expect(view.includes('toggleDevTools')).toBe(development)
      expect(view.includes('reload')).toBe(development)
    },
  )
})
