// Opens generated documents in the full editor and in a bare editor of the same framework, in
// headless chromium, and prints the time to a ready document, keystroke times, the JS heap, the
// time of select-all and of writing the document out as HTML, and for the full editor the time
// to build the printable page on Ctrl+P and to load it in the print frame, and (up to 1,000 blocks)
// the time of its two page exports, getVanillaHTML() and getImage().
import { resolve } from 'node:path'
import { build, preview, runnerImport } from 'vite'

const root = resolve(import.meta.dirname, '..')
const configFile = resolve(root, 'bench/vite.config.ts')

// Options:
//   --shape=mixed|table|images  the document: a mix of the blocks people write (the default), one
//                  table of five columns between a few paragraphs (the cursor types in the cell of
//                  its middle row), or block images of small blob-addressed pictures, each followed
//                  by a paragraph
//   --blocks=…     the sizes, comma-separated: top-level blocks for mixed (default 1000,10000),
//                  table rows for table (default 300), images for images (default 500)
//   --seed=1 --keys=100 --editors=bare,full --toolbar=ribbon|classic
//   --shape=search  only the search case, which a run without --shape also does at its end: the
//                  full editor with paragraphs of "ab ab ab" (default 3000, some bold), timing the
//                  search for "ab", replacing every match by "xyz" and its undo, and the keystrokes
//                  while the search is active and in the same document with 300 footnotes
const args = Object.fromEntries(
  process.argv.slice(2).map((arg) => {
    const [key, value] = arg.replace(/^--/, '').split('=')
    return [key, value ?? 'true']
  }),
)
const defaultSizes = { mixed: '1000,10000', table: '300', images: '500', search: '3000' }
const shape = args.shape ?? 'mixed'
if (!(shape in defaultSizes))
  throw new Error(`--shape=${shape}: use mixed, table, images or search`)
const searchFootnotes = 300
const sizes = (args.blocks ?? defaultSizes[shape]).split(',').map(Number)
const seed = Number(args.seed ?? 1)
const keystrokes = Number(args.keys ?? 100)
const toolbarMode = args.toolbar ?? 'ribbon'
const warmupKeystrokes = 5
// Select-all and getHTML() are timed this many times each; the table shows the median.
const repeats = 3
// The page exports are timed up to this many blocks.
const exportMaxBlocks = 1000
const readyTimeout = 60_000
// Every other wait: select-all in a large document can take tens of seconds.
const stepTimeout = 120_000
const settleMs = 1000
const letters = 'abcdefghijklmnopqrstuvwxyz'

const allEditors = [
  { name: 'bare', page: 'bare.html', selector: '#editor .ProseMirror[contenteditable="true"]' },
  {
    name: 'full',
    page: 'full.html',
    selector: '.orvo-editor-container .ProseMirror[contenteditable="true"]',
  },
]
const editors = allEditors.filter(
  (editor) => !args.editors || args.editors.split(',').includes(editor.name),
)

function firstLine(error) {
  return String(error?.message ?? error)
    .split('\n')
    .map((line) => line.trim())
    .filter(Boolean)
    .slice(0, 2)
    .join(' ')
}

// Builds both pages; when the full page does not build, builds the bare one alone and says why.
async function buildPages() {
  try {
    await build({ configFile })
    return {}
  } catch (error) {
    await build({ configFile, mode: 'bare' })
    return { full: `the full page does not build: ${firstLine(error)}` }
  }
}

// Runs in the page before its scripts: sets `window.benchReady` one frame and a forced layout
// after the editable element holds the blocks the page says its document has.
function watchReadiness({ selector }) {
  let done = false
  const observer = new MutationObserver(() => check())
  function blockCount(element) {
    return element.editor?.state?.doc?.childCount ?? element.childElementCount
  }
  function check() {
    if (done || !window.benchDocument) return
    const minimum = Math.floor(window.benchDocument.blocks * 0.9)
    const element = document.querySelector(selector)
    if (!element || blockCount(element) < minimum) return
    done = true
    observer.disconnect()
    requestAnimationFrame(() => {
      void document.body.offsetHeight
      const readyMs = performance.now()
      const create = performance.getEntriesByName('bench:create')[0]
      window.benchReady = { readyMs, createMs: create ? create.startTime : NaN }
    })
  }
  observer.observe(document, {
    childList: true,
    subtree: true,
    attributes: true,
    attributeFilter: ['contenteditable'],
  })
}

