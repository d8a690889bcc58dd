import { existsSync } from 'node:fs'
import { readFile } from 'node:fs/promises'
import { createServer as createHttpServer, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { resolve } from 'node:path'
import { build, createServer, preview, type PreviewServer, type ViteDevServer } from 'vite'
import type { TestProject } from 'vitest/node'

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string
    distDir: string
    devUrl: string
    serviceUrl: string
  }
}

const root = resolve(import.meta.dirname, '../..')
const distDir = resolve(root, 'dist-app')
let server: PreviewServer | undefined
let devServer: ViteDevServer | undefined
let serviceServer: Server | undefined

// Serves the plain pages of e2e/pages from an origin of their own, as an outside service would.
async function serveService(): Promise<string> {
  const pages = resolve(root, 'e2e/pages')
  serviceServer = createHttpServer((request, response) => {
    const file = resolve(pages, `.${new URL(request.url ?? '/', 'http://x').pathname}`)
    if (!file.startsWith(`${pages}/`) || !file.endsWith('.html'))
      return response.writeHead(404).end()
    readFile(file).then(
      (body) => response.writeHead(200, { 'content-type': 'text/html; charset=utf-8' }).end(body),
      () => response.writeHead(404).end(),
    )
  })
  await new Promise<void>((done) => serviceServer!.listen(0, '127.0.0.1', done))
  return `http://127.0.0.1:${(serviceServer.address() as AddressInfo).port}/`
}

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
    // No hot updates: an edit elsewhere in the tree must not swap modules under a running test.
    server: { port: 0, strictPort: false, hmr: false },
  })
  await devServer.listen()
  const devAddress = devServer.resolvedUrls?.local[0]
  if (!devAddress) throw new Error('the development server has no address')
  project.provide('devUrl', devAddress.replace(/\/?$/, '/'))
  project.provide('serviceUrl', await serveService())
}

export async function teardown(): Promise<void> {
  await server?.close()
  await devServer?.close()
  serviceServer?.closeAllConnections()
  await new Promise((done) => (serviceServer ? serviceServer.close(done) : done(undefined)))
}
