/*
 * Checks the print rules, the printable page built with them, and the replacement of charts by
 * images. The source page is built in the test document itself, and the resulting HTML text is
 * parsed back into a new document, so the checks cover what survives serialising as well as what
 * was built. Two globals are replaced by stubs: the browser's colour check for every test, and the
 * chart library for one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { buildPrintDocument, mediaSpriteId, type PrintSource } from './buildPrintDocument'
import { chartsToImages } from './chartsToImages'
import { printRules, type PrintPage } from './printRules'

// The page's own colour check, as far as these tests need it.
const colours = /^(#[0-9a-f]{3,8}|rgb\(\d+, ?\d+, ?\d+\)|white|transparent)$/i

// Answers from the pattern above whatever property is asked about, so printBackground keeps only
// the colour forms listed there.
beforeEach(() => {
  vi.stubGlobal('CSS', { supports: (_: string, value: string) => colours.test(value) })
})
// The sources are written into the shared document, so sheets left in its head would be copied by
// the next build. Dropping the stubs also takes the chart library away again, which the last test
// relies on.
afterEach(() => {
  vi.unstubAllGlobals()
  document.head.replaceChildren()
  document.body.replaceChildren()
})

/**
 * Top and bottom margins differ, so that a swap of the two would show in the page padding. The
 * side margins never reach the page rule, whose left and right padding is 0.
 */
const a4: PrintPage = {
  size: { label: 'A4', width: 21, height: 29.7 } as PrintPage['size'],
  orientation: 'portrait',
  margin: { top: 2.54, bottom: 2, left: 3.18, right: 3.18 } as PrintPage['margin'],
  background: '#fff',
}

const pageRule = (rules: string) => /@page \{[^}]*\}/.exec(rules)?.[0]