// What the page shows when it never got ready, for the timeout message.
function describeEditable(selector) {
  const element = document.querySelector(selector)
  if (element) return `"${selector}" holds ${element.childElementCount} blocks`
  const any = document.querySelector('.ProseMirror')
  if (any)
    return `a ".ProseMirror" exists with contenteditable="${any.getAttribute('contenteditable')}"`
  return 'no ".ProseMirror" element at all'
}

// Puts the cursor in the middle of a paragraph near the middle of the document, or of the first
// cell of the middle row of the first table, scrolled into view.
function placeCursor({ selector, inTable }) {
  const editable = document.querySelector(selector)
  // The full editor draws its top-level blocks inside group wrappers.
  const blocks = [...editable.children].flatMap((element) =>
    element.classList.contains('orvo-block-group') ? [...element.children] : [element],
  )
  const found = inTable ? middleCell() : middleParagraph()
  if (!found) return { error: `no ${inTable ? 'table cell' : 'paragraph'} with text to type in` }
  const { paragraph, where } = found
  editable.focus()
  const text = document.createTreeWalker(paragraph, NodeFilter.SHOW_TEXT).nextNode()
  if (!text) return { error: `the ${where} holds no text` }
  const offset = Math.floor(text.data.length / 2)
  getSelection().setBaseAndExtent(text, offset, text, offset)
  paragraph.scrollIntoView({ block: 'center' })
  const path = []
  for (let node = paragraph; node !== editable; node = node.parentNode)
    path.unshift([...node.parentNode.children].indexOf(node))
  window.benchTarget = { path, textLength: editable.textContent.length }
  return { path, where }
  function middleParagraph() {
    let index = Math.floor(blocks.length / 2)
    while (index < blocks.length && !isParagraph(blocks[index])) index += 1
    if (!blocks[index]) return undefined
    return { paragraph: blocks[index], where: `block ${index} of ${blocks.length}` }
  }
  function middleCell() {
    const rows = [...(editable.querySelector('table')?.querySelectorAll('tr') ?? [])]
    const row = Math.floor(rows.length / 2)
    const paragraph = rows[row]?.querySelector('td p')
    if (!paragraph) return undefined
    const block = blocks.findIndex((element) => element.contains(paragraph))
    return {
      paragraph,
      where: `row ${row} of ${rows.length} of block ${block} of ${blocks.length}`,
    }
  }
  function isParagraph(element) {
    return element.tagName === 'P' && (element.textContent ?? '').length > 10
  }
}

// Whether the DOM selection is inside the paragraph `placeCursor` chose.
function cursorInTarget(selector) {
  const editable = document.querySelector(selector)
  let node = getSelection().anchorNode
  if (node?.nodeType === Node.TEXT_NODE) node = node.parentNode
  const path = []
  for (; node && node !== editable; node = node.parentNode)
    path.unshift([...node.parentNode.children].indexOf(node))
  if (!node) return false
  return window.benchTarget.path.every((index, depth) => path[depth] === index)
}

// Records, for each key pressed other than a modifier, the time from key down to the end of the
// next frame, and whether it was select-all.
function listenToKeystrokes() {
  window.benchKeys = []
  window.addEventListener(
    'keydown',
    (event) => {
      if (['Control', 'Meta', 'Shift', 'Alt'].includes(event.key)) return
      const start = event.timeStamp
      const selectAll = (event.ctrlKey || event.metaKey) && event.key.toLowerCase() === 'a'
      requestAnimationFrame(() => {
        void document.body.offsetHeight
        window.benchKeys.push({ ms: performance.now() - start, selectAll })
      })
    },
    true,
  )
}

