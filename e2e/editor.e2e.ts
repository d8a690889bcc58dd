/*
 * Types, pastes, copies and saves in a live editor and reads the results from the editor's HTML,
 * the clipboard event, the local storage cache or the host's list of saves. The saving tests
 * depend on time: the page gets an autosave interval and sometimes a slow host through its query,
 * and the waits are chosen to outlast them.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { launchBrowser } from './support/browser'
import { openEditor, paste, viewHtml as html } from './support/editor'

declare const host: { saves: { html: string; at: number }[]; events: string[] }

describe('editing in the browser', () => {
  let browser: Browser

  beforeAll(async () => {
    browser = await launchBrowser()
  })
  afterAll(() => browser?.close())

  // The click puts the focus into the document, without which the typed keys would go nowhere.
  async function open(query: Record<string, string> = {}): Promise<Page> {
    const page = await openEditor(browser, { viewport: { width: 1100, height: 800 }, query })
    await page.locator('.ProseMirror').click()
    return page
  }

  // Gives undefined until the first copy is written, because a missing entry is read as an empty
  // object.
  const cached = (page: Page) =>
    page.evaluate(
      () => JSON.parse(localStorage.getItem('orvo-editor:default:document') ?? '{}').content,
    )

  it('types, formats and undoes and redoes through the combined history', async () => {
    const page = await open()
    await page.keyboard.type('བཀྲ་ཤིས་ ')
    await page.keyboard.press('Control+b')
    await page.keyboard.type('你好')
    expect(await html(page)).toContain('<b>你好</b>')
    await page.keyboard.press('Control+z')
    // One undo takes back the bold text, and one redo brings it back with its formatting.
    expect(await html(page)).not.toContain('你好')
    await page.keyboard.press('Control+y')
    expect(await html(page)).toContain('<b>你好</b>')
    await page.context().close()
  })

  it('pastes plain text as paragraphs and HTML as formatted content', async () => {
    const page = await open()
    await paste(page, 'text/plain', 'ཀ ཁ ག')
    // Pasted HTML is turned into the editor's own marks, so `<i>` comes back as `<em>`.
    await paste(page, 'text/html', '<p>line <i>italic</i> <s>gone</s></p>')
    const content = await html(page)
    expect(content).toContain('ཀ ཁ ག')
    expect(content).toContain('<em>italic</em>')
    await page.context().close()
  })

  it('copies one line per block, and a table row per line, for programs that take plain text', async () => {
    const page = await openEditor(browser, {
      content:
        '<h2>題目</h2><ul><li><p>一</p></li><li><p>二</p></li></ul><blockquote><p>ཀ་ཁ</p></blockquote>' +
        '<table><tbody><tr><td><p>甲</p></td><td><p>乙</p></td></tr><tr><td><p>丙</p></td><td><p>丁</p></td></tr></tbody></table><p>尾</p>',
    })
    // The event bubbles from the editor up to the document, so this listener reads the clipboard
    // data after the editor has filled it.
    await page.evaluate(() =>
      document.addEventListener('copy', (event) =>
        Object.assign(window, { copiedText: event.clipboardData?.getData('text/plain') }),
      ),
    )
    await page.locator('.ProseMirror h2').click()
    await page.keyboard.press('Control+a')
    await page.keyboard.press('Control+c')
    // List items and the quote give a line each without markers, and the cells of a row are parted
    // by tabs.
    expect(await page.evaluate(() => (window as { copiedText?: string }).copiedText)).toBe(
      '題目\n一\n二\nཀ་ཁ\n甲\t乙\n丙\t丁\n尾',
    )
    await page.context().close()
  })

  it('copies the document into the cache at most every 3 s, ending with the latest text', async () => {
    const page = await open()
    const writes: string[] = []
    const started = Date.now()
    for (let index = 0; index < 25; index++) {
      await page.keyboard.type('ཀ')
      await page.waitForTimeout(200)
      const content = await cached(page)
      // Keeps a text only when it differs from the last one seen, so the list counts the changes
      // of the cache and not the readings.
      if (content && content !== writes.at(-1)) writes.push(content)
    }
    const elapsed = Date.now() - started
    // The bound follows the time really spent. If the loop took 5.5 s, 5500 / 3000 rounds up to 2,
    // and one more for a write at the start allows 3.
    expect(writes.length).toBeLessThanOrEqual(Math.ceil(elapsed / 3000) + 1)
    // Outlasts the 3 s interval, so that a copy still pending is written before the final
    // comparison.
    await page.waitForTimeout(3200)
    expect(await cached(page)).toBe(`<p>${'ཀ'.repeat(25)}</p>`)
    await page.context().close()
  })

  it('saves with Ctrl+S and shows the host answer', async () => {
    // The text the host answers with is set through the query and must show up on the page.
    const page = await open({ answer: 'ཉར་ཚགས་ལེགས་གྲུབ།' })
    await page.keyboard.type('ཀ')
    await page.keyboard.press('Control+s')
    await page.getByText('ཉར་ཚགས་ལེགས་གྲུབ།').waitFor()
    expect(await page.evaluate(() => host.saves.length)).toBe(1)
    expect(await page.evaluate(() => host.events.includes('saved'))).toBe(true)
    await page.context().close()
  })

  it('autosaves a single edit, and nothing while only the editor itself has changed the document', async () => {
    const page = await open({ interval: '1000', content: '<h1>ལེའུ་དང་པོ།</h1><p>一</p>' })
    // Spans two autosave intervals without any input. A save here would mean that the editor's own
    // changes count as edits.
    await page.waitForTimeout(2500)
    expect(await page.evaluate(() => host.saves.length)).toBe(0)
    await page.keyboard.type('ཀ')
    await expect.poll(() => page.evaluate(() => host.saves.length), { timeout: 5_000 }).toBe(1)
    expect(await page.evaluate(() => host.saves[0].html)).toContain('ཀ')
    await page.context().close()
  })

  it('autosaves while the user keeps typing through a slow host, losing nothing', async () => {
    const page = await open({ interval: '1000', delay: '2000' })
    // Typing goes on for at least 3 s, longer than the 2 s the host needs, so letters arrive while
    // a save is under way.
    for (let index = 0; index < 12; index++) {
      await page.keyboard.type('ཁ')
      await page.waitForTimeout(250)
    }
    await expect
      .poll(() => page.evaluate(() => host.saves.length), { timeout: 10_000 })
      .toBeGreaterThan(0)
    // Longer than one interval and one slow answer together, 1 s + 2 s, so the last letters get a
    // save of their own.
    await page.waitForTimeout(4500)
    const last = await page.evaluate(() => host.saves.at(-1)!.html)
    expect(last).toBe(`<p>${'ཁ'.repeat(12)}</p>`)
    await page.context().close()
  })
})
