/*
 * Calls the public methods of a mounted editor as a host page would, and checks their answers,
 * their error messages and the state they leave behind. Each call runs inside the browser page and
 * comes back as plain data holding either a result or an error, so refusals can be compared like
 * ordinary values. Shared page state is read separately, which shows what a refused call had
 * already written. Each test opens its own editor and closes that page's context when done.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { launchBrowser } from './support/browser'
import { visualChart } from './support/charts'
import { openEditor, shapeSettings, sharedState, type Locale } from './support/editor'

/**
 * Methods are looked up by name with unchecked arguments, which lets the tests pass values of the
 * wrong type on purpose.
 */
type Methods = Record<string, (...args: unknown[]) => unknown>
/**
 * Lives in the browser page, so it can be reached just from functions run through evaluate. The
 * events array holds names such as "print".
 */
declare const host: { editor: () => Methods; events: string[] }

const fileCard =
  '<file id="f1" url="https://files.example/f1.pdf" name="a.pdf" type="application/pdf" size="10" uploaded="true"></file>'

/** Calls a method of the mounted editor; answers its result, or the message it threw. */
const call = (page: Page, name: string, ...args: unknown[]) =>
  page.evaluate(
    async ([name, args]) => {
      try {
        // Awaiting covers plain and promised results alike, and brings a rejected promise into the
        // catch below.
        const result = await host.editor()[name](...args)
        // The round trip through JSON leaves plain data that can cross to the test process. A
        // method that returns nothing gives undefined, which becomes null here, so success without
        // an answer reads as a result of null.
        return { result: JSON.parse(JSON.stringify(result ?? null)) as unknown }
      } catch (error) {
        return { error: (error as Error).message }
      }
    },
    [name, args] as const,
  )

/**
 * Reads the shared state afresh on each call, so an object taken earlier does not follow later
 * changes.
 */
const pageState = (page: Page) => sharedState(page, 'page')