// The engine the framework hangs on its editable element, or an error when there is none.
function engineFacts(selector) {
  const editor = document.querySelector(selector)?.editor
  if (!editor?.state) return { error: `"${selector}" carries no engine in its "editor" property` }
  return { blocks: editor.state.doc.childCount, expected: window.benchDocument.blocks }
}

// Forgets the keys pressed so far and returns where the cursor is, to come back to it.
function beforeSelectAll(selector) {
  window.benchKeys = []
  return document.querySelector(selector).editor.state.selection.from
}

// The select-all time once its frame ended, and whether the whole document is selected.
function afterSelectAll(selector) {
  const { state } = document.querySelector(selector).editor
  const { from, to } = state.selection
  const whole = from <= 2 && to >= state.doc.content.size - 2
  return { ms: window.benchKeys.find((key) => key.selectAll).ms, whole }
}

function restoreCursor({ selector, position }) {
  document.querySelector(selector).editor.commands.setTextSelection(position)
}

// Times one `getHTML()` of the engine.
function timeGetHTML(selector) {
  const editor = document.querySelector(selector).editor
  const start = performance.now()
  const html = editor.getHTML()
  return { ms: performance.now() - start, length: html.length }
}

// Records, for the next Ctrl+P, when the print frame was given its page (built from the sheet in
// the key's handler) and when the frame had loaded it, both from the key press.
function watchPrintFrame() {
  window.benchPrint = {}
  const frame = document.querySelector('.orvo-print-iframe')
  if (!frame) return { error: 'the page has no print frame' }
  let pressed = 0
  const onKey = (event) => {
    if (!(event.ctrlKey || event.metaKey) || event.key.toLowerCase() !== 'p') return
    pressed = event.timeStamp
    window.removeEventListener('keydown', onKey, true)
  }
  window.addEventListener('keydown', onKey, true)
  const observer = new MutationObserver(() => {
    observer.disconnect()
    const built = performance.now()
    window.benchPrint.buildMs = built - pressed
    window.benchPrint.length = frame.srcdoc.length
    frame.addEventListener('load', () => (window.benchPrint.loadMs = performance.now() - built), {
      once: true,
    })
  })
  observer.observe(frame, { attributes: true, attributeFilter: ['srcdoc'] })
  return {}
}

// Times the editor's two page exports, as a host calls them.
async function timeExports() {
  const editor = window.benchEditor()
  let started = performance.now()
  const html = await editor.getVanillaHTML()
  const vanillaMs = performance.now() - started
  started = performance.now()
  // The editor refuses a page larger than the canvas a browser can draw, rather than answer a blank one.
  let image
  let imageError
  try {
    image = await editor.getImage()
  } catch (error) {
    imageError = error instanceof Error ? error.message : String(error)
  }
  return {
    vanillaMs,
    imageMs: imageError ? undefined : performance.now() - started,
    imageError,
    htmlLength: html.length,
    imageBytes: image?.size ?? 0,
  }
}

function focusEngine(selector) {
  document.querySelector(selector).editor.commands.focus()
}

async function heapAfterGc() {
  await new Promise((done) => requestIdleCallback(done, { timeout: 5000 }))
  const collect = typeof window.gc === 'function'
  if (collect) window.gc()
  await new Promise((done) => setTimeout(done, 100))
  if (collect) window.gc()
  return { bytes: performance.memory.usedJSHeapSize, collected: collect }
}

function percentile(sorted, fraction) {
  return sorted[Math.max(0, Math.ceil(fraction * sorted.length) - 1)]
}

async function nextFrames(page, count) {
  await page.evaluate(
    (frames) =>
      new Promise((done) => {
        const step = (left) => (left ? requestAnimationFrame(() => step(left - 1)) : done())
        step(frames)
      }),
    count,
  )
}

function median(values) {
  return percentile(
    [...values].sort((a, b) => a - b),
    0.5,
  )
}