describe('printRules', () => {
  it.each([
    ['portrait', 'size: 21cm 29.7cm;'],
    ['landscape', 'size: 29.7cm 21cm;'],
  ])('sizes every printed page as the sheet in %s', (orientation, size) => {
    // In landscape orientedSize swaps the sides, so 21 by 29.7 becomes "29.7cm 21cm"; the padding
    // stays 2.54 and 2, because margins do not turn with the paper.
    const rule = pageRule(
      printRules({ ...a4, orientation: orientation as PrintPage['orientation'] }),
    )
    expect(rule).toContain(size)
    expect(rule).toContain('margin: 0;')
    expect(rule).toContain('padding: 2.54cm 0 2cm 0;')
  })

  it('leaves the first page its header strip and keeps no height that could spill onto an empty page', () => {
    const rules = printRules(a4)
    expect(rules).toContain('@page :first { padding-top: 0; }')
    expect(rules).toMatch(/\.orvo-page-node-footer \{ height: 0 !important; \}/)
    expect(rules).toMatch(/\.orvo-page-content, [^{]*\.ProseMirror \{ min-height: 0 !important; \}/)
    expect(rules).toMatch(/\.orvo-page-content \{ transform: scale\(1\) !important;/)
    expect(rules).toMatch(/\.orvo-block-group \{ content-visibility: visible !important; \}/)
  })

  // The third row would close the rule and open another one if it were written out as given. The
  // empty string is refused before the colour check is even asked.
  it.each([
    ['#f5e6c8', true],
    ['rgb(1, 2, 3)', true],
    ['red; } body { display: none', false],
    ['url(https://example.org/x.png)', false],
    ['', false],
  ])('prints the page colour %j only as a colour', (background, kept) => {
    const rules = printRules({ ...a4, background })
    // The colour goes into three rules (body, editor container and page), so a refused value must
    // be missing from the whole text and not just from the page rule.
    expect(rules.includes('background-color')).toBe(kept)
    if (kept) expect(pageRule(rules)).toContain(`background-color: ${background};`)
    expect(rules).not.toContain('red;')
  })
})

describe('buildPrintDocument', () => {
  // Fills the test document with a page around the given sheet markup and returns the input for
  // building its printable copy. An empty string gives a container without a sheet.
  function source(sheet: string): PrintSource {
    // One of each case in the head: a style and a link to copy, the link with a handler to strip,
    // a modulepreload link to skip, and a script that the selector for sheets does not match.
    document.head.innerHTML =
      '<style id="first">p { color: red }</style><link rel="stylesheet" href="a.css" onload="x()">' +
      '<link rel="modulepreload" href="m.js"><script src="s.js"></script>'
    // The style inside the editor shows that sheets are gathered from the whole document and not
    // from its head alone.
    document.body.innerHTML =
      `<div id="${mediaSpriteId}"><svg><symbol id="plyr-play"></symbol></svg></div>` +
      `<div id="editor"><style id="late">h1 { color: blue }</style>${sheet}</div>`
    // The title holds a closing tag and a script, which must come through as plain characters
    // because it is set as text and escaped when serialised.
    return {
      container: document.getElementById('editor'),
      source: document,
      locale: 'zh-CN',
      theme: 'dark',
      title: 'A </title><script>alert(1)</script> title',
      lineHeight: 1.75,
      page: a4,
    }
  }

  const parse = (html: string) => new DOMParser().parseFromString(html, 'text/html')

  it('builds the head with its attributes and title as text, the copied style sheets in page order and the print rules', () => {
    const print = parse(buildPrintDocument(source('<div class="orvo-page-content"></div>')))
    expect(print.documentElement.getAttribute('lang')).toBe('zh-CN')
    expect(print.documentElement.getAttribute('theme-mode')).toBe('dark')
    expect(print.title).toBe('A </title><script>alert(1)</script> title')
    expect(print.querySelector('meta[charset]')?.getAttribute('charset')).toBe('UTF-8')
    const sheets = [...print.head.querySelectorAll('style, link')]
    // Names each sheet by its id, else its address; the generated style has neither and shows as
    // "rules". It has to come last, so that at equal weight its rules win over the copied ones.
    expect(sheets.map((sheet) => sheet.id || sheet.getAttribute('href') || 'rules')).toEqual([
      'first',
      'a.css',
      'late',
      'rules',
    ])
    expect(sheets.at(-1)?.textContent).toContain('@page')
    expect(print.querySelector('script')).toBeNull()
    expect(print.querySelector('[onload]')).toBeNull()
  })

  it('copies the sheet into the container, the sprite beside it, without scripts, handlers or the selection', () => {
    const sheet =
      '<div class="orvo-page-content" style="transform: scale(0.5)">' +
      '<p onclick="alert(1)" class="ProseMirror-selectednode keep">text</p>' +
      '<script>alert(2)</script><img src="a.png" loading="lazy" onerror="alert(3)"></div>'
    const print = parse(buildPrintDocument(source(sheet)))
    expect(print.body.className).toBe('is-print')
    // The body holds exactly these two in this order: the sprite first, then the container with
    // the sheet.
    const [sprite, holder] = [...print.body.children]
    expect(sprite.id).toBe(mediaSpriteId)
    expect(sprite.hasAttribute('hidden')).toBe(true)
    expect(sprite.querySelector('symbol')?.id).toBe('plyr-play')
    expect(holder.className).toBe('orvo-editor-container')
    expect(holder.getAttribute('aria-expanded')).toBe('false')
    expect((holder as HTMLElement).style.lineHeight).toBe('1.75')
    const wrapper = holder.firstElementChild!
    expect(wrapper.getAttribute('translate')).toBe('no')
    expect(wrapper.classList.contains('orvo-editor')).toBe(true)
    expect(wrapper.firstElementChild?.className).toBe('orvo-page-content')
    // Looks at the body alone, since the title in the head rightly contains the words "script" and
    // "alert" as text.
    expect(print.body.innerHTML).not.toMatch(/script|alert|selectednode|loading=/)
    expect(print.querySelector('p')?.className).toBe('keep')
  })

  // Without an element of the sheet's class nothing is copied, but the container and wrapper are
  // still built.
  it('holds an empty wrapper when there is no sheet', () => {
    const print = parse(buildPrintDocument(source('')))
    expect(print.querySelector('.orvo-editor')?.childElementCount).toBe(0)
  })
})

describe('chartsToImages', () => {
  const chartMarkup = (id: string) => `<div id="chart-${id}" class="orvo-node-echarts-body"></div>`

  it('puts the image of the chart drawn at the same place in place of each chart body', () => {
    // Two chart bodies share an id on purpose: matching by id would give both the same image,
    // while matching by position gives chart0 and chart1.
    document.body.innerHTML = chartMarkup('same') + chartMarkup('same') + chartMarkup('idle')
    const drawn = [...document.querySelectorAll('.orvo-node-echarts-body')]
    const rendered: unknown[] = []
    // Only the first two bodies have a chart, so the lookup for the third gives undefined and that
    // body must stay in the markup.
    const charts = new Map(
      drawn.slice(0, 2).map((body, index) => [
        body,
        {
          // A finished animation lets the image be taken from the chart itself, so init is never
          // needed to draw a second, still one.
          getZr: () => ({ animation: { isFinished: () => true } }),
          getDataURL: (settings: unknown) => {
            rendered.push(settings)
            return `data:image/png;base64,chart${index}`
          },
        },
      ]),
    )
    vi.stubGlobal('echarts', {
      init: () => {},
      getInstanceByDom: (body: Element) => charts.get(body),
    })
    const result = new DOMParser().parseFromString(
      chartsToImages(document.body.innerHTML, drawn),
      'text/html',
    ).body
    const images = [...result.querySelectorAll('img')]
    expect(images.map((image) => image.getAttribute('src'))).toEqual([
      'data:image/png;base64,chart0',
      'data:image/png;base64,chart1',
    ])
    expect(images.every((image) => image.style.width === '100%')).toBe(true)
    expect(rendered).toEqual([
      { type: 'png', pixelRatio: 2, backgroundColor: '#fff' },
      { type: 'png', pixelRatio: 2, backgroundColor: '#fff' },
    ])
    expect(result.querySelectorAll('.orvo-node-echarts-body')).toHaveLength(1)
  })

  // Replacement returns before touching anything, so the markup only passes through the template
  // element and back.
  it('leaves the markup as it is without the chart library', () => {
    const markup = chartMarkup('a')
    expect(chartsToImages(markup, [])).toBe(markup)
  })
})
