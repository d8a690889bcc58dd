import type { MenuItemConstructorOptions } from 'electron'

/**
 * The application menu: the shell's standard roles only. Undo and redo are the native editing
 * commands, which reach the page as "historyUndo"/"historyRedo" input events that the editor runs
 * through its combined history; reloading is offered only in development, where no work is lost.
 */
export function buildMenuTemplate(platform: string, dev: boolean): MenuItemConstructorOptions[] {
  const edit: MenuItemConstructorOptions[] = [
    { role: 'undo' },
    { role: 'redo' },
    { type: 'separator' },
    { role: 'cut' },
    { role: 'copy' },
    { role: 'paste' },
    { role: 'pasteAndMatchStyle' },
    { role: 'delete' },
    { type: 'separator' },
    { role: 'selectAll' },
  ]
  const development: MenuItemConstructorOptions[] = [
    { role: 'reload' },
    { role: 'forceReload' },
    { role: 'toggleDevTools' },
    { type: 'separator' },
  ]
  const view: MenuItemConstructorOptions[] = [
    ...(dev ? development : []),
    { role: 'resetZoom' },
    { role: 'zoomIn' },
    { role: 'zoomOut' },
    { type: 'separator' },
    { role: 'togglefullscreen' },
  ]
  return [
    ...(platform === 'darwin' ? [{ role: 'appMenu' } as const] : []),
    { role: 'fileMenu' },
    { role: 'editMenu', submenu: edit },
    { role: 'viewMenu', submenu: view },
    { role: 'windowMenu' },
  ]
}