async function measure(browser, baseUrl, editor, size) {
  const context = await browser.newContext({ viewport: { width: 1280, height: 900 } })
  const page = await context.newPage()
  const pageErrors = []
  page.on('pageerror', (error) => pageErrors.push(firstLine(error)))
  page.on('console', (message) => {
    // The page's init scripts also reach the print frame, which runs no script: not the page's error.
    if (message.type() === 'error' && !message.text().startsWith('Blocked script execution in'))
      pageErrors.push(message.text().split('\n')[0])
  })
  page.setDefaultTimeout(stepTimeout)
  // What the page was doing, to name it when a wait runs out.
  let step = 'opening the document'
  try {
    await page.addInitScript(watchReadiness, { selector: editor.selector })
    const query = `shape=${shape}&blocks=${size}&seed=${seed}&toolbar=${toolbarMode}`
    await page.goto(`${baseUrl}${editor.page}?${query}`, { waitUntil: 'commit' })
    try {
      await page.waitForFunction(() => window.benchReady, null, {
        timeout: readyTimeout,
        polling: 50,
      })
    } catch {
      const seen = await page.evaluate(describeEditable, editor.selector).catch(() => '?')
      const errors = pageErrors.length ? `; page errors: ${pageErrors.slice(0, 3).join(' | ')}` : ''
      throw new Error(
        `no "${editor.selector}" holding the document within ${readyTimeout / 1000} s (${seen})${errors}`,
      )
    }
    const { readyMs, createMs } = await page.evaluate(() => window.benchReady)

    step = 'reading the heap'
    await page.waitForTimeout(settleMs)
    const heap = await page.evaluate(heapAfterGc)
    const engine = await page.evaluate(engineFacts, editor.selector)
    if (engine.error) throw new Error(engine.error)

    step = 'placing the cursor'
    const target = await page.evaluate(placeCursor, {
      selector: editor.selector,
      inTable: shape === 'table',
    })
    if (target.error) throw new Error(target.error)
    await nextFrames(page, 3)
    if (!(await page.evaluate(cursorInTarget, editor.selector)))
      throw new Error(`the cursor could not be put in ${target.where}`)

    step = 'typing'
    await page.evaluate(listenToKeystrokes)
    const total = warmupKeystrokes + keystrokes
    for (let i = 0; i < total; i += 1) {
      await page.keyboard.press(letters[i % letters.length])
      await page.waitForFunction((count) => window.benchKeys.length >= count, i + 1, {
        polling: 'raf',
      })
    }
    const times = (await page.evaluate(() => window.benchKeys))
      .slice(warmupKeystrokes)
      .map((key) => key.ms)
    const typed = await page.evaluate(
      (selector) =>
        document.querySelector(selector).textContent.length - window.benchTarget.textLength,
      editor.selector,
    )
    if (typed !== total) throw new Error(`${typed} of ${total} keystrokes reached the document`)
    if (!(await page.evaluate(cursorInTarget, editor.selector)))
      throw new Error(`the typing left ${target.where}`)

    step = 'selecting all'
    const selectAllTimes = []
    for (let i = 0; i < repeats; i += 1) {
      const position = await page.evaluate(beforeSelectAll, editor.selector)
      await page.keyboard.press('ControlOrMeta+A')
      await page.waitForFunction(() => window.benchKeys.some((key) => key.selectAll), null, {
        polling: 'raf',
      })
      const selected = await page.evaluate(afterSelectAll, editor.selector)
      if (!selected.whole) throw new Error('select-all did not select the whole document')
      selectAllTimes.push(selected.ms)
      await page.evaluate(restoreCursor, { selector: editor.selector, position })
      await nextFrames(page, 3)
      await page.waitForTimeout(200)
    }

    step = 'writing the HTML'
    const htmlTimes = []
    let htmlLength = 0
    for (let i = 0; i < repeats; i += 1) {
      const written = await page.evaluate(timeGetHTML, editor.selector)
      htmlTimes.push(written.ms)
      htmlLength = written.length
      await nextFrames(page, 2)
    }

    const print = { build: [], load: [], length: 0 }
    if (editor.name === 'full') {
      step = 'building the printable page'
      for (let i = 0; i < repeats; i += 1) {
        const watched = await page.evaluate(watchPrintFrame)
        if (watched.error) throw new Error(watched.error)
        await page.evaluate(focusEngine, editor.selector)
        await page.keyboard.press('Control+p')
        await page.waitForFunction(() => window.benchPrint.loadMs !== undefined, null, {
          polling: 50,
        })
        const { buildMs, loadMs, length } = await page.evaluate(() => window.benchPrint)
        print.build.push(buildMs)
        print.load.push(loadMs)
        print.length = length
        // Dismissing the question clears the request, so that the next key press asks again.
        await page.keyboard.press('Escape')
        await page.waitForFunction(
          () =>
            ![...document.querySelectorAll('.orvo-dialog__ctx')].some((dialog) =>
              dialog.checkVisibility(),
            ),
          null,
          { polling: 50 },
        )
        await page.waitForTimeout(400)
      }
    }

    const exports = { vanilla: [], image: [], imageBytes: 0, imageError: undefined }
    // The image of a longer document is larger than the canvas a browser draws.
    if (editor.name === 'full' && size <= exportMaxBlocks) {
      step = 'exporting the page'
      for (let i = 0; i < repeats; i += 1) {
        const timed = await page.evaluate(timeExports)
        exports.vanilla.push(timed.vanillaMs)
        if (timed.imageError) exports.imageError = timed.imageError
        else exports.image.push(timed.imageMs)
        exports.imageBytes = timed.imageBytes
        await nextFrames(page, 2)
      }
    }

    const sorted = [...times].sort((a, b) => a - b)
    return {
      vanillaMs: exports.vanilla.length ? median(exports.vanilla) : undefined,
      imageMs: exports.image.length ? median(exports.image) : undefined,
      imageBytes: exports.imageBytes,
      imageError: exports.imageError,
      readyMs,
      mountMs: readyMs - createMs,
      p50: percentile(sorted, 0.5),
      p95: percentile(sorted, 0.95),
      heapBytes: heap.bytes,
      selectAllMs: median(selectAllTimes),
      getHtmlMs: median(htmlTimes),
      printBuildMs: print.build.length ? median(print.build) : undefined,
      printLoadMs: print.load.length ? median(print.load) : undefined,
      printLength: print.length,
      blocks: engine.blocks,
      expectedBlocks: engine.expected,
      htmlLength,
      heapCollected: heap.collected,
      cursor: target.where,
      pageErrors,
    }
  } catch (error) {
    throw new Error(`${step}: ${firstLine(error)}`, { cause: error })
  } finally {
    await context.close()
  }
}

