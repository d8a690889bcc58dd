import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import { viteStaticCopy } from 'vite-plugin-static-copy'
import { cdnTargets } from './build/cdnResources.ts'
import { fileIconAssets } from './build/fileIcons.ts'
import { iconSprite } from './build/iconSprite.ts'

// The development server answers under "/orvo-editor" (with or without the trailing slash);
// the packaged page uses relative addresses so that it also works opened from a file.
export default defineConfig(({ command, isPreview }) => ({
  base: command === 'serve' && !isPreview ? '/orvo-editor' : './',
  plugins: [vue(), viteStaticCopy({ targets: cdnTargets }), fileIconAssets(), iconSprite()],
  server: { port: 9000, strictPort: true, host: '127.0.0.1' },
  // Loaded only when a frame is first used: bundled with the rest at start, so that the server
  // never reloads an open page on meeting it.
  optimizeDeps: { include: ['moveable'] },
  preview: { port: 9001, strictPort: true, host: '127.0.0.1' },
  build: {
    outDir: 'dist-app',
    emptyOutDir: true,
    chunkSizeWarningLimit: 4096,
  },
}))