describe('the methods a host calls', () => {
  let browser: Browser
  beforeAll(async () => {
    browser = await launchBrowser()
  })
  afterAll(() => browser?.close())

  const open = (content = '<p>abc</p>', locale: Locale = 'bo', query = {}) =>
    openEditor(browser, { content, settings: shapeSettings('classic', locale), query })

  it('refuse a wrong argument with its message and keep what earlier checks wrote', async () => {
    const page = await open()
    // Taken before any call, as the later margin cases are measured against it.
    const margin = (await pageState(page)).margin as Record<string, number>
    // Each of these letters counts as one in a string's length, so this is exactly 30. The cases
    // below accept it and refuse the same text with one letter more.
    const thirty = 'ཀ'.repeat(30)
    // Each case holds the method, its arguments, the expected message or undefined for success, a
    // reader for the state, and the value it should then give. Where no state is worth checking,
    // the reader answers null. Fields are checked and written one after another: a refused
    // watermark type still leaves alpha at 0.4, and a refused orientation still leaves the size at
    // A3. Watermark calls start from an empty object, whereas a margin of left 2 is merged into
    // the other sides.
    const cases: [
      string,
      unknown[],
      string | undefined,
      (state: Record<string, unknown>) => unknown,
      unknown,
    ][] = [
      [
        'setWatermark',
        [{ text: `${thirty}ཁ` }],
        '"params.text" must be less than 30 characters.',
        (s) => s.watermark,
        {},
      ],
      ['setWatermark', [{ text: thirty }], undefined, (s) => s.watermark, { text: thirty }],
      [
        'setWatermark',
        [{ alpha: 0, text: 'a' }],
        undefined,
        (s) => s.watermark,
        { alpha: 0, text: 'a' },
      ],
      [
        'setWatermark',
        [{ alpha: 0.4, type: 'dense' }],
        '"params.type" must be one of "compact" or "spacious".',
        (s) => s.watermark,
        { alpha: 0.4 },
      ],
      [
        'setWatermark',
        [{ fontWeight: 'thin' }],
        '"params.fontWeight" must be one of "normal", "bold" or "bolder".',
        (s) => s.watermark,
        {},
      ],
      ['setWatermark', [null], 'params must be an object.', (s) => s.watermark, {}],
      [
        'setPage',
        [{ size: 'A3', orientation: 'sideways' }],
        '"params.orientation" must be one of "portrait" or "landscape".',
        (s) => (s.size as { label: string }).label,
        'A3',
      ],
      [
        'setPage',
        [{ margin: { left: '2' } }],
        '"params.margin.left" must be a number.',
        (s) => s.margin,
        margin,
      ],
      ['setPage', [{ margin: { left: 2 } }], undefined, (s) => s.margin, { ...margin, left: 2 }],
      [
        'setPage',
        [{ size: 7 }],
        '"params.size" must be a string.',
        (s) => (s.size as { label: string }).label,
        'A3',
      ],
      [
        'setPage',
        [{ background: '#fafafa', layout: 'print' }],
        '"params.layout" must be one of ["page","web"].',
        (s) => s.background,
        '#fafafa',
      ],
      [
        'setLayout',
        ['print'],
        '"params.layout" must be one of ["page","web"].',
        (s) => s.layout,
        'page',
      ],
      ['getContent', ['xml'], 'format must be html, text or json', () => null, null],
      ['startTypewriter', ['text'], 'content is not object!', () => null, null],
      ['toggleFullscreen', ['yes'], '"isFullscreen" must be a boolean.', () => null, null],
      ['setTheme', ['blue'], '"theme" must be one of "light", "dark" or "auto".', () => null, null],
      ['setSkin', ['flat'], '"skin" must be one of "modern" or "default".', () => null, null],
      ['setLocale', ['en'], '"params" must be one of "bo" or "zh-CN".', () => null, null],
    ]
    // The cases share one page and must run in this order. The refused size 7, for instance,
    // expects the A3 that an earlier case left in place.
    for (const [name, args, error, read, expected] of cases) {
      const outcome = await call(page, name, ...args)
      // The second argument labels a failure with the call that caused it, since all cases pass
      // through the same line.
      expect(outcome.error, `${name}(${JSON.stringify(args)})`).toBe(error)
      expect(read(await pageState(page)), `${name}(${JSON.stringify(args)})`).toEqual(expected)
    }
    // An unknown size is answered with the list of valid labels, in Tibetan here because the page
    // runs in "bo". The pattern also demands that the list ends in a full stop with no comma
    // before it.
    const sizes = await call(page, 'setPage', { size: 'Letterhead' })
    expect(sizes.error).toMatch(
      /^"params\.size" must be one of A4,A3,A5,B5,.*ཡིག་ཤུབས་ཨང་ 5.*[^,]\.$/,
    )
    await page.context().close()
  })

  it('switch the toolbar before refusing a visibility that is no boolean', async () => {
    const page = await open()
    // The first three cases fail before anything is written. The last one has a valid mode and a
    // bad show, so the mode takes effect before the refusal.
    const cases: [unknown, string | undefined][] = [
      ['ribbon', 'params must be an object.'],
      [{ mode: 'tabs' }, '"params.mode" must be one of "classic" or "ribbon".'],
      [{ mode: 3 }, '"params.mode" must be a string.'],
      [{ mode: 'ribbon', show: 'yes' }, '"params.show" must be a boolean.'],
    ]
    for (const [params, error] of cases)
      expect((await call(page, 'setToolbar', params)).error).toBe(error)
    await page.locator('.orvo-editor-container.toolbar-ribbon').waitFor()
    // The stored entry has the new mode, while show is still true and not the refused "yes".
    expect(await page.evaluate(() => localStorage.getItem('orvo-editor:default:toolbar'))).toBe(
      JSON.stringify({ mode: 'ribbon', show: true }),
    )
    await page.context().close()
  })

  it('find a page size by its label in the current language', async () => {
    const page = await open('<p>abc</p>', 'zh-CN')
    // The null result means that the call went through without an error and returned nothing.
    expect(await call(page, 'setPage', { size: '5号信封' })).toEqual({ result: null })
    // This size keeps its label as an object with one text per language. Its key is written zh_CN,
    // with an underscore, unlike the locale name "zh-CN".
    expect((await pageState(page)).size).toMatchObject({ label: { zh_CN: '5号信封' } })
    await page.context().close()
  })

  it('answer excerpts and contents, and print nothing of an empty document', async () => {
    const page = await open()
    // Without arguments the ending is " ...", added even though the three letters fit whole. With
    // a length of 2 and another ending, "abc" becomes "ab…".
    expect(await call(page, 'getContentExcerpt')).toEqual({ result: 'abc ...' })
    expect(await call(page, 'getContentExcerpt', 2, '…')).toEqual({ result: 'ab…' })
    expect(await call(page, 'getContent', 'text')).toEqual({ result: 'abc' })
    expect(await call(page, 'getSelectionText')).toEqual({ result: '' })
    expect(await call(page, 'deleteBookmark', 'nowhere')).toEqual({ result: false })
    expect(await call(page, 'getLocale')).toEqual({ result: 'bo' })
    await call(page, 'setContent', '')
    // An empty document gives an empty excerpt, without the ending.
    expect(await call(page, 'getContentExcerpt')).toEqual({ result: '' })
    await call(page, 'print')
    // That an event does not come cannot be polled for, so the test allows it some time and then
    // looks.
    await page.waitForTimeout(100)
    expect(await page.evaluate(() => host.events.includes('print'))).toBe(false)
    // The line break splits the text into two paragraphs, and the empty one that was there does
    // not remain.
    await call(page, 'insertContent', 'one\ntwo')
    expect(await call(page, 'getHTML')).toEqual({ result: '<p>one</p><p>two</p>' })
    await page.context().close()
  })

  it('flip full-window mode and back, and set it when told', async () => {
    const page = await open()
    const full = () => page.locator('.orvo-editor-is-fullscreen').count()
    await call(page, 'toggleFullscreen')
    expect(await full()).toBe(1)
    await call(page, 'toggleFullscreen')
    expect(await full()).toBe(0)
    // With an argument the method sets the mode, so the second call must change nothing. A flip
    // would have left a count of 0.
    await call(page, 'toggleFullscreen', true)
    await call(page, 'toggleFullscreen', true)
    expect(await full()).toBe(1)
    await page.context().close()
  })

  it('draw the page to an image at zoom 100 and give the zoom back', async () => {
    const page = await open('<p>ཀཁག 中文</p>')
    // Passing a value as the third argument writes to the shared state. A zoom other than 100 is
    // needed to show that drawing neither uses it nor loses it.
    await sharedState(page, 'page', { zoomLevel: 150 })
    const png = await call(page, 'getImage', 'png')
    expect(png.result).toMatch(/^data:image\/png;base64,/)
    const jpeg = await call(page, 'getImage', 'jpeg')
    expect(jpeg.result).toMatch(/^data:image\/jpeg;base64,/)
    // Runs in the page directly, because a Blob would come out of the JSON step in call as an
    // empty object. Without a format the method answers a PNG Blob, and with one a data URL.
    const blob = await page.evaluate(async () => {
      const image = (await host.editor().getImage()) as Blob
      return { type: image.type, size: image.size }
    })
    expect(blob.type).toBe('image/png')
    expect(blob.size).toBeGreaterThan(1000)
    // An unknown format gives null and no error, unlike the argument checks of other methods.
    expect(await call(page, 'getImage', 'gif')).toEqual({ result: null })
    expect((await pageState(page)).zoomLevel).toBe(150)
    // The image is of the page at its own size, whatever the zoom on screen.
    const width = await page.evaluate(async () => {
      const image = new Image()
      image.src = (await host.editor().getImage('png')) as string
      // The width of an image is not known until it has loaded, so it is decoded first.
      await image.decode()
      return image.naturalWidth
    })
    const sheet = await page
      .locator('.orvo-page-content')
      .evaluate((element) => (element as HTMLElement).offsetWidth)
    // One pixel is left for rounding. An image drawn at zoom 150 would be half as wide again and
    // fail.
    expect(Math.abs(width - sheet)).toBeLessThanOrEqual(1)
    await page.context().close()
  })

  it('give the page as plain HTML without the controls, leaving the read-only state as it was', async () => {
    // Both states are tried, since a method that switched editing off and then always on again
    // would pass with an editable page alone.
    for (const readOnly of [false, true]) {
      const page = await open(`${fileCard}${visualChart('c1')}<p>ཀཁ</p>`)
      if (readOnly) await call(page, 'setReadOnly')
      // The chart has to be drawn first. Otherwise its body could be empty simply because nothing
      // had been put there yet.
      await page.locator('.orvo-node-echarts-body canvas').first().waitFor()
      const html = (await call(page, 'getVanillaHTML')).result as string
      expect(html).not.toMatch(/<!--/)
      expect(html).not.toMatch(/ProseMirror-separator|orvo-block-menu-drag-handle/)
      // Parses the HTML in a detached element, so what is found comes from the string alone and
      // not from the live editor.
      const found = await page.evaluate((html) => {
        const holder = document.createElement('div')
        holder.innerHTML = html
        const icon = holder.querySelector('.orvo-node-file svg.orvo-icon')
        const body = holder.querySelector('.orvo-node-echarts-body')
        // A missing icon or chart body gives null here, which then shows plainly in the
        // comparison. The icon must hold its own shapes and no use element, so it does not depend
        // on symbols defined elsewhere. The attribute asked for is the mark that ECharts puts on a
        // container it has drawn in.
        return {
          icon: icon && {
            viewBox: icon.getAttribute('viewBox'),
            width: icon.getAttribute('width'),
            drawn: icon.children.length > 0 && !icon.querySelector('use'),
          },
          body: body && {
            empty: body.innerHTML === '',
            instance: body.hasAttribute('_echarts_instance_'),
          },
        }
      }, html)
      expect(found).toEqual({
        icon: { viewBox: '0 0 48 48', width: '1em', drawn: true },
        body: { empty: true, instance: false },
      })
      // The live editor must be as editable as before the call, in the page as well as in the
      // options checked next.
      expect(await page.locator('.ProseMirror').getAttribute('contenteditable')).toBe(
        String(!readOnly),
      )
      expect(
        (await page.evaluate(() => host.editor().getOptions())) as {
          document: { readOnly: boolean }
        },
      ).toMatchObject({
        document: { readOnly },
      })
      await page.context().close()
    }
  })

  it('show a plain text as a message', async () => {
    const page = await open()
    await call(page, 'useMessage', 'info', 'ཡིག་ཆ་ཉར་ཚར།')
    await page.locator('.orvo-message', { hasText: 'ཡིག་ཆ་ཉར་ཚར།' }).waitFor()
    await page.context().close()
  })

  it('treat a destroyed engine as none', async () => {
    const page = await open()
    // The host object still answers calls after this, so each method has to cope with a missing
    // engine by itself.
    await call(page, 'destroy')
    // Methods that hand out the content refuse with an error, while the others listed answer with
    // an empty value: an empty string, null or false. An outcome has either a result or an error,
    // so each case names just one.
    const cases: [string, unknown[], { result?: unknown; error?: string }][] = [
      ['useEditor', [], { result: null }],
      ['getContent', [], { error: 'editor is not ready!' }],
      ['getVanillaHTML', [], { error: 'editor is not ready!' }],
      ['getContentExcerpt', [], { result: '' }],
      ['getSelectionText', [], { result: '' }],
      ['getSelectionNode', [], { result: null }],
      ['focus', [], { result: null }],
      ['deleteBookmark', ['a'], { result: false }],
      ['print', [], { result: null }],
    ]
    for (const [name, args, expected] of cases) {
      expect(await call(page, name, ...args), name).toEqual(expected)
    }
    await page.context().close()
  })
})