// Puts the cursor inside the paragraph in the middle of the document, through the engine.
function placeInMiddle(selector) {
  const editable = document.querySelector(selector)
  const { editor } = editable
  const { doc } = editor.state
  let pos = 0
  const middle = Math.floor(doc.childCount / 2)
  for (let i = 0; i < middle; i += 1) pos += doc.child(i).nodeSize
  editor.commands.focus()
  editor.commands.setTextSelection(pos + 3)
  editor.view.domAtPos(pos + 3).node.parentElement?.scrollIntoView({ block: 'center' })
  window.benchTarget = { textLength: editor.state.doc.textContent.length }
}

// Runs one engine call in the page and times it to the end of the frame that draws its result.
function timeCall({ selector, call }) {
  const { editor } = document.querySelector(selector)
  const store = editor.storage.searchAndReplace
  const start = performance.now()
  if (call === 'search') editor.commands.setSearchTerm('ab')
  if (call === 'replaceAll') {
    editor.commands.setReplaceTerm('xyz')
    editor.commands.replaceAll()
  }
  if (call === 'undo') editor.commands.undo()
  const commandMs = performance.now() - start
  return new Promise((done) =>
    requestAnimationFrame(() => {
      void document.body.offsetHeight
      done({ ms: performance.now() - start, commandMs, matches: store.results.length })
    }),
  )
}

