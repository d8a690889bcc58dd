/*
 * Bundles the benchmark pages with the application's own plugins, public folder and run-time
 * resources. The root is this folder, so the copy targets, written from the project root, get
 * `../` in front. Preview port 0 lets the system choose a free port.
 */
import { resolve } from 'node:path'
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import { viteStaticCopy } from 'vite-plugin-static-copy'
import { cdnTargets } from '../build/cdnResources.ts'
import { fileIconAssets } from '../build/fileIcons.ts'
import { iconSprite } from '../build/iconSprite.ts'

const here = import.meta.dirname
const projectRoot = resolve(here, '..')

/**
 * `pages(['bare'])` gives `{ bare: '<this folder>/bare.html' }`, the named inputs the bundler
 * takes.
 */
function pages(names: string[]): Record<string, string> {
  return Object.fromEntries(names.map((name) => [name, resolve(here, `${name}.html`)]))
}

// Builds the benchmark pages into bench/dist: both editors, or only the bare one in mode "bare".
export default defineConfig(({ mode }) => ({
  root: here,
  base: './',
  publicDir: resolve(projectRoot, 'public'),
  plugins: [
    vue(),
    viteStaticCopy({
      targets: cdnTargets.map((target) => ({ ...target, src: `../${target.src}` })),
    }),
    fileIconAssets(),
    iconSprite(),
  ],
  logLevel: 'warn',
  preview: { host: '127.0.0.1', port: 0, strictPort: false },
  build: {
    outDir: resolve(here, 'dist'),
    emptyOutDir: true,
    chunkSizeWarningLimit: 4096,
    rolldownOptions: {
      input: pages(mode === 'bare' ? ['bare'] : ['bare', 'full']),
    },
  },
}))
