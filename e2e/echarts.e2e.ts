/*
 * Exercises chart nodes on a live editor page: how they are drawn, resized, realigned, edited and
 * hovered. Each test opens a page, acts by mouse or engine command, then compares two sides: the
 * attributes stored in the editor's JSON and the canvas on screen. Both can lag behind the action,
 * so changes are mostly polled for rather than read once. One browser serves the whole suite,
 * while a test that reaches its end closes the context it opened.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { launchBrowser } from './support/browser'
import { sourceChart, visualChart } from './support/charts'
import { frames, openEditor, testPage } from './support/editor'

/**
 * Exists only in the page, so it can be named only inside callbacks handed to `evaluate`.
 */
declare const host: { events: string[] }
/**
 * The editor hangs as a property on the `.ProseMirror` element. The casts to this type are
 * unchecked and cover just the parts called here.
 */
interface Engine extends HTMLElement {
  editor: {
    getJSON(): { content?: { type: string; attrs?: Record<string, unknown> }[] }
    commands: Record<string, (...args: unknown[]) => boolean>
    state: { doc: { content: { size: number } } }
  }
}

/** The attributes of the charts of the document, in order. */
const charts = (page: Page) =>
  page.evaluate(() =>
    ((document.querySelector('.ProseMirror') as Engine).editor.getJSON().content ?? [])
      .filter((node) => node.type === 'echarts')
      .map((node) => node.attrs ?? {}),
  )

/** Runs an engine command with the first chart selected. */
const onFirstChart = (page: Page, command: string, ...args: unknown[]) =>
  page.evaluate(
    ([command, args]) => {
      // This callback is serialised and run in the page, so it cannot see variables of the test.
      // The command and its arguments come in as a parameter and must be serialisable.
      const { editor } = document.querySelector('.ProseMirror') as Engine
      // -1 stands for no chart found yet. A chart must exist, or the selection below is asked for
      // at -1.
      let at = -1
      ;(
        editor as unknown as {
          state: {
            doc: {
              descendants(f: (n: { type: { name: string } }, p: number) => boolean | void): void
            }
          }
        }
      ).state.doc.descendants((node, pos) => {
        // The walk goes on after a match, so the `at < 0` test is what keeps the first one: charts
        // at 5 and 9 leave 5.
        if (at < 0 && node.type.name === 'echarts') at = pos
      })
      editor.commands.setNodeSelection(at)
      // The command's boolean comes back to the test, which asserts on it to tell a refused
      // command from one that had no visible effect.
      return editor.commands[command](...(args as unknown[]))
    },
    [command, args] as const,
  )

/** Marks the canvas a chart is drawn on, to tell later whether it was drawn afresh. */
const markCanvas = (page: Page, id: string) =>
  page
    .locator(`#chart-${id} canvas`)
    .first()
    .evaluate((canvas) => canvas.setAttribute('data-seen', ''))
/**
 * True while the marked canvas is still in the chart's body. A canvas made anew lacks the
 * attribute, so `markCanvas` has to run before the action under test.
 */
const sameCanvas = (page: Page, id: string) =>
  page
    .locator(`#chart-${id} canvas[data-seen]`)
    .count()
    .then((count) => count > 0)

/**
 * Moves in six even steps, so the page sees a movement and not one jump. With `by.x` at -100, step
 * 3 is 50 px to the left and step 6 lands exactly on the target.
 */
async function drag(page: Page, from: { x: number; y: number }, by: { x: number; y: number }) {
  await page.mouse.move(from.x, from.y)
  await page.mouse.down()
  for (let step = 1; step <= 6; step++) {
    await page.mouse.move(from.x + (by.x * step) / 6, from.y + (by.y * step) / 6)
  }
  await page.mouse.up()
}

