/*
 * Tests the dialog that frames a diagram service from another origin and talks to it in JSON
 * messages. Buttons pressed inside the frame make the service send its messages, the dialog's
 * answers collect in the service's received list, and the outcome is read from the editor's
 * document as image nodes of type diagrams. openNew and openStored both end in openedService, so a
 * test gets the frame only when it is ready for presses. After a press that leaves the service,
 * waitClosed has to come before the document is read.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest'
import type { Browser, FrameLocator, Page } from 'playwright-core'
import { launchBrowser } from './support/browser'
import {
  button,
  message,
  openEditor,
  shapeSettings,
  testPage,
  waitForMenu,
  type Locale,
} from './support/editor'

/**
 * The editor hangs its instance on its own DOM element. Only the part of it that these tests read
 * is typed here.
 */
interface Engine extends HTMLElement {
  editor: { getJSON(): { content?: { type: string; attrs?: Record<string, unknown> }[] } }
}
type Received = Record<string, unknown>[]

// The stand-in diagram editor, served from an origin of its own.
const service = () => `${inject('serviceUrl')}diagrams.html`
/**
 * The part of the frame's address that comes first in both tests. The address is compared as a
 * whole string, so the order counts: these, then the caller's parameters, then lang.
 */
const defaults = 'ui=atlas&proto=json&libraries=1&configure=1&noSaveBtn=1'
const svgAddress = `data:image/svg+xml;base64,${Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"/>').toString('base64')}`

/**
 * Looks at the top-level nodes only, so a drawing nested in another block would not be counted.
 * The result follows document order.
 */
const drawings = (page: Page) =>
  page.evaluate(() =>
    ((document.querySelector('.ProseMirror') as Engine).editor.getJSON().content ?? [])
      .filter((node) => node.type === 'image' && node.attrs?.type === 'diagrams')
      .map((node) => node.attrs ?? {}),
  )

const documentJson = (page: Page) =>
  page.evaluate(() => (document.querySelector('.ProseMirror') as Engine).editor.getJSON())

const dialog = (page: Page) => page.locator('.orvo-diagrams-dialog .orvo-dialog:visible')
const frameElement = (page: Page) => page.locator('.orvo-diagrams-iframe')

/** The stand-in's page inside the open dialog, once it has loaded a drawing and the dialog heard so. */
async function openedService(page: Page): Promise<FrameLocator> {
  const frame = page.frameLocator('.orvo-diagrams-iframe')
  await frame.locator('body[data-loaded]').waitFor()
  await page.locator('.orvo-diagrams-loading').waitFor({ state: 'detached' })
  return frame
}

/**
 * Evaluated in the frame's own window, so this is the service's record of what it was sent and not
 * something the editor page holds.
 */
const received = (frame: FrameLocator) =>
  frame
    .locator('body')
    .evaluate(() => (window as unknown as { service: { received: Received } }).service.received)

async function openNew(page: Page, locale: Locale = 'bo') {
  await page.getByRole('tab', { name: message(locale, 'toolbar.tools') }).click()
  await button(page, message(locale, 'tools.diagrams.text')).click()
  return openedService(page)
}

/** Opens the selected drawing for editing from the bubble menu, as a person would. */
async function openStored(page: Page, index: number) {
  // The index counts every image in the document, not just drawings. The click selects the image,
  // which brings up the bubble menu used next.
  await page.locator('.ProseMirror img').nth(index).click()
  await page
    .locator('.orvo-editor-bubble-menu')
    .getByRole('button', { name: message('bo', 'tools.diagrams.edit'), exact: true })
    .click()
  return openedService(page)
}

async function pressInService(frame: FrameLocator, ...names: string[]) {
  // The presses run one after another, because "draw" has to take effect before a save. The exact
  // match keeps "save" from also finding "save and exit".
  for (const name of names) await frame.getByRole('button', { name, exact: true }).click()
}

const waitClosed = (page: Page) => dialog(page).waitFor({ state: 'detached' })

