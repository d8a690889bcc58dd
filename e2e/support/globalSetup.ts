import { existsSync } from 'node:fs'
import { resolve } from 'node:path'
import { build, preview, type PreviewServer } from 'vite'
import type { TestProject } from 'vitest/node'

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string
    distDir: string
  }
}

const root = resolve(import.meta.dirname, '../..')
const distDir = resolve(root, 'dist-app')
let server: PreviewServer | undefined

// Serves the packaged page (building it first when it is missing) for the browser tests.
export async function setup(project: TestProject): Promise<void> {
  if (!existsSync(resolve(distDir, 'index.html'))) await build({ root, logLevel: 'warn' })
  server = await preview({ root, logLevel: 'warn', preview: { port: 0, strictPort: false } })
  const address = server.resolvedUrls?.local[0]
  if (!address) throw new Error('the preview server has no address')
  project.provide('baseUrl', address)
  project.provide('distDir', distDir)
}

export async function teardown(): Promise<void> {
  await server?.close()
}
