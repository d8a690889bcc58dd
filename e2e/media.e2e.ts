/*
 * Tests image, inline image, audio and video nodes on a test page whose `host` object records
 * uploads and delete notices. `open` closes the previous browser context, makes a fresh one and
 * lists in `outside` the requests it refused; the long-document test sets up its context by
 * itself. Helpers read the document as JSON from the editor attached to the `.ProseMirror`
 * element, so tests can compare what is stored with what is drawn. `context` and `outside` are
 * shared, so the tests must run one after another.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest'
import type { Browser, BrowserContext, Page } from 'playwright-core'
import { launchBrowser } from './support/browser'
import {
  documentHtml,
  frames,
  message,
  shapeSettings,
  sharedState,
  testPage,
  waitForEditor,
} from './support/editor'

/**
 * A global of the test page, declared only for the type checker. It may be used solely in
 * callbacks that run in the browser; in the test process it does not exist.
 */
declare const host: {
  uploads: { name: string; type: string; size: number; text?: string }[]
  /**
   * One argument list per notice: the node's id, its address and a type such as `image:image`.
   */
  deletes: unknown[][]
}

interface NodeJson {
  type: string
  attrs?: Record<string, unknown>
  content?: NodeJson[]
}

/**
 * The view element of the document with the editor instance attached to it, typed only as far as
 * the tests use it.
 */
type Engine = HTMLElement & {
  editor: {
    getJSON(): NodeJson
    can(): { undo(): boolean }
    commands: Record<string, (...args: unknown[]) => boolean>
    state: {
      doc: {
        descendants(
          visit: (node: { type: { name: string }; nodeSize: number }, pos: number) => void,
        ): void
      }
    }
  }
}

// A PNG of one pixel.
const pixel =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg=='
const pngAddress = `data:image/png;base64,${pixel}`

// A picture as a QR-code dialog hands it over, with a script and an outside reference in it.
const qrSvg =
  '<svg xmlns="http://www.w3.org/2000/svg" width="60" height="60" onload="window.ran=1">' +
  '<script>window.ran=2</script><image href="https://example.invalid/x.png" width="5" height="5"/>' +
  '<rect width="60" height="60" fill="#123456"/></svg>'
/**
 * If anything in this picture ran, `window.ran` would be 1 or 2, and loading its outside reference
 * would leave an entry in `outside`.
 */
const qrAddress = `data:image/svg+xml;base64,${Buffer.from(qrSvg).toString('base64')}`

