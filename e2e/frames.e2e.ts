/*
 * Checks how a web page embedded in a document is sandboxed, selected, sized and, for some kinds
 * of address, left without a source. One development server plays both the editor's own origin and
 * a foreign one, by being addressed under two host names. Results are read from two sides, the
 * engine's JSON and the iframe elements in the page, because an attribute has to be right in both.
 * Each case opens a page of its own in a shared browser and closes its context at the end.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { launchBrowser } from './support/browser'
import { documentHtml, openEditor, paste, shapeSettings } from './support/editor'

/**
 * A hand-written shape of the few engine members used here, reached through the `editor` property
 * on the `.ProseMirror` element. The casts to it are not checked against the real engine, so a
 * renamed member shows up when the test runs, not when it compiles.
 */
type Engine = HTMLElement & {
  editor: {
    getJSON(): { content?: { type: string; attrs?: Record<string, unknown> }[] }
    commands: Record<string, (...args: unknown[]) => boolean>
  }
}

// The development server as another origin: the same server under its numeric address.
const webPage = (other: boolean) => {
  const url = new URL('e2e/pages/webpage.html', inject('devUrl'))
  if (other) url.hostname = url.hostname === '127.0.0.1' ? 'localhost' : '127.0.0.1'
  return url.href
}

// The type of the node the engine's selection holds whole, if any.
const selectedType = (page: Page) =>
  page.evaluate(() => {
    const { editor } = document.querySelector('.ProseMirror') as unknown as {
      editor: { state: { selection: { node?: { type: { name: string } } } } }
    }
    // A selection of text has no `node`, and that case is returned as null.
    return editor.state.selection.node?.type.name ?? null
  })

/**
 * Looks at the top level of the document, so a frame nested in another block is not counted. The
 * result is undefined for a document without content, which is why callers index it with `?.`.
 */
const frameAttrs = (page: Page) =>
  page.evaluate(() =>
    (document.querySelector('.ProseMirror') as Engine).editor
      .getJSON()
      .content?.filter((node) => node.type === 'iframe')
      .map((node) => node.attrs ?? {}),
  )

/**
 * The pointer is on the start point before the button goes down, so the press lands on the handle.
 * Six even moves follow, and the sixth ends exactly at `from` plus `by`.
 */
async function drag(page: Page, from: { x: number; y: number }, by: { x: number; y: number }) {
  await page.mouse.move(from.x, from.y)
  await page.mouse.down()
  for (let step = 1; step <= 6; step++) {
    await page.mouse.move(from.x + (by.x * step) / 6, from.y + (by.y * step) / 6)
  }
  await page.mouse.up()
}
const centre = (box: { x: number; y: number; width: number; height: number }) => ({
  x: box.x + box.width / 2,
  y: box.y + box.height / 2,
})

