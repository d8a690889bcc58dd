import { EventEmitter } from 'node:events'
import { describe, expect, it, vi } from 'vitest'
import { createChromiumHost, type ChromiumHostOptions } from './chromiumHost'
import { startMainProcess } from './mainProcess'

/**
 * Each spawned child is a plain emitter kept in `children`, in order of launch, for a test to end
 * as it likes.
 */
function host(overrides: Partial<ChromiumHostOptions> = {}) {
  const children: EventEmitter[] = []
  const spawn = vi.fn((_executable: string, _args: string[]) => {
    const child = new EventEmitter()
    children.push(child)
    return child
  })
  const quit = vi.fn()
  const desktop = createChromiumHost({
    executable: '/usr/bin/chromium',
    appPath: '/work/app',
    userDataDir: '/tmp/profile',
    asRoot: false,
    spawn,
    quit,
    ...overrides,
  })
  return { desktop, spawn, quit, children }
}

/**
 * Leaves `NODE_ENV` undefined unless given, and the development page is what then opens.
 */
const start = (desktop: ReturnType<typeof host>['desktop'], NODE_ENV?: string) =>
  startMainProcess(desktop, { env: { NODE_ENV }, platform: 'linux' })

describe('createChromiumHost', () => {
  it('opens the development page once, as an app window of the main process size', async () => {
    const { desktop, spawn } = host()
    await start(desktop)
    // The window launches the browser in a microtask after `loadURL`, so the call is waited for.
    await vi.waitFor(() => expect(spawn).toHaveBeenCalledOnce())
    expect(spawn.mock.calls[0]).toEqual([
      '/usr/bin/chromium',
      [
        '--app=http://localhost:9000/orvo-editor',
        '--window-size=1280,800',
        '--user-data-dir=/tmp/profile',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--disable-quic',
        '--auto-open-devtools-for-tabs',
      ],
    ])
  })

  it('goes without the browser sandbox only as root', async () => {
    const { desktop, spawn } = host({ asRoot: true })
    await start(desktop)
    await vi.waitFor(() => expect(spawn).toHaveBeenCalledOnce())
    expect(spawn.mock.calls[0][1]).toContain('--no-sandbox')
    const plain = host()
    await start(plain.desktop)
    await vi.waitFor(() => expect(plain.spawn).toHaveBeenCalledOnce())
    expect(plain.spawn.mock.calls[0][1]).not.toContain('--no-sandbox')
  })

  // A killed browser reports a null code, which counts as 0; one that cannot start emits `error`
  // and counts as 1.
  it.each([
    ['closes normally', (child: EventEmitter) => child.emit('exit', 0), 0],
    ['is killed', (child: EventEmitter) => child.emit('exit', null), 0],
    ['fails', (child: EventEmitter) => child.emit('exit', 3), 3],
    ['cannot start', (child: EventEmitter) => child.emit('error', new Error('ENOENT')), 1],
  ])('quits once with the exit code when the browser %s', async (_case, end, code) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const { desktop, spawn, quit, children } = host()
    await start(desktop)
    await vi.waitFor(() => expect(spawn).toHaveBeenCalledOnce())
    expect(quit).not.toHaveBeenCalled()
    end(children[0])
    // A late exit must not count. After `error` the exit listener is still attached, and only the
    // host's `closed` flag keeps 9 from replacing 1.
    children[0].emit('exit', 9)
    expect(quit.mock.calls).toEqual([[code]])
  })

  it('opens a file page as a file address', async () => {
    const { desktop, spawn } = host()
    const window = new desktop.BrowserWindow({ width: 900, height: 700 })
    await window.loadFile('/work/app/dist-app/index.html')
    // `loadFile` resolves after the launch, so no waiting is needed here.
    expect(spawn.mock.calls[0][1].slice(0, 2)).toEqual([
      '--app=file:///work/app/dist-app/index.html',
      '--window-size=900,700',
    ])
    // A window takes one address; the second load is rejected.
    await expect(window.loadURL('http://localhost:9000/')).rejects.toThrow('already open')
  })
})
