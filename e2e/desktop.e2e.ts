/*
 * Opens the built page from disk through a file address and checks that its title and editor
 * appear with no failed request and no uncaught error. The listeners are attached before the
 * navigation, because failures during loading would otherwise be missed.
 */
import { pathToFileURL } from 'node:url'
import { resolve } from 'node:path'
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest'
import type { Browser } from 'playwright-core'
import { launchBrowser } from './support/browser'

describe('the page the desktop window loads', () => {
  let browser: Browser

  beforeAll(async () => {
    // The desktop shell lets its file page load its module scripts; plain chromium needs this flag.
    browser = await launchBrowser(['--allow-file-access-from-files'])
  })
  afterAll(() => browser?.close())

  it('opens from dist-app/index.html with its title, the editor and every request answered', async () => {
    const page = await browser.newPage()
    const failed: string[] = []
    const errors: string[] = []
    page.on('requestfailed', (request) =>
      failed.push(`${request.url()}: ${request.failure()?.errorText}`),
    )
    page.on('pageerror', (error) => errors.push(error.message))
    await page.goto(pathToFileURL(resolve(inject('distDir'), 'index.html')).href)
    await expect.poll(() => page.title()).toBe('ཀྭེན་ད་གཞུང་ལས།|Quenda Office')
    await page.locator('.orvo-editor-container').waitFor()
    // The empty lists below mean something only once loading has settled, so this wait must come
    // before them.
    await page.waitForLoadState('networkidle')
    expect(failed).toEqual([])
    expect(errors).toEqual([])
    await page.close()
  })
})