describe('web page frames', () => {
  let browser: Browser

  beforeAll(async () => {
    browser = await launchBrowser()
  })
  afterAll(() => browser?.close())

  const open = (content: string): Promise<Page> =>
    openEditor(browser, {
      viewport: { width: 1200, height: 900 },
      content,
      settings: shapeSettings('classic', 'zh-CN'),
    })
  const frame = (page: Page) => page.locator('.ProseMirror iframe').first()

  it('shows a page of another origin, sandboxed, lazily, taking no clicks: a click selects it', async () => {
    const page = await open(`<p>before</p><iframe src="${webPage(true)}"></iframe><p>after</p>`)
    // The mark shows that the embedded page has loaded and that its script ran inside the sandbox.
    await page.frameLocator('.ProseMirror iframe').locator('#greeting[data-ran="yes"]').waitFor()
    expect(await frame(page).getAttribute('sandbox')).toBe(
      'allow-scripts allow-same-origin allow-forms allow-popups',
    )
    expect(await frame(page).getAttribute('loading')).toBe('lazy')
    const box = (await frame(page).boundingBox())!
    // Asks which element would receive a click at the middle of the frame. If it were the iframe,
    // the click would go to the embedded page and the editor could not select the node.
    const hit = await page.evaluate(
      ({ x, y }) => document.elementFromPoint(x, y)?.tagName.toLowerCase(),
      centre(box),
    )
    expect(hit).not.toBe('iframe')
    await page.mouse.click(centre(box).x, centre(box).y)
    await expect.poll(() => selectedType(page)).toBe('iframe')
    await page.locator('.ProseMirror').screenshot({ path: 'test-results/frame.png' })
    await page.context().close()
  })

  it("takes away the same origin from a page of the editor's own origin", async () => {
    const page = await open(`<iframe src="${webPage(false)}"></iframe>`)
    await frame(page).waitFor()
    // A page of the editor's own origin that had both scripts and its origin could reach the
    // editor's page and lift its own sandbox, so `allow-same-origin` has to be missing here. The
    // document's HTML must carry the shorter list too.
    expect(await frame(page).getAttribute('sandbox')).toBe('allow-scripts allow-forms allow-popups')
    expect(await documentHtml(page)).toContain('sandbox="allow-scripts allow-forms allow-popups"')
    await page.context().close()
  })

  it('writes the width it measures when first shown out of the undo history', async () => {
    const page = await open(`<p>text</p><iframe src="${webPage(true)}"></iframe>`)
    // The content gives no width, so a number here is one the editor measured and wrote by itself.
    await expect.poll(async () => (await frameAttrs(page))?.[0]?.width).toBeGreaterThan(400)
    const width = (await frameAttrs(page))?.[0]?.width
    await page.locator('.ProseMirror p').first().click()
    await page.keyboard.press('Control+z')
    // Had the measured width been an undo step, Control+z would have taken it back.
    expect((await frameAttrs(page))?.[0]?.width).toBe(width)
    await page.context().close()
  })

  it('resizes no smaller than 400 by 200 and no wider than the column', async () => {
    const page = await open(
      `<iframe src="${webPage(true)}" width="600" height="300"></iframe><p>after</p>`,
    )
    const column = (await page.locator('.ProseMirror .orvo-iframe-view').boundingBox())!.width
    await page.locator('.ProseMirror .orvo-transform-frame').first().click()
    const corner = page.locator('.orvo-transform-frame-controls .moveable-direction.moveable-se')
    // The resize handles appear after the click has selected the frame; until the corner is drawn
    // its box is null.
    await expect.poll(() => corner.boundingBox()).not.toBeNull()
    // 600 − 500 = 100 and 300 − 400 = −100, both below the minimum, so the frame stops at 400 by
    // 200.
    await drag(page, centre((await corner.boundingBox())!), { x: -500, y: -400 })
    await expect
      .poll(async () => (await frameAttrs(page))?.[0])
      .toMatchObject({ width: 400, height: 200 })
    // The corner moved with the first resize, so its place is measured again. 400 + 900 = 1300 is
    // wider than the 1200 pixel window, so the column's width has to stop it.
    await drag(page, centre((await corner.boundingBox())!), { x: 900, y: 100 })
    await expect
      .poll(async () => Math.round(Number((await frameAttrs(page))?.[0]?.width)))
      .toBe(Math.round(column))
    await page.context().close()
  })

  it.each([
    'javascript:parent.probe=1',
    'data:text/html,<script>parent.probe=1</script>',
    'file:///etc/hosts',
  ])('loads nothing and runs no script for %s, set, read or pasted', async (address) => {
    const escaped = address.replace(/</g, '&lt;').replace(/>/g, '&gt;')
    const page = await open(`<iframe src="${escaped}"></iframe><p>end</p>`)
    // The cursor goes into the last paragraph so that the paste adds a frame beside the first one;
    // the click is repeated before the command for the same reason.
    await page.locator('.ProseMirror p').last().click()
    await paste(page, 'text/html', `<iframe src="${escaped}"></iframe>`)
    await page.locator('.ProseMirror p').last().click()
    // The command takes the address as it is, without any HTML being parsed, so the address has to
    // be refused on this way in as well.
    await page.evaluate(
      (src) =>
        (document.querySelector('.ProseMirror') as Engine).editor.commands.setIframe({ src }),
      address,
    )
    // A refused address still leaves a frame node. Waiting for all three makes sure that the
    // content, the paste and the command each added theirs before the sources are compared.
    await expect.poll(async () => (await frameAttrs(page))?.length).toBe(3)
    expect((await frameAttrs(page))?.map((attrs) => attrs.src)).toEqual([null, null, null])
    const sources = await page
      .locator('.ProseMirror iframe')
      .evaluateAll((frames) => frames.map((element) => element.getAttribute('src')))
    expect(sources).toEqual([null, null, null])
    expect(await documentHtml(page)).not.toContain(address.slice(0, 8))
    expect(await page.evaluate(() => (window as { probe?: unknown }).probe)).toBeUndefined()
    await page.context().close()
  })
})
