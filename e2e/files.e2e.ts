/*
 * Drives the editor's file cards in a launched browser: a test opens a page whose document and
 * file settings travel in its address, hands it files by paste, drop or file dialog, and compares
 * the cards and the document HTML with what it expects. The page's global `host` plays the
 * application that stores files: it lists the uploads asked for, takes an answer for one of them
 * by index, and records deletions and events. An upload stays pending until a test answers it,
 * unless the page was opened with `answerAtOnce`, so the state in between can be examined. The
 * tests share one browser and one context variable, so they have to run one after another.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, BrowserContext, Page } from 'playwright-core'
import { launchBrowser } from './support/browser'
import {
  documentHtml,
  message,
  shapeSettings,
  testPage,
  waitForEditor,
  type Locale,
} from './support/editor'

interface UploadAnswer {
  id: string
  url: string
}

/**
 * Lives in the page, not in the test process, so it can be reached only inside a function given to
 * `page.evaluate`. The declaration adds types and no value.
 */
declare const host: {
  uploads: () => { name: string; size: number; type: string }[]
  answer: (index: number, answer: UploadAnswer) => void
  fail: (index: number, message: string) => void
  /**
   * One argument list for each notice of a deleted file; the deletion test expects the id first
   * and the address second.
   */
  deletes: unknown[][]
  events: string[]
}

/**
 * A plain description instead of a `File`, because it has to be serialized on its way into the
 * page, where the real `File` is built.
 */
interface FileSpec {
  name: string
  type: string
  size?: number
  /** Text content; `size` zero bytes when absent. */
  text?: string
}

/**
 * A field left out adds nothing to the page's address, so the page keeps its own default for it.
 */
interface OpenFiles {
  content?: string
  /**
   * Travels as JSON, so it can hold plain values only; a function in it would be lost.
   */
  file?: Record<string, unknown>
  readOnly?: boolean
  /** Every upload answered at once with an object address of the file. */
  answerAtOnce?: boolean
  /**
   * Goes into the browser's local storage, not into the address as the other fields do.
   */
  locale?: Locale
}

/**
 * Sizes are shown in thousands, not in units of 1024: 1234 bytes are 1.234 thousand, so the card
 * reads "1.23 kB".
 */
const pdf: FileSpec = { name: 'a.pdf', type: 'application/pdf', size: 1234 }

// A small picture: a PNG of one pixel.
const pixel =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg=='