describe('the diagrams dialog in the browser', () => {
  let browser: Browser

  beforeAll(async () => {
    browser = await launchBrowser()
  })
  afterAll(() => browser?.close())

  const open = (locale: Locale, params: Record<string, unknown> = {}) =>
    openEditor(browser, {
      viewport: { width: 1280, height: 900 },
      content: '<p>text</p>',
      settings: shapeSettings('ribbon', locale),
      // The test host refuses uploads, so that the pictures keep their data addresses.
      query: {
        upload: 'reject',
        options: JSON.stringify({ diagrams: { domain: service(), params } }),
      },
    })

  it('frames the service with its parameters and takes its messages from that frame alone', async () => {
    const page = await open('zh-CN', { extra: 'x' })
    const frame = await openNew(page, 'zh-CN')
    expect(await frameElement(page).getAttribute('src')).toBe(
      `${service()}?${defaults}&extra=x&lang=zh`,
    )
    expect(await frameElement(page).getAttribute('sandbox')).toBe(
      'allow-scripts allow-same-origin allow-forms allow-popups allow-downloads',
    )
    expect(await dialog(page).locator('.orvo-dialog__header').innerText()).toContain(
      message('zh-CN', 'tools.diagrams.text'),
    )
    // Together these play a complete session: start, save, export a picture and leave. Accepted
    // from the wrong sender, they would add a drawing or close the dialog, and both are checked
    // below.
    const forged = [
      { event: 'configure' },
      { event: 'init' },
      { event: 'save', xml: '<mxfile/>', exit: true },
      { event: 'export', data: svgAddress, bounds: { width: 10, height: 10 } },
      { event: 'exit' },
    ]
    // The top page posts the service's messages to itself; each is handled once it has been heard.
    await page.evaluate(async (messages) => {
      for (const text of messages.map((one) => JSON.stringify(one))) {
        // The listener has to be in place before the message is posted. Listeners on one window
        // run in the order they were added, so one registered earlier has already run when this
        // promise resolves.
        const heard = new Promise((done) => {
          const listen = (event: MessageEvent) => {
            if (event.data !== text) return
            removeEventListener('message', listen)
            done(0)
          }
          addEventListener('message', listen)
        })
        postMessage(text, '*')
        await heard
      }
    }, forged)
    // A frame of another origin in the page posts the same messages.
    await page.evaluate((address) => {
      const other = Object.assign(document.createElement('iframe'), { id: 'other', src: address })
      // The promise is parked on window so that a later evaluate call can wait for it. Returning
      // it here would hold up the test before the frame has sent anything.
      const state = window as unknown as { heard: Promise<unknown> }
      state.heard = new Promise((done) => {
        addEventListener('message', (event) => {
          if (event.source === other.contentWindow && String(event.data).includes('"exit"')) done(0)
        })
      })
      document.body.append(other)
    }, testPage('diagrams'))
    const other = page.frameLocator('#other')
    await other.locator('body[data-ready]').waitFor()
    await other.locator('body').evaluate((_, messages) => {
      const { service } = window as unknown as { service: { post(message: unknown): void } }
      for (const one of messages) service.post(one)
    }, forged)
    await page.evaluate(() => (window as unknown as { heard: Promise<unknown> }).heard)
    // Had the bridge answered the other frame, its answers would come before this one.
    await page.evaluate(() =>
      (document.getElementById('other') as HTMLIFrameElement).contentWindow!.postMessage(
        '{"action":"ping"}',
        '*',
      ),
    )
    // Exact equality is the point: a single answer to the frame's "configure" or "init" would
    // stand before the ping and fail this.
    await expect.poll(() => received(other)).toEqual([{ action: 'ping' }])
    expect(await dialog(page).isVisible()).toBe(true)
    expect(await drawings(page)).toEqual([])
    // The real frame got one settings message and then one load with empty xml, as for a new
    // drawing. A forged "init" that got through would have added another load.
    expect(await received(frame)).toEqual([
      { action: 'configure', config: 1 },
      { action: 'load', autosave: 0, saveAndExit: '1', modified: 'unsavedChanges', xml: '' },
    ])
    // Closing by the close icon writes nothing.
    await dialog(page).locator('.orvo-dialog__close').click()
    await waitClosed(page)
    expect(await drawings(page)).toEqual([])
    await page.context().close()
  })

  it('writes new drawings, after a save on leaving or a save then a later exit, and edits them', async () => {
    const page = await open('bo')
    let frame = await openNew(page)
    // The locale here is "bo", yet the address asks for zh, just as it does for "zh-CN" in the
    // test above.
    expect(await frameElement(page).getAttribute('src')).toBe(`${service()}?${defaults}&lang=zh`)
    // The frame fills the full-screen dialog below its header.
    await waitForMenu(dialog(page))
    // Read once the dialog has grown into place.
    const size = async () => (await frameElement(page).boundingBox()) ?? { width: 0, height: 0 }
    // The limits sit a little under the 1280 by 900 viewport and leave room for the header. While
    // the frame has no box, size reports zeros, so the poll tries again instead of throwing.
    await expect.poll(async () => (await size()).width).toBeGreaterThan(1270)
    await expect.poll(async () => (await size()).height).toBeGreaterThan(800)
    await pressInService(frame, 'draw', 'save and exit')
    await waitClosed(page)
    // Taking the rest apart shows that a single save and exit writes exactly one drawing.
    const [first, ...more] = await drawings(page)
    expect(more).toEqual([])
    expect(first).toMatchObject({ type: 'diagrams', width: 160, height: 80 })
    expect(first.id).toMatch(/^[0-9a-z]{10}$/)
    expect(first.src).toMatch(/^data:image\/svg\+xml;base64,/)
    // The content is what the dialog loads again for editing, as the stored drawing below shows,
    // so it must hold the whole picture.
    expect(first.content).toBe(first.src)

    await page.locator('.ProseMirror img').first().waitFor()
    // A save that stays, then leaving: the drawing is exported before the dialog closes.
    await page.locator('.ProseMirror p').last().click()
    frame = await openNew(page)
    await pressInService(frame, 'draw', 'save')
    // Waits until the dialog has confirmed the save to the service, so that the exit which follows
    // leaves with nothing unsaved.
    await expect
      .poll(() => received(frame))
      .toContainEqual({ action: 'status', messageKey: 'allChangesSaved', modified: false })
    await pressInService(frame, 'exit')
    await waitClosed(page)
    expect(await drawings(page)).toHaveLength(2)

    // The stored drawing loads back; saving it unchanged writes nothing.
    const before = await documentJson(page)
    frame = await openStored(page, 0)
    expect(await dialog(page).locator('.orvo-dialog__header').innerText()).toContain(
      message('bo', 'tools.diagrams.edit'),
    )
    // The load is the last message received, after the settings, and it carries the stored content
    // where a new drawing had empty xml.
    expect((await received(frame)).at(-1)).toMatchObject({ action: 'load', xml: first.content })
    await pressInService(frame, 'save and exit')
    await waitClosed(page)
    // The whole document is compared, ids included, so even rewriting the drawing with the same
    // picture under a new id would fail.
    expect(await documentJson(page)).toEqual(before)

    // Leaving without a save writes nothing.
    frame = await openStored(page, 0)
    await pressInService(frame, 'exit')
    await waitClosed(page)
    expect(await documentJson(page)).toEqual(before)

    // A changed drawing replaces the stored one.
    frame = await openStored(page, 0)
    await pressInService(frame, 'draw', 'save and exit')
    await waitClosed(page)
    const after = await drawings(page)
    // Still two drawings, so the edited one took the place of the first instead of being added
    // beside it.
    expect(after).toHaveLength(2)
    expect(after[0].content).not.toBe(first.content)
    expect(after[0].content).toBe(after[0].src)
    await page.context().close()
  })
})