describe('image, audio and video nodes', () => {
  let browser: Browser
  let context: BrowserContext | undefined
  let outside: string[] = []

  beforeAll(async () => {
    // Allows media to start from code without a user gesture, which the browser may otherwise
    // refuse.
    browser = await launchBrowser(['--autoplay-policy=no-user-gesture-required'])
  })
  afterAll(() => browser?.close())

  async function open(
    content: string,
    {
      readOnly = false,
      locale,
      prepare,
    }: {
      readOnly?: boolean
      locale?: 'bo' | 'zh-CN'
      prepare?: (context: BrowserContext) => Promise<unknown>
    } = {},
  ): Promise<Page> {
    // The old context goes before `outside` is emptied, so a late request of the previous page
    // cannot end up in the new list.
    await context?.close()
    context = await browser.newContext({ viewport: { width: 1200, height: 900 } })
    outside = []
    // Every request that would leave the machine is recorded and refused.
    await context.route(
      (url) => !['127.0.0.1', 'localhost'].includes(url.hostname) && url.protocol !== 'data:',
      (route) => {
        outside.push(route.request().url())
        return route.abort()
      },
    )
    // Runs before any page exists. Playwright asks the route added last first, so a route set by
    // `prepare` takes precedence over the general one above.
    await prepare?.(context)
    if (locale) {
      await context.addInitScript(
        (entries) => {
          for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value)
        },
        shapeSettings('classic', locale),
      )
    }
    const page = await context.newPage()
    // The content travels in the page's query string, and `URLSearchParams` escapes the markup in
    // it.
    const query = new URLSearchParams({ content, ...(readOnly ? { readOnly: '1' } : {}) })
    await page.goto(testPage('media', `?${query}`))
    await page.locator('.ProseMirror').waitFor()
    if (!readOnly) await waitForEditor(page)
    return page
  }

  // Walks the document depth first, so the attributes come in document order; a node without
  // attributes yields an empty object. `type` is passed as an argument because the callback is
  // serialised and cannot see variables of the test process.
  const nodes = (page: Page, type: string) =>
    page.evaluate((type) => {
      const found: Record<string, unknown>[] = []
      const walk = (node: NodeJson) => {
        if (node.type === type) found.push(node.attrs ?? {})
        node.content?.forEach(walk)
      }
      walk((document.querySelector('.ProseMirror') as Engine).editor.getJSON())
      return found
    }, type)

  // Tests use a false result to prove that background changes, such as the upload mark, were kept
  // out of the undo history.
  const canUndo = (page: Page) =>
    page.evaluate(() => (document.querySelector('.ProseMirror') as Engine).editor.can().undo())

  const uploads = (page: Page) => page.evaluate(() => host.uploads)

  // Resolves once the document holds exactly `count` nodes of the type and each is marked
  // uploaded. The count is needed because `every` is true for an empty list: before a pasted film
  // is inserted, 0 is not 1 and the wait goes on. More nodes than `count` would let it time out.
  const waitUploaded = (page: Page, type: string, count = 1) =>
    page.waitForFunction(
      ([type, count]) => {
        const found: boolean[] = []
        const walk = (node: NodeJson) => {
          if (node.type === type) found.push(node.attrs?.uploaded === true)
          node.content?.forEach(walk)
        }
        walk((document.querySelector('.ProseMirror') as Engine).editor.getJSON())
        return found.length === count && found.every(Boolean)
      },
      [type, count] as const,
    )

  /** Pastes files made in the page: a PNG, a WAV of a tone, or a WebM film of the given size. */
  const pasteFiles = (page: Page, files: ('png' | 'wav' | 'webm')[]) =>
    page.evaluate(
      async ([files, pixel]) => {
        async function webm(): Promise<File> {
          const canvas = Object.assign(document.createElement('canvas'), {
            width: 1280,
            height: 720,
          })
          const paint = canvas.getContext('2d')!
          const stream = canvas.captureStream(25)
          const recorder = new MediaRecorder(stream, { mimeType: 'video/webm;codecs=vp8' })
          const chunks: Blob[] = []
          recorder.ondataavailable = (event) => chunks.push(event.data)
          // Set before recording starts, so the event cannot be missed. The recorder delivers its
          // last data before it reports the stop, so `chunks` is complete once this promise
          // resolves.
          const stopped = new Promise((done) => (recorder.onstop = done))
          recorder.start()
          for (let frame = 0; frame < 20; frame++) {
            // The hue moves on by 18 degrees a frame, from 0 to 342, so each of the 20 pictures
            // differs from the one before.
            paint.fillStyle = `hsl(${frame * 18} 70% 50%)`
            paint.fillRect(0, 0, 1280, 720)
            // Gives control back to the browser between frames. Without it all the painting would
            // happen in one go and the stream could capture only the last colour.
            await new Promise((done) => requestAnimationFrame(done))
          }
          recorder.stop()
          await stopped
          return new File(chunks, 'film.webm', { type: 'video/webm' })
        }
        function wav(): File {
          const rate = 8000
          // One byte per sample, so two seconds at 8000 samples a second are 16000 bytes, and the
          // file is 16044 bytes long with its 44-byte header.
          const samples = rate * 2
          const view = new DataView(new ArrayBuffer(44 + samples))
          const text = (at: number, value: string) =>
            [...value].forEach((char, index) => view.setUint8(at + index, char.charCodeAt(0)))
          text(0, 'RIFF')
          // The size field leaves out the first 8 bytes: 36 + 16000 = 16036. `true` asks for
          // little-endian order, which WAV needs and `DataView` does not use by default.
          view.setUint32(4, 36 + samples, true)
          text(8, 'WAVEfmt ')
          view.setUint32(16, 16, true)
          view.setUint16(20, 1, true)
          view.setUint16(22, 1, true)
          view.setUint32(24, rate, true)
          // Bytes per second equal samples per second here, because there is one channel of one
          // byte per sample.
          view.setUint32(28, rate, true)
          view.setUint16(32, 1, true)
          view.setUint16(34, 8, true)
          text(36, 'data')
          view.setUint32(40, samples, true)
          for (let index = 0; index < samples; index++) {
            // Eight-bit samples are unsigned and silent at 128, so a swing of 60 stays between 68
            // and 188. A wave takes about 25 samples, a tone near 318 Hz.
            view.setUint8(44 + index, 128 + Math.round(60 * Math.sin(index / 4)))
          }
          return new File([view.buffer], 'tone.wav', { type: 'audio/wav' })
        }
        const png = () =>
          new File([Uint8Array.from(atob(pixel), (char) => char.charCodeAt(0))], 'dot.png', {
            type: 'image/png',
          })
        const data = new DataTransfer()
        for (const kind of files) {
          // The files are added one after another, so they keep the order the caller asked for
          // although the film takes time to record.
          data.items.add(kind === 'webm' ? await webm() : kind === 'wav' ? wav() : png())
        }
        // A constructed event brings the files to the editor's paste handling without touching the
        // system clipboard.
        document
          .querySelector('.ProseMirror')!
          .dispatchEvent(
            new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true }),
          )
      },
      [files, pixel] as const,
    )

  // The tag makes the addresses of one and the same picture differ, so a delete notice shows which
  // image it is about.
  const favicon = (tag: string) => `${inject('devUrl')}favicon.png?${tag}`

  describe('uploads', () => {
    // Each row holds a label, the content and the file name expected, made of tool, id and
    // extension. A picture without an id gets one of ten characters, while the QR code keeps
    // `qr12345678`.
    it.each([
      ['a PNG data address without an id', `<img src="${pngAddress}">`, /^image-[a-z\d]{10}\.png$/],
      [
        'a QR-code picture of its dialog',
        `<img type="qrcode" id="qr12345678" src="${qrAddress}" content="{&quot;text&quot;:&quot;x&quot;}">`,
        /^qrcode-qr12345678\.svg$/,
      ],
    ])('files %s under its tool and id and uploads it once', async (_, content, name) => {
      const page = await open(content)
      await waitUploaded(page, 'image')
      const sent = await uploads(page)
      expect(sent).toHaveLength(1)
      expect(sent[0].name).toMatch(name)
      const [image] = await nodes(page, 'image')
      // After the upload the node carries the id `host-1`, not the one in the file name, together
      // with the name and size of the file the host received.
      expect(image).toMatchObject({ id: 'host-1', name: sent[0].name, size: sent[0].size })
      expect(image.src).toMatch(/^blob:/)
      if (image.type === 'qrcode') expect(image.content).toBe('{"text":"x"}')
      // Background work: nothing to undo.
      expect(await canUndo(page)).toBe(false)
      // The uploaded picture draws.
      await page.waitForFunction(() => {
        const img = document.querySelector<HTMLImageElement>('.orvo-node-image img')
        // `complete` is also true for an image that failed to load, so the natural width has to
        // show that there is a picture.
        return img?.src.startsWith('blob:') && img.complete && img.naturalWidth > 0
      })
    })

    it('cleans an SVG picture of scripts and outside references before it is filed', async () => {
      const page = await open(`<img type="qrcode" id="qr12345678" src="${qrAddress}">`)
      await waitUploaded(page, 'image')
      const [sent] = await uploads(page)
      // The fill colour proves that the drawing itself survived the cleaning; an emptied picture
      // would pass the next check too.
      expect(sent.text).toContain('#123456')
      expect(sent.text).not.toMatch(/script|onload|example\.invalid/)
      expect(await page.evaluate(() => (window as { ran?: number }).ran)).toBeUndefined()
      expect(outside).toEqual([])
    })

    it('marks an image with a web address uploaded at once and never hands it to the host', async () => {
      const address = `${inject('devUrl')}favicon.png`
      const page = await open(`<img src="${address}">`)
      await waitUploaded(page, 'image')
      expect(await uploads(page)).toEqual([])
      expect((await nodes(page, 'image'))[0].src).toBe(address)
      expect(await canUndo(page)).toBe(false)
    })

    it('uploads pasted audio and video, and a pasted film without a width gets 200 px at its own proportion', async () => {
      const page = await open('<p>media</p>')
      await page.locator('.ProseMirror p').first().click()
      await pasteFiles(page, ['webm', 'wav'])
      await waitUploaded(page, 'video')
      await waitUploaded(page, 'audio')
      // Sorted because the film and the tone may reach the host in either order.
      expect((await uploads(page)).map(({ name }) => name).sort()).toEqual([
        'film.webm',
        'tone.wav',
      ])
      // A wait of its own, since the upload mark does not prove that the width has been set: it
      // stays null until then.
      await page.waitForFunction(() =>
        (document.querySelector('.ProseMirror') as Engine).editor
          .getJSON()
          .content?.some((node) => node.type === 'video' && node.attrs?.width !== null),
      )
      const [video] = await nodes(page, 'video')
      // The 200 px are the height: a film of 1280 × 720 gets 200 × 1280 / 720 = 355.56 as its
      // width, stored as text with two decimals.
      expect(video.width).toBe('355.56')
      const drawn = await page
        .locator('.orvo-node-video')
        .evaluate((box) => box.closest('.orvo-media-view')!.getBoundingClientRect().height)
      // With 0 digits `toBeCloseTo` allows a difference below half a pixel between the stored and
      // the drawn height.
      expect(video.height).toBeCloseTo(drawn, 0)
      const frame = await page.locator('.orvo-node-video .orvo-transform-frame').boundingBox()
      expect(frame?.width).toBeCloseTo(355.56, 0)
    })
  })

  it.each([
    ['audio', '<audio src="{address}"></audio>'],
    ['video', '<video src="{address}"></video>'],
  ])('marks %s with nothing waiting uploaded at once', async (type, content) => {
    // The blank film of the player: 16 by 16 pixels.
    const address = `${inject('devUrl')}cdn/libs/plyr/blank.webm`
    const page = await open(content.replace('{address}', address))
    await waitUploaded(page, type)
    expect(await uploads(page)).toEqual([])
    if (type === 'video') {
      // The film is square, so a height of 200 gives a width of 200 as well.
      await expect.poll(() => nodes(page, 'video').then(([video]) => video.width)).toBe('200.00')
    }
    // Neither the upload mark nor the first size of a film is a step to undo.
    expect(await canUndo(page)).toBe(false)
  })

  it('uploads audio and video when the player cannot be made, and shows their own controls', async () => {
    const page = await open('<p>media</p>', {
      // Refusing the player's script makes its loading fail. The upload must not wait for it, and
      // the bare elements must remain usable.
      prepare: (context) => context.route('**/libs/plyr/plyr.min.js', (route) => route.abort()),
    })
    await page.locator('.ProseMirror p').first().click()
    await pasteFiles(page, ['wav', 'webm'])
    await waitUploaded(page, 'audio')
    await waitUploaded(page, 'video')
    expect(await uploads(page)).toHaveLength(2)
    for (const kind of ['audio', 'video']) {
      const media = page.locator(`.orvo-node-${kind} ${kind}`)
      await expect.poll(() => media.isVisible()).toBe(true)
      expect(await media.evaluate((element) => (element as HTMLMediaElement).controls)).toBe(true)
    }
    expect(await page.locator('.plyr').count()).toBe(0)
  })

  it('draws a new inline image 150 × 80 in the line, and turned pictures mirrored', async () => {
    // The four block images are unflipped, flipped by X, by Y and by both, in the order of the
    // four transforms expected below.
    const page = await open(
      `<p>before <inline-img src="${pngAddress}"></inline-img> after</p>` +
        ['', 'flipX="true"', 'flipY="true"', 'flipX="true" flipY="true"']
          .map((flip) => `<img src="${pngAddress}" width="40" height="40" ${flip}>`)
          .join(''),
    )
    const inline = page.locator('.is-inline-image .orvo-transform-frame')
    await inline.waitFor()
    const box = await inline.boundingBox()
    expect([box?.width, box?.height]).toEqual([150, 80])
    const paragraph = await page.locator('.ProseMirror p').first().boundingBox()
    // The box must not begin above its paragraph, apart from one pixel for rounding.
    expect(box!.y).toBeGreaterThanOrEqual(paragraph!.y - 1)
    // The markup gives no size, so these are the values a new inline image starts with. The
    // picture is a single square pixel, stretched to 150 × 80 because its proportion is not kept.
    const [made] = await nodes(page, 'inlineImage')
    expect(made).toMatchObject({ width: 150, height: 80, equalProportion: false, inline: true })

    // Flipping both ways cancels out in depth and leaves a half turn in the plane, so the last
    // value is a flat `matrix` while the single flips are `matrix3d`.
    const transforms = await page
      .locator('.orvo-image-view:not(.is-inline-image) img')
      .evaluateAll((images) => images.map((img) => getComputedStyle(img).transform))
    // rotateX(180deg) turns the picture upside down, rotateY(180deg) left to right.
    expect(transforms).toEqual([
      'none',
      'matrix3d(1, 0, 0, 0, 0, -1, 0, 0, 0, 0, -1, 0, 0, 0, 0, 1)',
      'matrix3d(-1, 0, 0, 0, 0, 1, 0, 0, 0, 0, -1, 0, 0, 0, 0, 1)',
      'matrix(-1, 0, 0, -1, 0, 0)',
    ])
  })

  // Equal colours give equal addresses, so a test can call this again to get the address it
  // expects.
  const svgPicture = (colour: string) =>
    `data:image/svg+xml;base64,${Buffer.from(
      `<svg xmlns="http://www.w3.org/2000/svg" width="40" height="40"><rect width="40" height="40" fill="${colour}"/></svg>`,
    ).toString('base64')}`

  it('opens the image viewer at a double-clicked picture, and never for a signature', async () => {
    // Marked as uploaded from the start, so the pictures keep their data addresses and the
    // viewer's source can be compared with one of them.
    const page = await open(
      `<img id="red1" src="${svgPicture('red')}" uploaded="true" width="40" height="40">` +
        `<img id="sign1" type="signature" previewType="" src="${svgPicture('green')}" uploaded="true" width="40" height="40">` +
        `<img id="blue1" src="${svgPicture('blue')}" uploaded="true" width="40" height="40">`,
    )
    const pictures = page.locator('.orvo-node-image img')
    await pictures.nth(2).waitFor()
    // The signature comes first, while the viewer has not been opened yet; after the blue picture,
    // `visible` would be true anyway.
    await pictures.nth(1).dblclick()
    // There is no event to wait for when nothing should happen, so the page gets time to react
    // before the state is read.
    await frames(page)
    expect((await sharedState(page, 'imageViewer')).visible).toBe(false)
    await pictures.nth(2).dblclick()
    const shown = page.locator('.orvo-image-viewer__modal-image').first()
    await expect.poll(() => shown.getAttribute('src')).toBe(svgPicture('blue'))
    expect(await sharedState(page, 'imageViewer')).toMatchObject({
      visible: true,
      current: 'blue1',
    })
  })

  it('plays audio and video offline with the controls labelled in Tibetan', async () => {
    const page = await open('<p>media</p>', { locale: 'bo' })
    await page.locator('.ProseMirror p').first().click()
    await pasteFiles(page, ['wav', 'webm'])
    await waitUploaded(page, 'audio')
    await waitUploaded(page, 'video')
    for (const kind of ['audio', 'video']) {
      const player = page.locator(`.orvo-node-${kind} .plyr`)
      await player.waitFor()
      // A player may hold more than one button with this name, so the last one in the page is
      // pressed.
      await player
        .getByRole('button', { name: message('bo', 'mediaPlayer.play'), exact: true })
        .last()
        .click()
      await page.waitForFunction((kind) => {
        const media = document.querySelector<HTMLMediaElement>(`.orvo-node-${kind} ${kind}`)
        // A time above 0 shows that the media really runs; `paused` alone turns false before any
        // data has played.
        return media && !media.paused && media.currentTime > 0
      }, kind)
    }
    const videoPlayer = page.locator('.orvo-node-video .plyr')
    await expect
      .poll(() =>
        videoPlayer
          .getByRole('button', { name: message('bo', 'mediaPlayer.enterFullscreen') })
          .count(),
      )
      .toBeGreaterThan(0)
    // A player that lets go of its film loads the blank video shipped with the page.
    const blank = page.waitForResponse((response) => response.url().endsWith('/blank.webm'))
    // The wait for the response is already running at this point, so a blank film fetched right at
    // the deletion is not missed.
    await page.evaluate(() => {
      const { editor } = document.querySelector('.ProseMirror') as Engine
      let range: { from: number; to: number } | undefined
      editor.state.doc.descendants((node, pos) => {
        // A node covers the positions from `pos` to `pos + nodeSize`, so deleting this range
        // removes the film and nothing beside it.
        if (node.type.name === 'video') range = { from: pos, to: pos + node.nodeSize }
      })
      editor.commands.deleteRange(range)
    })
    expect((await blank).ok()).toBe(true)
    // Covers the whole test: the players' scripts, icons and blank film all came from this
    // machine.
    expect(outside).toEqual([])
  })

  it('leaves nothing that runs of script addresses and handlers in a document', async () => {
    // Each address or handler would set `ran` to a different number, so a failure tells which one
    // ran. The last image cannot load, which would set off its `onerror`.
    const page = await open(
      '<img src="javascript:window.ran=1"><video src="javascript:window.ran=2"></video>' +
        '<audio src=" javascript:window.ran=3"></audio><img src="missing.png" onerror="window.ran=4">' +
        '<p>text</p>',
    )
    await page.locator('.orvo-node-video').waitFor()
    // Clicking the failed image and the film gives an address or handler bound to a click its
    // chance to run before the checks.
    await page.locator('.orvo-node-image .error').click()
    await page.locator('.orvo-node-video').click()
    await frames(page)
    // Looks through each attribute drawn inside the view, for names starting with `on` and values
    // containing `script:`. The stored HTML is checked separately below, since the two are
    // produced in different ways.
    const drawn = await page.locator('.ProseMirror').evaluate((view) =>
      Array.from(view.querySelectorAll('*')).flatMap((element) =>
        Array.from(element.attributes)
          .filter((attribute) => /^on/i.test(attribute.name) || /script:/i.test(attribute.value))
          .map((attribute) => `${element.tagName} ${attribute.name}`),
      ),
    )
    expect(drawn).toEqual([])
    expect(await documentHtml(page)).not.toMatch(/script:|onerror/i)
    expect(await page.evaluate(() => (window as { ran?: number }).ran)).toBeUndefined()
  })

  describe('delete notices', () => {
    const content =
      `<img id="pic1" src="${favicon('a')}" uploaded="true" width="60" height="60"><p>between</p>` +
      `<img id="pic2" src="${favicon('b')}" uploaded="true" width="60" height="60"><p>end</p>`
    const deletes = (page: Page) => page.evaluate(() => host.deletes)

    it('tells the host after an uploaded image was deleted', async () => {
      const page = await open(content)
      await page.locator('.orvo-node-image img').first().click()
      await page.keyboard.press('Delete')
      await page.waitForFunction(() => host.deletes.length > 0)
      // Equality with a single entry also proves that the deletion was reported only once.
      expect(await deletes(page)).toEqual([['pic1', favicon('a'), 'image:image']])
    })

    it('tells the host nothing when the deletion is undone at once', async () => {
      const page = await open(content)
      await page.locator('.orvo-node-image img').first().click()
      await page.keyboard.press('Delete')
      await page.keyboard.press('Control+z')
      // The undo must have brought the first image back before index 1 means the second one again.
      await expect.poll(() => nodes(page, 'image').then((found) => found.length)).toBe(2)
      // A later deletion's notice comes after the one the first deletion would have caused.
      await page.locator('.orvo-node-image img').nth(1).click()
      await page.keyboard.press('Delete')
      await page.waitForFunction(() => host.deletes.length > 0)
      // Only `pic2` is listed, so the notice for `pic1` was dropped by the undo and not merely
      // late.
      expect(await deletes(page)).toEqual([['pic2', favicon('b'), 'image:image']])
    })
  })

  /** Drags the mouse from one point to another in steps, as a person would. */
  async function drag(page: Page, from: { x: number; y: number }, by: { x: number; y: number }) {
    await page.mouse.move(from.x, from.y)
    await page.mouse.down()
    for (let step = 1; step <= 6; step++) {
      // Each step covers a sixth of the way, 10 px for a drag of 60, and the sixth lands exactly
      // on the target.
      await page.mouse.move(from.x + (by.x * step) / 6, from.y + (by.y * step) / 6)
    }
    await page.mouse.up()
  }
  const centre = (box: { x: number; y: number; width: number; height: number }) => ({
    x: box.x + box.width / 2,
    y: box.y + box.height / 2,
  })
  // Gives the page time to redraw after the key press, so callers can read the restored state
  // directly.
  const undo = async (page: Page) => {
    await page.keyboard.press('Control+z')
    await frames(page)
  }

  describe('the frame', () => {
    it('resizes and turns an image in one undo step per gesture', async () => {
      const page = await open(
        `<img id="pic1" src="${favicon('a')}" uploaded="true" width="200" height="200"><p>after</p>`,
      )
      const frame = page.locator('.orvo-node-image .orvo-transform-frame')
      await frame.click()
      const corner = page.locator('.orvo-transform-frame-controls .moveable-direction.moveable-se')
      await corner.waitFor()
      // The corner moves by 60 px both ways, so 200 × 200 becomes 260 × 260, written as text with
      // two decimals.
      await drag(page, centre((await corner.boundingBox())!), { x: 60, y: 60 })
      await expect
        .poll(() => nodes(page, 'image').then(([image]) => [image.width, image.height]))
        .toEqual(['260.00', '260.00'])
      expect((await frame.boundingBox())?.width).toBeCloseTo(260, 0)

      const turn = page.locator('.orvo-transform-frame-controls .moveable-rotation-control')
      const frameBox = (await frame.boundingBox())!
      const handle = centre((await turn.boundingBox())!)
      // A quarter turn: from above the centre to its right.
      const middle = centre(frameBox)
      const radius = middle.y - handle.y
      // With the handle 150 px above the centre, going 150 right and 150 down ends at the height
      // of the centre and 150 px to its right, which is 90 degrees.
      await drag(page, handle, { x: radius, y: radius })
      const [turned] = await nodes(page, 'image')
      expect(typeof turned.angle).toBe('number')
      // With -1 digits the tolerance is 5 degrees, enough for the rounding of the pointer's
      // positions.
      expect(turned.angle).toBeCloseTo(90, -1)

      await undo(page)
      // The first undo takes back the turn alone: the new width is still there. The second one
      // restores the size.
      expect((await nodes(page, 'image'))[0]).toMatchObject({ width: '260.00', angle: null })
      await undo(page)
      expect((await nodes(page, 'image'))[0]).toMatchObject({ width: 200, height: 200 })
      // Two undos have emptied the history, so neither gesture left a step for each of its pointer
      // moves.
      expect(await canUndo(page)).toBe(false)
    })

    it('moves a floating image with the pointer at a zoomed page and stores where it was let go', async () => {
      const page = await open(
        `<p>before</p><img id="pic1" src="${favicon('a')}" uploaded="true" width="100" height="100" ` +
          'draggable="true" left="20" top="30"><p>after</p>',
      )
      await sharedState(page, 'page', { zoomLevel: 150 })
      await frames(page)
      const frame = page.locator('.orvo-node-image .orvo-transform-frame')
      await frame.waitFor()
      const start = (await frame.boundingBox())!
      const from = centre(start)
      await page.mouse.move(from.x, from.y)
      await page.mouse.down()
      for (let step = 1; step <= 6; step++) {
        await page.mouse.move(from.x + step * 15, from.y + step * 10)
        // At each step the frame must have moved as far on the screen as the pointer, whatever the
        // zoom.
        const now = (await frame.boundingBox())!
        expect(now.x - start.x).toBeCloseTo(step * 15, 0)
        expect(now.y - start.y).toBeCloseTo(step * 10, 0)
      }
      await page.mouse.up()
      // The pointer went 90 px right and 60 px down. At 150 % that is 60 and 40 in the document's
      // own measure, so 20 and 30 become 80 and 70.
      await expect
        .poll(() => nodes(page, 'image').then(([image]) => [image.left, image.top]))
        .toEqual([80, 70])
      await undo(page)
      expect((await nodes(page, 'image'))[0]).toMatchObject({ left: 20, top: 30 })
      expect(await canUndo(page)).toBe(false)
    })

    it('neither resizes nor moves in a read-only document', async () => {
      const page = await open(
        `<img src="${favicon('a')}" uploaded="true" width="100" height="100" draggable="true">`,
        { readOnly: true },
      )
      const frame = page.locator('.orvo-node-image .orvo-transform-frame')
      await frame.waitFor()
      const start = (await frame.boundingBox())!
      // The same gesture that moves a floating image in an editable document, although `draggable`
      // is set here too.
      await drag(page, centre(start), { x: 50, y: 50 })
      expect(await page.locator('.orvo-transform-frame-controls').count()).toBe(0)
      expect(await frame.boundingBox()).toEqual(start)
    })
  })

  it('draws both players and an image in its frame', async () => {
    const page = await open(
      `<img src="${svgPicture('teal')}" uploaded="true" width="160" height="160"><p>media</p>`,
    )
    await page.locator('.ProseMirror p').first().click()
    await pasteFiles(page, ['wav', 'webm'])
    await waitUploaded(page, 'video')
    await page.locator('.orvo-node-video .plyr').waitFor()
    await page.locator('.orvo-node-audio .plyr').waitFor()
    await page.locator('.orvo-node-image .orvo-transform-frame').click()
    // The film and tone players are ready and the image is selected, so the screenshot shows the
    // handles as well.
    await page.locator('.orvo-transform-frame-controls .moveable-direction').first().waitFor()
    await frames(page)
    await page.screenshot({ path: 'test-results/media-views.png' })
  })

  it('keeps the views of a long document as they are while the user types', async () => {
    await context?.close()
    context = await browser.newContext({ viewport: { width: 1200, height: 900 } })
    const page = await context.newPage()
    // The indexes 250, 750 and so on up to 9750 become images, which makes 20 of them among 9980
    // paragraphs.
    const blocks = Array.from({ length: 10000 }, (_, index) =>
      index % 500 === 250
        ? `<img id="pic${index}" src="${favicon(String(index))}" uploaded="true" width="40" height="40">`
        : `<p>Paragraph ${index}</p>`,
    ).join('')
    // A document of this length is too long for the query string that `open` uses, so it is put on
    // `window` before the page's scripts run.
    await page.addInitScript((blocks) => Object.assign(window, { testContent: blocks }), blocks)
    await page.goto(testPage('media'))
    await waitForEditor(page)
    await page
      .locator('.orvo-node-image')
      .first()
      .evaluate((view) => {
        // The mark is a property of this very element. A view that was drawn anew while typing
        // would be another element without it.
        Object.assign(view, { marked: true })
      })
    await page.locator('.ProseMirror p').first().click()
    await page.keyboard.type('typed text')
    expect(await page.locator('.ProseMirror p').first().textContent()).toContain('typed text')
    expect(
      await page
        .locator('.orvo-node-image')
        .first()
        .evaluate((view) => 'marked' in view),
    ).toBe(true)
    // No image was selected, so none of the 20 may have put up its handles.
    expect(await page.locator('.orvo-transform-frame-controls').count()).toBe(0)
  })
})
