import { existsSync } from 'node:fs'
import { resolve } from 'node:path'
import { build, createServer, preview, type PreviewServer, type ViteDevServer } from 'vite'
import type { TestProject } from 'vitest/node'

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string
    distDir: string
    devUrl: string
  }
}

const root = resolve(import.meta.dirname, '../..')
const distDir = resolve(root, 'dist-app')
let server: PreviewServer | undefined
let devServer: ViteDevServer | undefined

// Serves the packaged page (building it first when it is missing) and, through the development
// server, the test pages under e2e/pages that mount single pieces of the editor.
export async function setup(project: TestProject): Promise<void> {
  if (!existsSync(resolve(distDir, 'index.html'))) await build({ root, logLevel: 'warn' })
  server = await preview({ root, logLevel: 'warn', preview: { port: 0, strictPort: false } })
  const address = server.resolvedUrls?.local[0]
  if (!address) throw new Error('the preview server has no address')
  project.provide('baseUrl', address)
  project.provide('distDir', distDir)
  devServer = await createServer({
    root,
    logLevel: 'warn',
    server: { port: 0, strictPort: false },
  })
  await devServer.listen()
  const devAddress = devServer.resolvedUrls?.local[0]
  if (!devAddress) throw new Error('the development server has no address')
  project.provide('devUrl', devAddress.replace(/\/?$/, '/'))
}

export async function teardown(): Promise<void> {
  await server?.close()
  await devServer?.close()
}
