/*
 * Opens the packaged page in a real browser and checks its title, editor, styles and resources.
 * The tests share one browser, but each opens a page of its own and closes it at the end. The
 * server's address and the folder of the page come from values provided to the test run through
 * `inject`.
 */
import { pathToFileURL } from 'node:url'
import { resolve } from 'node:path'
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest'
import type { Browser } from 'playwright-core'
import { launchBrowser } from './support/browser'

/**
 * Unlike the desktop window's title, this one has no spaces around the bar.
 */
const pageTitle = 'ཀྭེན་ད་གཞུང་ལས།|Quenda Office'

describe('the packaged page', () => {
  let browser: Browser

  beforeAll(async () => {
    // Lets a page opened from a file read other files, which Chromium otherwise refuses.
    browser = await launchBrowser(['--allow-file-access-from-files'])
  })
  // If the launch failed, `browser` is still undefined.
  afterAll(() => browser?.close())

  it.each([
    ['served over http', () => inject('baseUrl')],
    ['opened from a file', () => pathToFileURL(resolve(inject('distDir'), 'index.html')).href],
  ])('shows its title and the editor when %s', async (_how, address) => {
    const page = await browser.newPage()
    const errors: string[] = []
    // Registered before the page is opened, so that errors thrown while it loads are caught too.
    page.on('pageerror', (error) => errors.push(error.message))
    await page.goto(address())
    await expect.poll(() => page.title()).toBe(pageTitle)
    const editor = page.locator('.orvo-editor-container')
    await editor.waitFor()
    expect(await editor.getAttribute('id')).toMatch(/^orvo-editor-[0-9a-z]{4}$/)
    expect(await editor.getAttribute('class')).toMatch(
      /toolbar-(classic|ribbon).*orvo-skin-default/,
    )
    // The layers of modeless dialogs stand beside the three areas, out of the flow.
    const areas = await editor.evaluate((element) =>
      [...element.children]
        .filter((child) => !child.classList.contains('orvo-dialog__ctx'))
        .map((child) => `${child.tagName.toLowerCase()}.${child.className}`),
    )
    expect(areas).toEqual(['header.orvo-toolbar', 'main.orvo-main', 'footer.orvo-footer'])
    expect(await page.locator('html').getAttribute('theme-mode')).toBe('light')
    expect(await page.locator('html').getAttribute('lang')).toBe('bo')
    expect(errors).toEqual([])
    await page.close()
  })

  it('styles the kit under both class prefixes', async () => {
    const page = await browser.newPage()
    await page.goto(inject('baseUrl'))
    // The probe buttons are attached to the document because styles are computed only for elements
    // in it.
    const backgrounds = await page.evaluate(() =>
      ['orvo', 't'].map((prefix) => {
        const button = document.createElement('button')
        button.className = `${prefix}-button ${prefix}-button--theme-primary ${prefix}-button--variant-base`
        document.body.append(button)
        return getComputedStyle(button).backgroundColor
      }),
    )
    // The first colour is compared with the second and the second with the pattern, so both
    // prefixes must give rgb(0, 82, 217).
    expect(backgrounds).toEqual([backgrounds[1], expect.stringMatching(/^rgb\(0, 82, 217\)$/)])
    await page.close()
  })

  it('ships the run-time resources beside the page', async () => {
    const page = await browser.newPage()
    await page.goto(inject('baseUrl'))
    // Fetched inside the page, so the relative paths resolve against its own address.
    const statuses = await page.evaluate(async () => {
      const paths = [
        'cdn/libs/katex/katex.min.js',
        'cdn/libs/katex/katex.min.css',
        'cdn/libs/mermaid/mermaid.min.js',
        'cdn/libs/echarts/echarts.min.js',
        'cdn/libs/plyr/plyr.min.js',
        'cdn/icons/file/pdf.svg',
        'cdn/icons/file/common.svg',
      ]
      return Promise.all(paths.map(async (path) => [path, (await fetch(path)).status]))
    })
    // Comparing the leftovers with an empty list makes a failure show each missing path with its
    // status.
    expect(statuses.filter(([, status]) => status !== 200)).toEqual([])
    await page.close()
  })
})