describe('the chart node in the browser', () => {
  let browser: Browser

  beforeAll(async () => {
    browser = await launchBrowser()
  })
  // The browser is unset when launching failed, and `?.` keeps that first error from being
  // followed by a second one.
  afterAll(() => browser?.close())

  const open = (content: string) =>
    openEditor(browser, { viewport: { width: 1200, height: 900 }, content })

  // A read-only document is never editable, so the page is taken as loaded once the view stands.
  async function openReadOnly(content: string): Promise<Page> {
    const context = await browser.newContext({ viewport: { width: 1200, height: 900 } })
    const page = await context.newPage()
    // The options travel as JSON in the query string, where `URLSearchParams` escapes them along
    // with the HTML content.
    const options = JSON.stringify({ document: { readOnly: true } })
    await page.goto(testPage('editor', `?${new URLSearchParams({ content, options })}`))
    await page.locator('.ProseMirror').waitFor()
    return page
  }

  it('draws a stored chart on its body as wide as its line, and leaves the idle document unchanged', async () => {
    const page = await open(`<p>before</p>${visualChart('c1', 'Sales')}<p>after</p>`)
    const canvas = page.locator('#chart-c1.orvo-node-echarts-body canvas')
    await canvas.waitFor()
    const [line, frame] = await Promise.all([
      page.locator('#chartNode-c1').evaluate((view) => view.clientWidth),
      page
        .locator('#chartNode-c1 .orvo-transform-frame')
        .evaluate((element) => element.getBoundingClientRect()),
    ])
    // `clientWidth` is a whole number while the frame's box may be fractional, so a difference
    // below half a pixel passes.
    expect(frame.width).toBeCloseTo(line, 0)
    expect(frame.height).toBeCloseTo(300, 0)
    // Time for a write the view might make of its own.
    await page.waitForTimeout(500)
    expect(await page.evaluate(() => host.events)).toEqual([])
    // The width stays null although the frame fills the line: the measured width is used for
    // drawing and not stored.
    expect((await charts(page))[0]).toMatchObject({ id: 'c1', width: null, height: 300 })
    await page.locator('#chartNode-c1').screenshot({ path: 'test-results/chart-node.png' })
    await page.context().close()
  })

  it('draws two charts of the same id each on its own body', async () => {
    const page = await open(
      `${visualChart('same', 'One')}${visualChart('same', 'Two')}<p>after</p>`,
    )
    // Both bodies carry the same id, so this locator matches two elements and `nth` tells them
    // apart. A canvas must appear in each.
    const bodies = page.locator('#chart-same')
    await bodies.nth(0).locator('canvas').waitFor()
    await bodies.nth(1).locator('canvas').waitFor()
    await page.context().close()
  })

  it('resizes without drawing again, and draws again for a new alignment', async () => {
    const page = await open(`${visualChart('c1', '', 'width="500" height="300"')}<p>after</p>`)
    await page.locator('#chart-c1 canvas').waitFor()
    // Marked before the drag, so that the check after it can tell resizing from redrawing.
    await markCanvas(page, 'c1')
    const frame = page.locator('#chartNode-c1 .orvo-transform-frame')
    await frame.click()
    const handle = page.locator('.orvo-transform-frame-controls .moveable-direction.moveable-se')
    // The frame's handles are drawn again as the frame settles: the box is read once they stand.
    await expect.poll(() => handle.boundingBox()).not.toBeNull()
    const box = (await handle.boundingBox())!
    // Starts at the middle of the corner handle. Moving by -100 and 60 turns 500 × 300 into 400 ×
    // 360.
    await drag(page, { x: box.x + box.width / 2, y: box.y + box.height / 2 }, { x: -100, y: 60 })
    await expect
      .poll(async () => (await charts(page))[0])
      .toMatchObject({ width: 400, height: 360 })
    await expect
      .poll(() =>
        page
          .locator('#chart-c1 canvas')
          .first()
          .evaluate((canvas) => canvas.getBoundingClientRect().width),
      )
      .toBeCloseTo(400, 0)
    expect(await sameCanvas(page, 'c1')).toBe(true)

    expect(await onFirstChart(page, 'setNodeAlign', 'flex-start')).toBe(true)
    // The mark is also missing while no canvas is there at all, hence the wait for a new canvas on
    // the next line.
    await expect.poll(() => sameCanvas(page, 'c1')).toBe(false)
    await page.locator('#chart-c1 canvas').waitFor()
    expect((await charts(page))[0]).toMatchObject({
      width: 400,
      height: 360,
      nodeAlign: 'flex-start',
    })
    await page.context().close()
  })

  it('keeps its size when edited, and writes a size back only when it is not rounded', async () => {
    // The width has more than two decimals and the height none: after the edit 480.4567 is stored
    // as 480.46, and 250 stays 250.
    const page = await open(`${visualChart('c1', '', 'width="480.4567" height="250"')}<p>after</p>`)
    await page.locator('#chart-c1 canvas').waitFor()
    expect(
      await onFirstChart(page, 'updateEcharts', {
        mode: 0,
        chartOptions: { series: [{ type: 'pie', data: [1, 2] }] },
      }),
    ).toBe(true)
    await expect
      .poll(async () => (await charts(page))[0])
      .toMatchObject({ mode: 0, width: 480.46, height: 250 })
    // Lets frames pass and reads again, so that a late write from the redrawn view would show.
    await frames(page)
    expect((await charts(page))[0]).toMatchObject({ width: 480.46, height: 250 })
    await page.context().close()
  })

  it('runs nothing a tooltip formatter holds when the chart is hovered', async () => {
    // Set as HTML, this formatter would create an image whose failed load sets `window.hacked`.
    // The single value fills the whole pie, so the middle of the chart lies on a slice.
    const hostile = {
      tooltip: { trigger: 'item', formatter: '<img src="x" onerror="window.hacked = 1">{b}' },
      series: [{ type: 'pie', radius: '90%', data: [{ value: 1, name: 'all' }] }],
    }
    const page = await openReadOnly(`${sourceChart('c1', hostile)}<p>after</p>`)
    const body = page.locator('#chart-c1')
    await body.locator('canvas').waitFor()
    const box = (await body.boundingBox())!
    // Hovering counts once the chart has grown in: the pointer then turns into a hand over the pie.
    let step = 0
    await expect
      .poll(async () => {
        step += 1
        // Shifts the pointer by 0 to 4 px from one poll to the next, since a chart that has just
        // finished growing needs a fresh move to react to.
        await page.mouse.move(box.x + box.width / 2 + (step % 5), box.y + box.height / 2)
        return body
          .locator('div')
          .first()
          .evaluate((layer) => layer.style.cursor)
      })
      .toBe('pointer')
    // Time for a tooltip's picture to fail to load and run its handler, which must not come.
    await page.waitForTimeout(500)
    expect(await page.evaluate(() => (window as { hacked?: number }).hacked)).toBeUndefined()
    expect(await page.locator('img[src="x"]').count()).toBe(0)
    const drawn = JSON.parse(
      (await page.locator('.orvo-node-echarts').getAttribute('data-options'))!,
    )
    // The stored formatter is passed on untouched; what differs in the drawn options is the added
    // `renderMode`.
    expect(drawn.tooltip).toEqual({ ...hostile.tooltip, renderMode: 'richText' })
    await page.context().close()
  })
})
