// Opens generated documents in the full editor and in a bare editor of the same framework, in
// headless chromium, and prints the time to a ready document, keystroke times and the JS heap.
import { resolve } from 'node:path'
import { build, preview, runnerImport } from 'vite'

const root = resolve(import.meta.dirname, '..')
const configFile = resolve(root, 'bench/vite.config.ts')

// Options: --blocks=1000,10000 --seed=1 --keys=100 --editors=bare,full --toolbar=ribbon|classic
const args = Object.fromEntries(
  process.argv.slice(2).map((arg) => {
    const [key, value] = arg.replace(/^--/, '').split('=')
    return [key, value ?? 'true']
  }),
)
const sizes = (args.blocks ?? '1000,10000').split(',').map(Number)
const seed = Number(args.seed ?? 1)
const keystrokes = Number(args.keys ?? 100)
const toolbarMode = args.toolbar ?? 'ribbon'
const warmupKeystrokes = 5
const readyTimeout = 60_000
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
// after the editable element holds the document's blocks.
function watchReadiness({ selector, blocks }) {
  const minimum = Math.floor(blocks * 0.9)
  let done = false
  const observer = new MutationObserver(() => check())
  function blockCount(element) {
    return element.editor?.state?.doc?.childCount ?? element.childElementCount
  }
  function check() {
    if (done) return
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

// Puts the cursor in the middle of a paragraph near the middle of the document, scrolled into view.
function placeCursor(selector) {
  const editable = document.querySelector(selector)
  const blocks = [...editable.children]
  let index = Math.floor(blocks.length / 2)
  while (index < blocks.length && !isParagraph(blocks[index])) index += 1
  const paragraph = blocks[index]
  if (!paragraph) return { error: 'no paragraph with text after the middle of the document' }
  editable.focus()
  const text = document.createTreeWalker(paragraph, NodeFilter.SHOW_TEXT).nextNode()
  const offset = Math.floor(text.data.length / 2)
  getSelection().setBaseAndExtent(text, offset, text, offset)
  paragraph.scrollIntoView({ block: 'center' })
  window.benchTarget = { index, textLength: editable.textContent.length }
  return { index, of: blocks.length }
  function isParagraph(element) {
    return element.tagName === 'P' && (element.textContent ?? '').length > 10
  }
}

// The index of the top-level block that holds the DOM selection, or -1.
function cursorBlock(selector) {
  const editable = document.querySelector(selector)
  let node = getSelection().anchorNode
  while (node && node.parentNode !== editable) node = node.parentNode
  return node ? [...editable.children].indexOf(node) : -1
}

function listenToKeystrokes() {
  window.benchKeys = []
  window.addEventListener(
    'keydown',
    (event) => {
      const start = event.timeStamp
      requestAnimationFrame(() => {
        void document.body.offsetHeight
        window.benchKeys.push(performance.now() - start)
      })
    },
    true,
  )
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

async function measure(browser, baseUrl, editor, blocks) {
  const context = await browser.newContext({ viewport: { width: 1280, height: 900 } })
  const page = await context.newPage()
  const pageErrors = []
  page.on('pageerror', (error) => pageErrors.push(firstLine(error)))
  page.on('console', (message) => {
    if (message.type() === 'error') pageErrors.push(message.text().split('\n')[0])
  })
  try {
    await page.addInitScript(watchReadiness, { selector: editor.selector, blocks })
    await page.goto(
      `${baseUrl}${editor.page}?blocks=${blocks}&seed=${seed}&toolbar=${toolbarMode}`,
      {
        waitUntil: 'commit',
      },
    )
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

    await page.waitForTimeout(settleMs)
    const heap = await page.evaluate(heapAfterGc)

    const target = await page.evaluate(placeCursor, editor.selector)
    if (target.error) throw new Error(target.error)
    await nextFrames(page, 3)
    if ((await page.evaluate(cursorBlock, editor.selector)) !== target.index)
      throw new Error('the cursor could not be put in the middle of the document')

    await page.evaluate(listenToKeystrokes)
    const total = warmupKeystrokes + keystrokes
    for (let i = 0; i < total; i += 1) {
      await page.keyboard.press(letters[i % letters.length])
      await page.waitForFunction((count) => window.benchKeys.length >= count, i + 1, {
        polling: 'raf',
      })
    }
    const times = (await page.evaluate(() => window.benchKeys)).slice(warmupKeystrokes)
    const typed = await page.evaluate(
      (selector) =>
        document.querySelector(selector).textContent.length - window.benchTarget.textLength,
      editor.selector,
    )
    if (typed !== total) throw new Error(`${typed} of ${total} keystrokes reached the document`)
    if ((await page.evaluate(cursorBlock, editor.selector)) !== target.index)
      throw new Error('the typing left the paragraph in the middle of the document')

    const sorted = [...times].sort((a, b) => a - b)
    return {
      readyMs,
      mountMs: readyMs - createMs,
      p50: percentile(sorted, 0.5),
      p95: percentile(sorted, 0.95),
      heapBytes: heap.bytes,
      heapCollected: heap.collected,
      cursor: `block ${target.index} of ${target.of}`,
      pageErrors,
    }
  } finally {
    await context.close()
  }
}

const rows = [
  { label: 'ready: navigation start → ready', key: 'readyMs', unit: 'ms' },
  { label: 'ready: editor creation → ready', key: 'mountMs', unit: 'ms' },
  { label: `keystroke p50 (of ${keystrokes})`, key: 'p50', unit: 'ms' },
  { label: `keystroke p95 (of ${keystrokes})`, key: 'p95', unit: 'ms' },
  { label: 'JS heap after load', key: 'heapBytes', unit: 'MB' },
]

function formatValue(value, unit) {
  if (value === undefined || Number.isNaN(value)) return '—'
  if (unit === 'MB') return `${(value / 1048576).toFixed(1)} MB`
  return `${value.toFixed(value < 100 ? 1 : 0)} ms`
}

function printTable(blocks, results) {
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
  console.log(`\n${blocks.toLocaleString('en-US')} top-level blocks (seed ${seed})`)
  console.log(format(header))
  console.log(widths.map((width) => '─'.repeat(width)).join('   '))
  for (const line of lines) console.log(format(line))
  for (const name of ['bare', 'full']) {
    const result = results[name]
    if (!result) continue
    if (result.error) console.log(`  ${name}: ${result.error}`)
    else {
      const notes = [`cursor in ${result.figures.cursor}`]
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
  for (const blocks of sizes) {
    const results = {}
    for (const editor of editors) {
      if (skipped[editor.name]) {
        results[editor.name] = { error: skipped[editor.name] }
        continue
      }
      process.stdout.write(`measuring ${editor.name} at ${blocks} blocks… `)
      const runStarted = Date.now()
      try {
        results[editor.name] = { figures: await measure(browser, baseUrl, editor, blocks) }
        console.log(`${((Date.now() - runStarted) / 1000).toFixed(1)} s`)
      } catch (error) {
        results[editor.name] = { error: firstLine(error) }
        console.log('failed')
        // A page that is not ready at the smaller size is not tried at the larger one.
        skipped[editor.name] = `skipped: it failed at ${blocks.toLocaleString('en-US')} blocks`
      }
    }
    if (Object.values(results).some((result) => result.error)) failed = true
    printTable(blocks, results)
  }
  console.log(`\nwhole run: ${((Date.now() - started) / 1000).toFixed(0)} s`)
} finally {
  await browser.close()
  await server.close()
}
if (failed) process.exitCode = 1