// Types the keystrokes and returns their times, checking that each reached the document.
async function typeAndTime(page, selector) {
  await page.evaluate(listenToKeystrokes)
  const total = warmupKeystrokes + keystrokes
  for (let i = 0; i < total; i += 1) {
    await page.keyboard.press(letters[i % letters.length])
    await page.waitForFunction((count) => window.benchKeys.length >= count, i + 1, {
      polling: 'raf',
    })
  }
  const typed = await page.evaluate(
    (selector) =>
      document.querySelector(selector).editor.state.doc.textContent.length -
      window.benchTarget.textLength,
    selector,
  )
  if (typed !== total) throw new Error(`${typed} of ${total} keystrokes reached the document`)
  const times = (await page.evaluate(() => window.benchKeys))
    .slice(warmupKeystrokes)
    .map((key) => key.ms)
    .sort((a, b) => a - b)
  return { p50: percentile(times, 0.5), p95: percentile(times, 0.95) }
}

async function openSearchDocument(browser, baseUrl, size, footnotes) {
  const context = await browser.newContext({ viewport: { width: 1280, height: 900 } })
  const page = await context.newPage()
  const pageErrors = []
  page.on('pageerror', (error) => pageErrors.push(firstLine(error)))
  page.setDefaultTimeout(stepTimeout)
  const full = allEditors.find((editor) => editor.name === 'full')
  await page.addInitScript(watchReadiness, { selector: full.selector })
  const query = `shape=search&blocks=${size}&footnotes=${footnotes}&toolbar=${toolbarMode}`
  await page.goto(`${baseUrl}${full.page}?${query}`, { waitUntil: 'commit' })
  await page.waitForFunction(() => window.benchReady, null, { timeout: readyTimeout, polling: 50 })
  await page.waitForTimeout(settleMs)
  return { context, page, selector: full.selector, pageErrors }
}

// The search case: times of the search, of replacing all and of its undo, and keystroke times.
async function measureSearch(browser, baseUrl, size) {
  const figures = {}
  const plain = await openSearchDocument(browser, baseUrl, size, 0)
  try {
    const { page, selector } = plain
    const search = await page.evaluate(timeCall, { selector, call: 'search' })
    if (search.matches !== size * 3)
      throw new Error(`the search found ${search.matches} of ${size * 3} matches`)
    figures.search = search
    await page.evaluate(placeInMiddle, selector)
    await nextFrames(page, 3)
    figures.typingWhileSearching = await typeAndTime(page, selector)
    const found = await page.evaluate((selector) => {
      const { editor } = document.querySelector(selector)
      return editor.storage.searchAndReplace.results.length
    }, selector)
    if (found < size * 3) throw new Error(`after typing the search holds ${found} matches`)
    await page.waitForTimeout(settleMs)
    figures.replaceAll = await page.evaluate(timeCall, { selector, call: 'replaceAll' })
    if (figures.replaceAll.matches !== 0)
      throw new Error(`${figures.replaceAll.matches} matches left after replacing all`)
    figures.undo = await page.evaluate(timeCall, { selector, call: 'undo' })
    if (figures.undo.matches < size * 3)
      throw new Error(`the undo brought back ${figures.undo.matches} matches`)
    if (plain.pageErrors.length) figures.pageErrors = plain.pageErrors
  } finally {
    await plain.context.close()
  }
  const notes = await openSearchDocument(browser, baseUrl, size, searchFootnotes)
  try {
    const { page, selector } = notes
    await page.evaluate(placeInMiddle, selector)
    await nextFrames(page, 3)
    figures.typingWithFootnotes = await typeAndTime(page, selector)
    if (notes.pageErrors.length)
      figures.pageErrors = [...(figures.pageErrors ?? []), ...notes.pageErrors]
  } finally {
    await notes.context.close()
  }
  return figures
}