describe('files in the document', () => {
  let browser: Browser
  // Belongs to the page opened last; `open` closes it before making the next one, and the last one
  // goes with the browser.
  let context: BrowserContext | undefined

  beforeAll(async () => {
    browser = await launchBrowser()
  })
  // When the launch fails `browser` is still unset, and the optional call keeps this hook from
  // adding a second error to the first.
  afterAll(() => browser?.close())

  // Closing the old context gives every page fresh storage, so a locale set by one test does not
  // reach the next. It also means that a second `open` in a test makes the page from the first one
  // unusable.
  async function open(options: OpenFiles = {}): Promise<Page> {
    await context?.close()
    context = await browser.newContext({ viewport: { width: 1100, height: 800 } })
    if (options.locale) {
      // An init script runs before the page's own scripts, so the settings are in storage when
      // these first read it. It has to be added before `goto`, or the first load would miss it.
      await context.addInitScript(
        (entries) => {
          for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value)
        },
        shapeSettings('classic', options.locale),
      )
    }
    const page = await context.newPage()
    // The parameters are encoded here, so markup and JSON pass through the address unharmed. A
    // settings object counts as given even when its values are falsy: `{ maxSize: 0 }` is sent as
    // {"maxSize":0}.
    const query = new URLSearchParams({
      ...(options.content ? { content: options.content } : {}),
      ...(options.file ? { file: JSON.stringify(options.file) } : {}),
      ...(options.readOnly ? { readOnly: '1' } : {}),
      ...(options.answerAtOnce ? { answer: 'local' } : {}),
    })
    await page.goto(testPage('files', `?${query}`))
    await page.locator('.ProseMirror').waitFor()
    // A read-only page is ready for its test once the view is visible; only an editable one gets
    // the further wait.
    if (!options.readOnly) await waitForEditor(page)
    return page
  }

  /** Hands the files to the editing view in a paste or a drop event, as the browser would. */
  const transfer = (page: Page, kind: 'paste' | 'drop', files: FileSpec[], at?: string) =>
    page.evaluate(
      ([kind, files, at, pixel]) => {
        // The transfer is built inside the page because neither it nor its files could be passed
        // in as arguments.
        const data = new DataTransfer()
        for (const { name, type, size, text } of files) {
          // A PNG gets the bytes of the one-pixel picture, so that it can really be shown, and its
          // `size` is ignored. `atob` yields one character per byte, hence the mapping to
          // character codes. Other files carry their text, or as many zero bytes as `size` says.
          const content =
            type === 'image/png'
              ? Uint8Array.from(atob(pixel), (char) => char.charCodeAt(0))
              : (text ?? new Uint8Array(size ?? 0))
          data.items.add(new File([content], name, { type }))
        }
        const view = document.querySelector('.ProseMirror')!
        if (kind === 'paste') {
          // A scripted event makes the browser insert nothing by itself, so whatever appears was
          // put there by the editor's handlers. These may listen on an ancestor and cancel the
          // event, which `bubbles` and `cancelable` allow.
          view.dispatchEvent(
            new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true }),
          )
          return
        }
        // A drop lands by coordinates, so `at` must match an element in the view, or this line
        // throws; a paste goes to the selection and ignores `at`. The point is just inside the top
        // left corner: a box at 100, 50 gives 102, 52, before the first letter of a paragraph.
        const target = view.querySelector(at!)!.getBoundingClientRect()
        const point = { clientX: target.left + 2, clientY: target.top + 2 }
        view.dispatchEvent(
          new DragEvent('drop', { dataTransfer: data, bubbles: true, cancelable: true, ...point }),
        )
      },
      [kind, files, at, pixel] as const,
    )

  /** Runs the file command of the editor with the root's upload map and picks the files. */
  async function pick(page: Page, kind: string, files: FileSpec[]): Promise<void> {
    // Listening starts before the command runs, since the dialog's event could otherwise pass
    // unnoticed. The promise is awaited only after the command.
    const chooser = page.waitForEvent('filechooser')
    await page.evaluate((kind) => {
      const view = document.querySelector('.ProseMirror') as HTMLElement & {
        editor: { commands: Record<string, (...args: unknown[]) => boolean> }
      }
      // Vue keeps the component on the element it renders, and the objects of provided values
      // inherit from the parent component's through their prototypes. Walking up the prototypes
      // therefore visits the ancestors' values. The key is a symbol that the test cannot import,
      // so it is found by its description.
      const element = document.querySelector('.orvo-main-container') as unknown as {
        __vueParentComponent: { provides: Record<PropertyKey, unknown> }
      }
      let map: unknown
      for (let at = element.__vueParentComponent.provides; at; at = Object.getPrototypeOf(at)) {
        const key = Object.getOwnPropertySymbols(at).find((s) => s.description === 'uploadFileMap')
        // The loop does not stop at a match, so the outermost provider wins, which is the root's
        // map.
        if (key) map = (at[key] as { value: unknown }).value
      }
      view.editor.commands.selectFiles(kind, 'body', map)
    }, kind)
    // The files are made in memory and need nothing on disk. Unlike in `transfer`, a PNG gets no
    // picture bytes here.
    await (
      await chooser
    ).setFiles(
      files.map(({ name, type, size, text }) => ({
        name,
        mimeType: type,
        buffer: text === undefined ? Buffer.alloc(size ?? 0) : Buffer.from(text),
      })),
    )
  }

  // Changes closer together than the engine's 500 ms are one undo step, as they are for a person.
  const nextUndoStep = (page: Page) => page.waitForTimeout(600)

  // A locator searches anew at each use, so it follows cards that are added, redrawn or removed.
  const card = (page: Page) => page.locator('.orvo-node-file')
  const uploads = (page: Page) => page.evaluate(() => host.uploads())
  const answer = (page: Page, index: number, reply: UploadAnswer) =>
    page.evaluate(([index, reply]) => host.answer(index, reply), [index, reply] as const)
  const fileNames = async (page: Page) =>
    page.locator('.ProseMirror .orvo-file-name').allTextContents()
  const toast = (page: Page) => page.locator('.t-message, .orvo-message').first()

  it('refuses a file over the size limit with the limit in megabytes, and takes it with no limit', async () => {
    // One byte over the limit: 100 × 1024 × 1024 is 104857600.
    const big = { name: 'big.bin', type: 'application/octet-stream', size: 104857601 }
    let page = await open({ content: '<p>text</p>' })
    await transfer(page, 'paste', [big])
    const refusal = message('bo', 'file.limit')
      .replace('{filename}', 'big.bin')
      .replace('{size}', '100')
    // Waiting for the message first gives the two checks for absence their meaning: by then the
    // file has been judged, and neither a card nor an upload may have come of it.
    await expect.poll(() => toast(page).textContent()).toContain(refusal)
    expect(await card(page).count()).toBe(0)
    expect(await uploads(page)).toEqual([])

    // A `maxSize` of 0 means no limit, not that every file is too big.
    page = await open({ content: '<p>text</p>', file: { maxSize: 0 } })
    await transfer(page, 'paste', [big])
    await expect.poll(() => fileNames(page)).toEqual(['big.bin'])
    expect(await uploads(page)).toEqual([
      { name: 'big.bin', size: 104857601, type: 'application/octet-stream' },
    ])
  })

  it('shows a picked file uploading, then as the host answered it, and no undo brings back its local address', async () => {
    const page = await open({ content: '<p>text</p>' })
    await page.locator('.ProseMirror p').click()
    await pick(page, 'file', [pdf])
    await expect.poll(() => fileNames(page)).toEqual(['a.pdf'])
    await expect(card(page).locator('.orvo-file-size').textContent()).resolves.toBe('1.23 kB')
    const spinner = card(page).locator('.loading')
    expect(await spinner.getAttribute('title')).toBe(message('bo', 'file.uploading'))
    // There is nothing to download until the host has answered, so the card has no link yet.
    expect(await card(page).locator('a').count()).toBe(0)
    // While it uploads, the card points to the browser's own object address, which is of no use
    // outside this page. The rest of the test makes sure that it does not outlive the upload.
    expect(await documentHtml(page)).toMatch(/<file [^>]*url="blob:/)

    // A change the user makes while the host works keeps the card as it was then.
    await nextUndoStep(page)
    // The click selects the card for the alignment command. The wait before it puts the change in
    // an undo step of its own, recorded while the card still had its blob: address, so the undo
    // history holds that address too.
    await card(page).click()
    await page.evaluate(() => {
      const view = document.querySelector('.ProseMirror') as HTMLElement & {
        editor: { commands: { setNodeAlign: (alignment: string) => boolean } }
      }
      view.editor.commands.setNodeAlign('flex-end')
    })
    await answer(page, 0, { id: 'host-1', url: 'https://files.example/host-1.pdf' })
    // The answer is worked in asynchronously, so this one mark is polled for; the other values can
    // then be read from a single copy of the HTML.
    await expect.poll(() => documentHtml(page)).toContain('uploaded="true"')
    const html = await documentHtml(page)
    expect(html).toContain('id="host-1"')
    expect(html).toContain('url="https://files.example/host-1.pdf"')
    const download = card(page).locator('a')
    expect(await download.getAttribute('href')).toBe('https://files.example/host-1.pdf')
    expect(await download.getAttribute('download')).toBe('a.pdf')
    expect(await download.getAttribute('rel')).toBe('noopener noreferrer')
    expect(await card(page).locator('.loading').count()).toBe(0)

    const seen: string[] = []
    // Four presses go past the two changes made here, the insertion and the alignment. The HTML is
    // kept after each press, so a blob: address that shows up for one step only is still caught.
    for (let step = 0; step < 4; step++) {
      await page.keyboard.press('Control+z')
      seen.push(await documentHtml(page))
    }
    for (let step = 0; step < 4; step++) {
      await page.keyboard.press('Control+y')
      seen.push(await documentHtml(page))
    }
    expect(seen.join('\n')).not.toContain('blob:')
    expect(seen.at(-1)).toContain('url="https://files.example/host-1.pdf"')
    // Bringing the card back by redo must not send the file again.
    expect(await uploads(page)).toHaveLength(1)
  })

  it('uploads a card deleted while it uploads once, and an undo brings it back uploaded', async () => {
    const page = await open({ content: '<p>text</p>' })
    await page.locator('.ProseMirror p').click()
    await pick(page, 'file', [pdf])
    await card(page).waitFor()
    // Without the pause the insertion and the deletion would be one undo step, and a single undo
    // could not bring back the card alone.
    await nextUndoStep(page)
    await card(page).click()
    await page.keyboard.press('Delete')
    expect(await card(page).count()).toBe(0)
    // The answer comes while no card is in the document, so it has to reach the card that the undo
    // restores.
    await answer(page, 0, { id: 'host-1', url: 'https://files.example/host-1.pdf' })
    await page.keyboard.press('Control+z')
    await expect
      .poll(() => card(page).locator('a').getAttribute('href'))
      .toBe('https://files.example/host-1.pdf')
    const html = await documentHtml(page)
    expect(html).toContain('id="host-1"')
    expect(html).toContain('uploaded="true"')
    expect(html).not.toContain('blob:')
    expect(await uploads(page)).toHaveLength(1)
  })

  it('tells the host of a deleted card, but not while a copy keeps its file', async () => {
    const uploaded =
      '<file id="f1" url="https://files.example/f1.pdf" name="a.pdf" type="application/pdf" size="10" uploaded="true"></file>'
    const page = await open({ content: `${uploaded}${uploaded}<p>text</p>` })
    // Both cards carry the id f1. After the first deletion the other card still needs the stored
    // file, so a notice now would let the host remove a file in use.
    await card(page).first().click()
    await page.keyboard.press('Delete')
    await expect.poll(() => card(page).count()).toBe(1)
    // The first notice would come before the second one; only the last card's is sent.
    await card(page).first().click()
    await page.keyboard.press('Delete')
    await expect
      .poll(() => page.evaluate(() => host.deletes))
      .toEqual([['f1', 'https://files.example/f1.pdf', 'image:application/pdf']])
  })

  it('opens a document with uploaded cards without marking it changed', async () => {
    const page = await open({
      content:
        '<file id="f1" url="https://files.example/f1.pdf" name="a.pdf" size="10" uploaded="true"></file><p>text</p>',
    })
    await card(page).waitFor()
    await page.locator('.ProseMirror p').click()
    // An event here would make a document look edited that was merely opened and clicked into.
    expect(await page.evaluate(() => host.events)).toEqual([])
  })

  // TIFF is an image type and still has to become a card, while a pasted PNG becomes a picture in
  // the test of allowed types below.
  it.each([
    ['a pasted TIFF picture', 'paste', { name: 'scan.tiff', type: 'image/tiff', size: 10 }],
    ['a dropped PDF', 'drop', pdf],
  ] as const)('makes %s a file card', async (_, kind, file) => {
    const page = await open({ content: '<p>text</p>' })
    await transfer(page, kind, [file], 'p')
    await expect.poll(() => fileNames(page)).toEqual([file.name])
    expect(await documentHtml(page)).toMatch(/<file [^>]*previewtype="file"/i)
  })

  it('keeps pasted and dropped files in the order given', async () => {
    // The files differ in name only, so the names alone tell the order.
    const files = ['1.pdf', '2.pdf', '3.pdf'].map((name) => ({ ...pdf, name }))
    let page = await open({ content: '<p>text</p>' })
    await page.locator('.ProseMirror p').click()
    await transfer(page, 'paste', files)
    await expect.poll(() => fileNames(page)).toEqual(['1.pdf', '2.pdf', '3.pdf'])

    page = await open({ content: '<p>start</p><p>end</p>' })
    // All three files share one drop point. Inserting each at that same position would turn the
    // order round to 3, 2, 1.
    await transfer(page, 'drop', files, 'p:last-child')
    await expect.poll(() => fileNames(page)).toEqual(['1.pdf', '2.pdf', '3.pdf'])
  })

  it('lets only the allowed types in, by paste as by the file-open dialog', async () => {
    const png = { name: 'p.png', type: 'image/png' }
    const page = await open({ content: '<p>text</p>', file: { allowedMimeTypes: ['image/*'] } })
    await page.locator('.ProseMirror p').click()
    // The files of one paste are judged one by one: the PDF is dropped and the picture still goes
    // in, as an image and not as a card.
    await transfer(page, 'paste', [pdf, png])
    await expect.poll(() => page.locator('.ProseMirror img').count()).toBe(1)
    expect(await card(page).count()).toBe(0)

    // A lone PDF is left to the engine, which inserts nothing for it and keeps the picture.
    await transfer(page, 'paste', [pdf])
    // The typed character shows that the editor has moved on from the paste, so the missing card
    // is not merely late. It also shows that the picture was not left selected, as typing would
    // have replaced it.
    await page.keyboard.type('!')
    await expect.poll(() => page.locator('.ProseMirror').textContent()).toContain('!')
    expect(await page.locator('.ProseMirror img').count()).toBe(1)
    expect(await card(page).count()).toBe(0)

    await pick(page, 'file', [pdf])
    await page.keyboard.type('?')
    expect(await card(page).count()).toBe(0)
    // The list covers the whole test, so neither the pastes nor the dialog sent the PDF to the
    // host.
    expect((await uploads(page)).map(({ name }) => name)).toEqual(['p.png'])
  })

  it('leaves nothing that runs from a script address on a card', async () => {
    // Running it leaves a mark on `window`, which is how the test can tell.
    const script = 'javascript:window.ran=true'
    const page = await open({
      content: `<file id="f1" url="${script}" name="a.html" uploaded="true" previewtype="image"></file><p>text</p>`,
    })
    await page.evaluate((script) => {
      const view = document.querySelector('.ProseMirror') as HTMLElement & {
        editor: { commands: { insertContentAt: (pos: number, content: unknown) => boolean } }
      }
      // Content given as JSON is not read from HTML: the view checks the address again.
      view.editor.commands.insertContentAt(0, {
        type: 'file',
        attrs: { id: 'f2', url: script, name: 'b.pdf', uploaded: true },
      })
    }, script)
    // The cards themselves stay in the document; only their address is refused.
    await expect.poll(() => card(page).count()).toBe(2)
    for (const action of await card(page).locator('.orvo-file-action').all()) await action.click()
    expect(await page.evaluate(() => (window as { ran?: boolean }).ran)).toBeUndefined()
    // The `i` flag makes the match ignore case, as browsers do with the scheme of an address.
    expect(await page.locator('[href^="javascript:" i], [src^="javascript:" i]').count()).toBe(0)
    expect(await documentHtml(page)).not.toContain('javascript:')
  })

  it('frames the preview of a local file without the page’s rights, but a PDF as it is', async () => {
    // The preview address is the file's own, and answered at once that is a blob: address. Such an
    // address shares the page's origin, so an HTML file framed from it could reach into the page
    // if nothing held it back.
    const page = await open({
      content: '<p>text</p>',
      answerAtOnce: true,
      file: { preview: [{ extensions: ['pdf', 'html'], url: '{url}' }] },
    })
    await page.locator('.ProseMirror p').click()
    const attack = '<script>parent.document.title = "taken"</script>'
    await pick(page, 'file', [{ name: 'page.html', type: 'text/html', text: attack }, pdf])
    // A link appears only on an uploaded card, so two links mean that both files can be previewed.
    await expect.poll(() => card(page).locator('a').count()).toBe(2)

    const frame = page.locator('.orvo-file-preview-modal-body')
    const close = page.locator('.orvo-file-preview-modal-header button:visible')
    await card(page).nth(0).locator('button').click()
    await frame.waitFor()
    expect(await frame.getAttribute('sandbox')).toBe('')
    // The script in the file gets its chance to run before the title is read; checked earlier, the
    // title would prove nothing.
    await (await frame.elementHandle())?.contentFrame().then((inner) => inner?.waitForLoadState())
    expect(await page.title()).toBe('files')
    await close.click()
    // The next wait uses the same locator and would be satisfied by the old frame if that were
    // still in the page.
    await frame.waitFor({ state: 'detached' })

    await card(page).nth(1).locator('button').click()
    await frame.waitFor()
    // Null means that the attribute is missing altogether, so the PDF's frame is not restricted.
    expect(await frame.getAttribute('sandbox')).toBeNull()
    expect(await frame.getAttribute('src')).toMatch(/^blob:/)
    expect(await page.locator('.orvo-file-preview-modal-header h3:visible').textContent()).toBe(
      'a.pdf',
    )
  })

  // The last value is the type expected of the second card after its button is clicked.
  it.each([
    ['an editable document', false, 'image'],
    ['a read-only document', true, 'file'],
  ])(
    'turns a card made from a picture back into the picture only in %s',
    async (_, readOnly, type) => {
      const page = await open({
        readOnly,
        content: `<file id="f1" url="data:image/png;base64,${pixel}" name="p.png" uploaded="true" previewtype="image"></file><file id="f2" url="https://files.example/p.png" name="p.png" uploaded="true" previewtype="image"></file><p>text</p>`,
      })
      // Only f2 is clicked; f1 has to stay a card in both kinds of document.
      await card(page).last().locator('button').click()
      await expect
        .poll(() =>
          page.evaluate(() => {
            const view = document.querySelector('.ProseMirror') as HTMLElement & {
              editor: { getJSON: () => { content: { type: string; attrs: { id: string } }[] } }
            }
            // A paragraph has no id, so null stands in for it and keeps the pairs comparable.
            return view.editor.getJSON().content.map((node) => [node.type, node.attrs?.id ?? null])
          }),
        )
        .toEqual([
          ['file', 'f1'],
          [type, 'f2'],
          ['paragraph', null],
        ])
    },
  )

  it.each(['bo', 'zh-CN'] as const)('draws file cards in %s', async (locale) => {
    // Each card covers another case: a plain one, a wide one, one without a size, one with neither
    // name nor size, and one still uploading.
    const cards = [
      '<file id="f1" url="https://files.example/1.pdf" name="ཡིག་ཆ།.pdf" size="1234" uploaded="true"></file>',
      '<file id="f2" url="https://files.example/2.docx" name="报告.docx" size="5242880" uploaded="true" fitwidth="true"></file>',
      '<file id="f3" url="https://files.example/3.zip" name="archive.zip" uploaded="true"></file>',
      '<file id="f4" url="https://files.example/4" uploaded="true"></file>',
      '<file id="f5" url="blob:x" name="表格.xlsx" size="900"></file>',
    ]
    const page = await open({ locale, content: `${cards.join('')}<p>text</p>` })
    await expect.poll(() => card(page).count()).toBe(5)
    // An image that has not loaded, or has failed to, has a natural width of 0, so this waits
    // until every icon is really drawn.
    await expect
      .poll(() =>
        card(page)
          .locator('.orvo-file-icon')
          .evaluateAll((icons) => icons.map((icon) => (icon as HTMLImageElement).naturalWidth > 0)),
      )
      .toEqual([true, true, true, true, true])
    expect(await fileNames(page)).toEqual([
      'ཡིག་ཆ།.pdf',
      '报告.docx',
      'archive.zip',
      message(locale, 'file.unknownName'),
      '表格.xlsx',
    ])
    // The units are decimal: 5242880 / 1000000 is 5.24 MB, and 900 stays in bytes because it is
    // below 1000.
    expect(await card(page).locator('.orvo-file-size').allTextContents()).toEqual([
      '1.23 kB',
      '5.24 MB',
      message(locale, 'file.unknownSize'),
      message(locale, 'file.unknownSize'),
      '900 B',
    ])
    // Reading an attribute fails when several elements match, so this also shows that just one
    // card is uploading.
    expect(await card(page).locator('.loading').getAttribute('title')).toBe(
      message(locale, 'file.uploading'),
    )
    expect(await card(page).first().locator('button').getAttribute('title')).toBe(
      message(locale, 'file.preview'),
    )
    // The picture is saved for people to look at and compared with nothing; the locale in its name
    // keeps the two runs apart.
    await page.locator('.ProseMirror').screenshot({ path: `test-results/file-cards-${locale}.png` })
  })
})
