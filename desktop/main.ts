/*
 * Passes Electron's modules and this process's environment to `startMainProcess`, and exits with
 * code 1 if it rejects.
 */
import { app, BrowserWindow, Menu, session, shell } from 'electron'
import { startMainProcess } from './mainProcess.ts'

startMainProcess(
  { app, BrowserWindow, Menu, session, shell },
  { env: process.env, platform: process.platform },
).catch((error: unknown) => {
  console.error('The window could not be opened:', error)
  app.exit(1)
})
