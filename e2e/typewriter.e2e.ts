/*
 * Plays typewriter runs in a real browser and checks the shown text, the callbacks and the stop.
 * `start` puts a fresh `played` object on the page's window, lets an observer and the callbacks
 * write into it, and returns while the typing goes on. The tests therefore poll, then read the
 * object back through `record`. They share one browser, and each opens its own page.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { launchBrowser } from './support/browser'
import { documentHtml, openEditor } from './support/editor'

interface Played {
  texts: string[]
  progress: number[]
  completed: number
}
/**
 * Both names live in the page only: they can be used inside functions handed to `page.evaluate`,
 * and would throw a ReferenceError in the test process.
 */
declare const host: { editor: () => Record<string, (...args: unknown[]) => unknown> }
declare const played: Played

const text = (value: string) => ({ type: 'text', text: value })
const paragraph = (...content: unknown[]) => ({ type: 'paragraph', content })

/** Starts a run through the host's method, recording each text the page shows and the callbacks. */
const start = (page: Page, content: unknown[], settings: Record<string, number>) =>
  page.evaluate(
    ([content, settings]) => {
      const record: Played = { texts: [], progress: [], completed: 0 }
      Object.assign(window, { played: record })
      const view = document.querySelector('.ProseMirror') as HTMLElement
      // Observing begins before the run does, so that the first step is recorded too.
      new MutationObserver(() => {
        const shown = view.innerText.replace(/\n+/g, '|')
        // A mutation need not change the visible text, so a snapshot equal to the last one is
        // dropped.
        if (record.texts.at(-1) !== shown) record.texts.push(shown)
      }).observe(view, { subtree: true, childList: true, characterData: true })
      host.editor().startTypewriter(
        { type: 'doc', content },
        {
          ...settings,
          onProgress: (share: number) => record.progress.push(share),
          onComplete: () => record.completed++,
        },
      )
    },
    [content, settings] as const,
  )
/**
 * Returns a serialized copy, so a poll has to call it again to see progress.
 */
const record = (page: Page) => page.evaluate(() => played)
const runningClass = (page: Page) =>
  page
    .locator('.orvo-editor-container')
    .evaluate((element) => element.classList.contains('orvo-editor-is-typerwriter-runing'))

describe('the typewriter', () => {
  let browser: Browser

  beforeAll(async () => {
    browser = await launchBrowser()
  })
  afterAll(() => browser?.close())

  it('types two characters a step, shows an empty paragraph at once and completes once', async () => {
    const page = await openEditor(browser, { content: '' })
    await start(page, [paragraph(text('abcd')), { type: 'paragraph' }, paragraph(text('ef'))], {
      speed: 50,
      step: 2,
    })
    // Checked before completion is awaited, because the class goes away when the run is over.
    await expect.poll(() => runningClass(page)).toBe(true)
    await expect.poll(async () => (await record(page)).completed).toBe(1)
    expect(await documentHtml(page)).toBe('<p>abcd</p><p></p><p>ef</p>')
    const { texts, progress } = await record(page)
    const typed = texts.map((shown) => shown.replace(/\|/g, ''))
    // The empty paragraph adds only separators; once they are stripped, its snapshots repeat a
    // neighbour and the Set merges them.
    expect([...new Set(typed)].filter(Boolean)).toEqual(['ab', 'abcd', 'abcdef'])
    // These shares fit 2, 4 and 6 of 6 characters as well as 1, 2 and 3 of 3 paragraphs; other
    // content needs other numbers.
    expect(progress).toEqual([1 / 3, 2 / 3, 1])
    await expect.poll(() => runningClass(page)).toBe(false)
    await page.screenshot({ path: 'test-results/typewriter.png' })
  })

  it('stops typing at once in the middle of a word', async () => {
    const page = await openEditor(browser, { content: '' })
    await start(page, [paragraph(text('abcdefghijklmnop'))], { speed: 60 })
    await expect.poll(() => page.locator('.ProseMirror p').textContent()).toMatch(/^ab/)
    // Stopping and reading share one synchronous call, so no typing step can slip in between.
    const reached = await page.evaluate(() => {
      host.editor().stopTypewriter()
      return document.querySelector('.ProseMirror p')?.textContent
    })
    // Long enough for several more steps, had the run gone on.
    await page.waitForTimeout(400)
    expect(await page.locator('.ProseMirror p').textContent()).toBe(reached)
    const state = (await page.evaluate(() => host.editor().getTypewriterState())) as Record<
      string,
      unknown
    >
    // `currentChar` is the zero-based index of the last typed character: with "abc" on the page it
    // is 2.
    expect(state).toMatchObject({ isRunning: false, currentChar: reached!.length - 1 })
    expect((await record(page)).completed).toBe(0)
    await expect.poll(() => runningClass(page)).toBe(false)
  })

  it('keeps the text after a played footnote reference in the body', async () => {
    const page = await openEditor(browser, { content: '' })
    const reference = { type: 'footnoteReference', attrs: { 'data-fn-id': 'played0001' } }
    await start(page, [paragraph(text('ab'), reference, text('cd')), paragraph(text('ef'))], {
      speed: 5,
      step: 1,
    })
    await expect.poll(async () => (await record(page)).completed).toBe(1)
    // The child combinators accept paragraphs with or without a group wrapper and leave out those
    // inside the footnote list.
    const body = page.locator('.ProseMirror > .orvo-block-group > p, .ProseMirror > p')
    expect(await body.allTextContents()).toEqual(['ab[1]cd', 'ef'])
    expect(await page.locator('.ProseMirror ol.orvo-node-footnotes > li').count()).toBe(1)
    // An empty list shows that "cd" and "ef" were not typed into the new footnote.
    expect(await page.locator('.ProseMirror ol.orvo-node-footnotes').textContent()).toBe('')
  })
})