function printSearch(size, figures) {
  const ms = (value) => formatValue(value, 'ms')
  const count = size.toLocaleString('en-US')
  console.log(`\nsearch: ${count} paragraphs of "ab ab ab", full editor`)
  console.log(
    `  search "ab" (${figures.search.matches.toLocaleString('en-US')} matches)   ${ms(figures.search.ms)} (command ${ms(figures.search.commandMs)})`,
  )
  console.log(
    `  replaceAll "xyz"                ${ms(figures.replaceAll.ms)} (command ${ms(figures.replaceAll.commandMs)})`,
  )
  console.log(
    `  undo of replaceAll              ${ms(figures.undo.ms)} (command ${ms(figures.undo.commandMs)})`,
  )
  console.log(
    `  keystroke p50 / p95 while the search is active   ${ms(figures.typingWhileSearching.p50)} / ${ms(figures.typingWhileSearching.p95)}`,
  )
  console.log(
    `  keystroke p50 / p95 with ${searchFootnotes} footnotes          ${ms(figures.typingWithFootnotes.p50)} / ${ms(figures.typingWithFootnotes.p95)}`,
  )
  if (figures.pageErrors) console.log(`  page errors, first: ${figures.pageErrors[0]}`)
}

const rows = [
  { label: 'ready: navigation start → ready', key: 'readyMs', unit: 'ms' },
  { label: 'ready: editor creation → ready', key: 'mountMs', unit: 'ms' },
  { label: `keystroke p50 (of ${keystrokes})`, key: 'p50', unit: 'ms' },
  { label: `keystroke p95 (of ${keystrokes})`, key: 'p95', unit: 'ms' },
  { label: 'JS heap after load', key: 'heapBytes', unit: 'MB' },
  { label: `select-all (median of ${repeats})`, key: 'selectAllMs', unit: 'ms' },
  { label: `getHTML() (median of ${repeats})`, key: 'getHtmlMs', unit: 'ms' },
  {
    label: `printable page built on Ctrl+P (median of ${repeats})`,
    key: 'printBuildMs',
    unit: 'ms',
  },
  {
    label: `printable page loaded in its frame (median of ${repeats})`,
    key: 'printLoadMs',
    unit: 'ms',
  },
  { label: `getVanillaHTML() (median of ${repeats})`, key: 'vanillaMs', unit: 'ms' },
  { label: `getImage() (median of ${repeats})`, key: 'imageMs', unit: 'ms' },
  { label: 'top-level blocks in the engine', key: 'blocks', unit: 'count' },
]

function formatValue(value, unit) {
  if (value === undefined || Number.isNaN(value)) return '—'
  if (unit === 'MB') return `${(value / 1048576).toFixed(1)} MB`
  if (unit === 'count') return value.toLocaleString('en-US')
  return `${value.toFixed(value < 100 ? 1 : 0)} ms`
}

function describeDocument(size) {
  const count = size.toLocaleString('en-US')
  if (shape === 'table') return `one table of ${count} rows and a header row, between paragraphs`
  if (shape === 'images') return `${count} block images, each followed by a paragraph`
  return `${count} top-level blocks`
}

