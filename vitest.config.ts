/*
 * Runs the tests of three folders under jsdom, so that they can use `document` without a browser.
 */
import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import { iconSprite } from './build/iconSprite.ts'

export default defineConfig({
  plugins: [vue(), iconSprite()],
  test: {
    include: ['src/**/*.test.ts', 'desktop/**/*.test.ts', 'build/**/*.test.ts'],
    environment: 'jsdom',
    restoreMocks: true,
  },
})
