/*
 * Opens the packaged page from disk or over http and checks what surrounds the editing itself: the
 * interface language, the shipped fonts, themes and skins, saving, and uploaded files. `open`
 * gives every page a new browser context with empty storage, seeds it if asked, and resets the
 * shared `context` and `failed` variables, so the cases must run one after another. A restart is
 * played by `reload`, which keeps the context and its localStorage but drops everything the page
 * held in memory. Font checks go from the faces the page has loaded down to the ones the browser
 * really drew with.
 */
import { pathToFileURL } from 'node:url'
import { resolve } from 'node:path'
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest'
import type { Browser, BrowserContext, Page } from 'playwright-core'
import { launchBrowser } from './support/browser'
import { localeKey, message, selectAll, selectField, waitForEditor } from './support/editor'

interface UploadAnswer {
  id: string
  url: string
}

/**
 * A global of the page, not of this module: it can be used inside functions passed to
 * `page.evaluate`. Anywhere else it would compile and then fail when run.
 */
declare const quendaHost: {
  onSave: (
    content: { html: string; json: unknown; text: string },
    page: unknown,
    document: unknown,
  ) => Promise<unknown>
  onFileUpload: (file?: File) => Promise<UploadAnswer>
  onFileDelete: (id: string, url: string, type?: string) => void
  content: () => string | undefined
}

/**
 * `pathToFileURL` escapes spaces and other special characters in the folder's path, which joining
 * strings would not.
 */
const packagedPage = () => pathToFileURL(resolve(inject('distDir'), 'index.html')).href