function printTable(size, results) {
  const { bare = {}, full = {} } = results
  const header = ['', 'bare', 'full', 'full/bare']
  const lines = rows.map(({ label, key, unit }) => {
    const b = bare.figures?.[key]
    const f = full.figures?.[key]
    const ratio = b && f ? `${(f / b).toFixed(2)}×` : '—'
    return [label, formatValue(b, unit), formatValue(f, unit), ratio]
  })
  const widths = header.map((_, column) =>
    Math.max(...[header, ...lines].map((line) => line[column].length)),
  )
  const format = (line) =>
    line
      .map((cell, column) => (column ? cell.padStart(widths[column]) : cell.padEnd(widths[column])))
      .join('   ')
  console.log(`\n${describeDocument(size)} (seed ${seed})`)
  console.log(format(header))
  console.log(widths.map((width) => '─'.repeat(width)).join('   '))
  for (const line of lines) console.log(format(line))
  for (const name of ['bare', 'full']) {
    const result = results[name]
    if (!result) continue
    if (result.error) console.log(`  ${name}: ${result.error}`)
    else {
      const notes = [`cursor in ${result.figures.cursor}`]
      notes.push(`HTML of ${result.figures.htmlLength.toLocaleString('en-US')} characters`)
      if (result.figures.printLength)
        notes.push(
          `printable page of ${result.figures.printLength.toLocaleString('en-US')} characters`,
        )
      if (result.figures.imageBytes)
        notes.push(`page image of ${(result.figures.imageBytes / 1048576).toFixed(1)} MB`)
      if (result.figures.imageError)
        notes.push(`getImage() refused the page: ${result.figures.imageError}`)
      if (result.figures.blocks !== result.figures.expectedBlocks)
        notes.push(`the document was made of ${result.figures.expectedBlocks} top-level blocks`)
      if (!result.figures.heapCollected) notes.push('heap read without a gc')
      if (result.figures.pageErrors.length)
        notes.push(
          `${result.figures.pageErrors.length} page errors, first: ${result.figures.pageErrors[0]}`,
        )
      console.log(`  ${name}: ${notes.join('; ')}`)
    }
  }
}

const started = Date.now()
const skipped = await buildPages()
const server = await preview({ configFile })
const baseUrl = server.resolvedUrls?.local[0]
if (!baseUrl) throw new Error('the preview server has no address')
const { module: browserSupport } = await runnerImport(resolve(root, 'e2e/support/browser.ts'), {
  configFile: false,
  logLevel: 'warn',
})
const browser = await browserSupport.launchBrowser([
  '--enable-precise-memory-info',
  '--js-flags=--expose-gc',
  '--disable-background-timer-throttling',
  '--disable-renderer-backgrounding',
  '--disable-backgrounding-occluded-windows',
])

let failed = false
try {
  console.log(`chromium ${browser.version()}, ${warmupKeystrokes} warm-up keystrokes not counted`)
  const unit = { mixed: 'blocks', table: 'table rows', images: 'images' }[shape]
  for (const size of shape === 'search' ? [] : sizes) {
    const results = {}
    for (const editor of editors) {
      if (skipped[editor.name]) {
        results[editor.name] = { error: skipped[editor.name] }
        continue
      }
      process.stdout.write(`measuring ${editor.name} at ${size} ${unit}… `)
      const runStarted = Date.now()
      try {
        results[editor.name] = { figures: await measure(browser, baseUrl, editor, size) }
        console.log(`${((Date.now() - runStarted) / 1000).toFixed(1)} s`)
      } catch (error) {
        results[editor.name] = { error: firstLine(error) }
        console.log('failed')
        // A page that is not ready at the smaller size is not tried at the larger one.
        skipped[editor.name] = `skipped: it failed at ${size.toLocaleString('en-US')} ${unit}`
      }
    }
    if (Object.values(results).some((result) => result.error)) failed = true
    printTable(size, results)
    const { bare, full } = results
    if (bare?.figures && full?.figures && bare.figures.blocks !== full.figures.blocks)
      console.log('  the two editors hold different numbers of top-level blocks')
  }
  if (!args.shape || shape === 'search') {
    const size = shape === 'search' ? sizes[0] : Number(defaultSizes.search)
    process.stdout.write(`measuring the search case at ${size} paragraphs… `)
    try {
      const figures = await measureSearch(browser, baseUrl, size)
      console.log('done')
      printSearch(size, figures)
    } catch (error) {
      failed = true
      console.log(`failed: ${firstLine(error)}`)
    }
  }
  console.log(`\nwhole run: ${((Date.now() - started) / 1000).toFixed(0)} s`)
} finally {
  await browser.close()
  await server.close()
}
if (failed) process.exitCode = 1