describe('the host page', () => {
  let browser: Browser
  // Both variables belong to the page opened last. A case that opens several pages has to close
  // each context before the next `open` replaces it.
  let context: BrowserContext
  let failed: string[]

  beforeAll(async () => {
    // Chromium by default keeps a page opened from a file from reading other files; the flag lifts
    // that for the cases that open the package from disk.
    browser = await launchBrowser(['--allow-file-access-from-files'])
  })
  afterAll(() => browser?.close())

  async function open(address = packagedPage(), locale?: string, saved?: string): Promise<Page> {
    context = await browser.newContext({ viewport: { width: 1200, height: 800 } })
    const stored: [string, string][] = [
      ...(locale ? [[localeKey, locale] as [string, string]] : []),
      ...(saved ? [['document.content', saved] as [string, string]] : []),
    ]
    // An init script runs before the page's own scripts, so the values are there at the first
    // start. It also runs again on every reload and would put a seeded document back over a later
    // save. The cases that save and restart therefore open without seeded values.
    if (stored.length > 0)
      await context.addInitScript((entries) => {
        for (const [key, value] of entries) localStorage.setItem(key, value)
      }, stored)
    // The list is emptied and the listener attached before the page is sent to its address, so
    // failures among the first requests are counted too.
    failed = []
    const page = await context.newPage()
    page.on('requestfailed', (request) => failed.push(request.url()))
    await page.goto(address)
    await waitForEditor(page)
    return page
  }

  // The context stays, so localStorage survives as it would for a returning user, while blob
  // addresses made by the old page do not.
  async function reload(page: Page): Promise<void> {
    await page.reload()
    await waitForEditor(page)
  }

  /** The loaded faces of the document's fallback family, by the first code point of their range. */
  const loadedFaces = (page: Page) =>
    page.evaluate(async () => {
      await document.fonts.ready
      // The family name may come with quotes, so they are taken off before comparing. Browsers
      // fetch a face with a unicode range when text in that range needs it, so a loaded range
      // tells which script asked for it.
      return [...document.fonts]
        .filter((face) => face.family.replace(/"/g, '') === 'Quenda Document Fallback')
        .filter((face) => face.status === 'loaded')
        .map((face) => face.unicodeRange)
    })

  it.each([
    ['served over http', () => inject('baseUrl')],
    ['opened from a file', packagedPage],
  ])('opens the first document in Tibetan when %s', async (_how, address) => {
    // The addresses are given as functions and worked out here, when the case runs.
    const page = await open(address())
    expect(await page.title()).toBe('ཀྭེན་ད་གཞུང་ལས།|Quenda Office')
    expect(await page.locator('html').getAttribute('lang')).toBe('bo')
    expect(await page.locator('.ProseMirror').innerText()).toBe('ཚོད་ལྟ་ཡིག་ཆ།')
    const kitFont = await page.evaluate(() => {
      // A pop-up made by hand and attached to the body, outside the editor's own elements: its
      // button has to get the Tibetan font from the page's styles for the kit.
      const popup = document.createElement('div')
      popup.className = 't-popup'
      popup.innerHTML = '<button class="t-button">ཀ</button>'
      document.body.append(popup)
      return getComputedStyle(popup.firstElementChild!).fontFamily
    })
    expect(kitFont).toMatch(/^"Qomolangma Uchen Sarchung"/)
    expect(failed).toEqual([])
    await context.close()
  })

  it('draws typed Tibetan and Chinese in real faces', async () => {
    const page = await open()
    await page.locator('.ProseMirror').click()
    await page.keyboard.press('End')
    await page.keyboard.press('Enter')
    await page.keyboard.type('བཀྲ་ཤིས་བདེ་ལེགས།', { delay: 10 })
    // U+0F00 to U+0FFF is the Tibetan block, which the browser writes without the leading zero.
    await expect
      .poll(async () => (await loadedFaces(page)).some((range) => range.startsWith('U+F00-FFF')))
      .toBe(true)
    const paragraphs = page.locator('.ProseMirror p')
    await paragraphs.nth(1).screenshot({ path: 'test-results/tibetan.png' })

    await page.keyboard.press('Enter')
    await page.keyboard.type('扎西德勒，吉祥如意。', { delay: 10 })
    expect(await paragraphs.allInnerTexts()).toEqual([
      'ཚོད་ལྟ་ཡིག་ཆ།',
      'བཀྲ་ཤིས་བདེ་ལེགས།',
      '扎西德勒，吉祥如意。',
    ])
    // `includes` is enough here because the Chinese face may list other ranges before the one with
    // the common characters.
    await expect
      .poll(async () => (await loadedFaces(page)).some((range) => range.includes('U+4E00-9FFF')))
      .toBe(true)
    await paragraphs.nth(2).screenshot({ path: 'test-results/chinese.png' })
    expect(
      await paragraphs.nth(1).evaluate((element) => getComputedStyle(element).fontFamily),
    ).toMatch(/^"Qomolangma Uchen Sarchung"/)
    expect(failed).toEqual([])
    await context.close()
  })

  /** The families of the faces the page drew the first element of the selector with. */
  async function drawnFaces(page: Page, selector: string): Promise<string[]> {
    // A computed font-family names the families asked for, not the one used. The browser's
    // debugging protocol reports the fonts that really drew the text; such sessions exist in
    // Chromium-based browsers.
    const session = await page.context().newCDPSession(page)
    await session.send('DOM.enable')
    await session.send('CSS.enable')
    // The whole tree is requested because the query needs the root's node id, and ids hold just
    // within this session.
    const { root } = await session.send('DOM.getDocument', { depth: -1 })
    const { nodeId } = await session.send('DOM.querySelector', { nodeId: root.nodeId, selector })
    const { fonts } = await session.send('CSS.getPlatformFontsForNode', { nodeId })
    await session.detach()
    // Sorted, so that callers can compare by position whatever order the browser reports.
    return fonts.map((font) => font.familyName).sort()
  }

  it('draws text in a family this machine lacks with the shipped faces, code too', async () => {
    // The document is there from the first drawing, before any shipped face has loaded.
    const page = await open(
      packagedPage(),
      undefined,
      '<p><span style="font-family: 宋体">宋体文字</span></p>' +
        '<p><span style="font-family: \'Microsoft Himalaya\'">བཀྲ་ཤིས།</span></p>' +
        '<p><span style="font-family: Arial">Arial text 中文</span></p>' +
        '<p><span style="font-family: \'Noto Sans Tibetan\'">Sans text</span></p>' +
        '<p><code>code བཀྲ་ཤིས། 代码</code></p>',
    )
    // The result is dropped because a set of font faces cannot usefully be passed back from the
    // page; what matters is the wait.
    await page.evaluate(() => document.fonts.ready.then(() => undefined))
    // The wait above can end before the document has asked for its fonts, so the count is polled.
    // Tibetan and Chinese text need a face each, hence at least two.
    await expect.poll(async () => (await loadedFaces(page)).length).toBeGreaterThanOrEqual(2)
    const facesOf = (selector: string) => drawnFaces(page, selector)
    // One entry in the list means that one family drew all of the text, with no character taken
    // from elsewhere.
    expect(await facesOf('.ProseMirror p:nth-of-type(1) span')).toEqual([
      expect.stringMatching(/^Noto Sans SC/),
    ])
    expect(await facesOf('.ProseMirror p:nth-of-type(2) span')).toEqual([
      expect.stringMatching(/^Jomolhari/),
    ])
    const arial = await facesOf('.ProseMirror p:nth-of-type(3) span')
    // The Latin letters may come from whatever sans face the machine has, so its name is matched
    // loosely; the Chinese part must come from the shipped face.
    expect(arial).toEqual([expect.stringMatching(/sans/i), expect.stringMatching(/^Noto Sans SC/)])
    expect(arial.join()).not.toMatch(/serif/i)
    // Names are joined with commas, so a pattern without a comma allows exactly one face.
    expect((await facesOf('.ProseMirror p:nth-of-type(4) span')).join()).toMatch(
      /^[^,]*sans[^,]*$/i,
    )
    // The code text holds Latin, Tibetan and Chinese, and each part needs its own face: a
    // monospaced one for the Latin and the shipped ones for the others.
    const code = (await facesOf('.ProseMirror code')).join()
    for (const face of [/Jomolhari/, /Noto Sans SC/, /mono/i]) expect(code).toMatch(face)
    // The document keeps the family as it was written.
    expect(
      await page
        .locator('.ProseMirror')
        .evaluate((view) =>
          (view as HTMLElement & { editor: { getHTML(): string } }).editor.getHTML(),
        ),
    ).toContain('<span style="font-family: 宋体;">')
    await page.locator('.ProseMirror').screenshot({ path: 'test-results/font-fallbacks.png' })
    await context.close()
  })

  it('marks in the font list the families that are neither installed nor shipped', async () => {
    const page = await open(packagedPage(), 'zh-CN')
    await selectAll(page)
    await selectField(page, message('zh-CN', 'base.fontFamily.text')).click()
    // The name is matched at the start of the entry, so text after it, such as a mark, does not
    // matter.
    const item = (name: string) =>
      page
        .locator('.orvo-font-family-item')
        .filter({ hasText: new RegExp(`^${name}`) })
        .first()
    await item('珠穆朗玛乌金萨琼体').locator('.orvo-font-family-unsupport').waitFor()
    await item('Jomolhari').scrollIntoViewIfNeeded()
    // The sample letter matters: without it the browser looks for a face that covers a space, and
    // the Tibetan one might not be loaded.
    await page.evaluate(() => document.fonts.load('100px "Jomolhari"', 'ཀ'))
    // `count` does not wait, so the face is loaded first and the missing mark is then read once.
    expect(await item('Jomolhari').locator('.orvo-font-family-unsupport').count()).toBe(0)
    await page.screenshot({ path: 'test-results/font-list-marks.png' })
    // The interface's own Chinese labels are drawn in the shipped face, the first tab as the rest.
    expect(await drawnFaces(page, '.orvo-ribbon-tab')).toEqual([
      expect.stringMatching(/^Noto Sans SC/),
    ])
    await context.close()
  })

  it('draws every surface in the dark theme, and the modern skin apart from the default', async () => {
    // A rough brightness from 0 for black to 1 for white: rgb(255, 255, 255) gives 255 / 255 = 1.
    // The weights are put on the plain channel values, which is enough to tell dark from light.
    const luminance = (color: string) => {
      const [r, g, b] = color.match(/\d+(\.\d+)?/g)!.map(Number)
      return (0.2126 * r + 0.7152 * g + 0.0722 * b) / 255
    }
    const looks: Record<
      string,
      { page: string; heading: string; toolbar: string; radius: string }
    > = {}
    for (const [theme, skin] of [
      ['dark', 'default'],
      ['light', 'modern'],
      ['light', 'default'],
    ]) {
      const page = await open(packagedPage(), 'zh-CN')
      // Theme and skin are stored in the running page, and the reload then starts it with them.
      // The locale is seeded again by the init script, so it stays the same.
      await page.evaluate(
        ([theme, skin]) => {
          localStorage.setItem('orvo-editor:theme', theme)
          localStorage.setItem('orvo-editor:skin', skin)
        },
        [theme, skin],
      )
      await reload(page)
      looks[`${theme} ${skin}`] = await page.evaluate(() => {
        const style = (selector: string) => getComputedStyle(document.querySelector(selector)!)
        return {
          page: style('body').backgroundColor,
          heading: style('.orvo-toolbar-headding .title.h1').color,
          toolbar: style('.orvo-toolbar-container').backgroundColor,
          radius: style('.orvo-ribbon-toolbar .orvo-scrollable-container').borderTopLeftRadius,
        }
      })
      await page.screenshot({ path: `test-results/host-${theme}-${skin}.png` })
      // The collected looks are plain strings, so they can still be compared after their pages are
      // gone.
      await context.close()
    }
    const dark = looks['dark default']
    expect(luminance(dark.page)).toBeLessThan(0.2)
    expect(luminance(dark.toolbar)).toBeLessThan(0.2)
    expect(luminance(dark.heading)).toBeGreaterThan(0.6)
    // Both entries use the light theme, so a difference can come from the skin alone.
    expect(looks['light modern'].toolbar).not.toBe(looks['light default'].toolbar)
    expect(looks['light modern'].radius).not.toBe(looks['light default'].radius)
  })

  it('opens the last saved document after a restart', async () => {
    const page = await open()
    await page.locator('.ProseMirror').click()
    await page.keyboard.press('End')
    await page.keyboard.type(' བཀྲ་ཤིས།')
    await page.keyboard.press('Control+s')
    // The message is awaited before the reload, which could otherwise cut the save short. It is in
    // Tibetan because no locale was stored.
    await page.getByText('ཡིག་ཆ་ཉར་ཚགས་ལེགས་གྲུབ།').waitFor()
    await reload(page)
    expect(await page.locator('.ProseMirror').innerText()).toBe('ཚོད་ལྟ་ཡིག་ཆ། བཀྲ་ཤིས།')
    await context.close()
  })

  it('speaks Chinese in the Chinese interface: the page language and the saved message', async () => {
    const page = await open(packagedPage(), 'zh-CN')
    expect(await page.locator('html').getAttribute('lang')).toBe('zh-CN')
    await page.locator('.ProseMirror').click()
    await page.keyboard.type('一')
    await page.keyboard.press('Control+s')
    await page.getByText('文档保存成功').waitFor()
    await context.close()
  })

  it('keeps an uploaded file across a restart and releases it when deleted', async () => {
    const page = await open()
    const first = await page.evaluate(async () => {
      const file = new File(['བོད་ཡིག'], 'note.txt', { type: 'text/plain' })
      // The file is uploaded and the document saved in one call inside the page, since a File
      // cannot be handed back to the test. The answer holds two strings and can be.
      const answer = await quendaHost.onFileUpload(file)
      const html = `<p>ཡིག་ཆ།</p><file id="${answer.id}" url="${answer.url}" name="note.txt"></file>`
      await quendaHost.onSave({ html, json: {}, text: '' }, {}, {})
      return answer
    })
    expect(first.url).toMatch(/^blob:/)
    const saved = await page.evaluate(() => localStorage.getItem('document.content'))
    // A blob address dies with the page that made it, so the saved HTML has to name the file by
    // its id instead. For a file with id X the stored attribute reads `stored-file:X`.
    expect(saved).toContain(`url="stored-file:${first.id}"`)
    expect(saved).not.toContain('blob:')

    await reload(page)
    const restored = await page.evaluate(async () => {
      // After the restart the host must turn the stored name back into an address that can be
      // fetched. The first url attribute in the content is taken, and this document has one file.
      const content = quendaHost.content() ?? ''
      const url = /url="([^"]+)"/.exec(content)?.[1] ?? ''
      return { url, text: await (await fetch(url)).text() }
    })
    expect(restored.url).toMatch(/^blob:/)
    // A new address with the same text behind it shows that the bytes were kept, not the old
    // address.
    expect(restored.url).not.toBe(first.url)
    expect(restored.text).toBe('བོད་ཡིག')
    // Checked before the deletion, because the fetch after it is meant to fail and adds an entry.
    expect(failed).toEqual([])

    const released = await page.evaluate(
      async ({ id, url }) => {
        quendaHost.onFileDelete(id, url, 'image:undefined')
        // Fetching a revoked blob address rejects, and that rejection is turned into a word the
        // test can compare.
        return fetch(url).then(
          () => 'still there',
          () => 'revoked',
        )
      },
      { id: first.id, url: restored.url },
    )
    expect(released).toBe('revoked')
    // The one failed request is the fetch just made on purpose; anything else in the list would be
    // a real failure.
    expect(failed).toEqual([restored.url])
    await context.close()
  })
})
