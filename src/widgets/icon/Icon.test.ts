/*
 * Checks the icon set from the generated sprite to the rendered component. The sprite's symbols
 * are parsed and compared with a fixed list of names, then held to drawing rules on view box,
 * colour and fill. The registration tests run against the page's body and look at where the sprite
 * element lands, how often it appears and when it is added. The last tests mount Icon and check
 * that it refers to a symbol by the same "orvo-icon-" id prefix the sprite uses.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { iconNames, symbols } from 'virtual:orvo-icon-sprite'
import Icon from './Icon.vue'
import { registerIconSprite } from './registerIconSprite'

const svgNamespace = 'http://www.w3.org/2000/svg'
const xlinkNamespace = 'http://www.w3.org/1999/xlink'

/**
 * The expected contents of the sprite, without the id prefix. Adding, renaming or removing an icon
 * needs the same change here; the order is free, since both sides are sorted before they are
 * compared.
 */
const expectedNames = [
  'align-center',
  'align-distributed',
  'align-justify',
  'align-left',
  'align-right',
  'arrow-down',
  'audio',
  'auto-width',
  'background-color',
  'barcode',
  'block-add',
  'block-menu',
  'bold',
  'bookmark',
  'border',
  'border-none',
  'break-marks',
  'bullet-list',
  'bullet-list-2',
  'bullet-list-circle',
  'bullet-list-disc',
  'bullet-list-square',
  'callout',
  'check',
  'checkbox',
  'chinese-case',
  'clear-cache',
  'clear-format',
  'clickable',
  'close',
  'code',
  'code-block',
  'code-line-number',
  'code-word-wrap',
  'color',
  'columns',
  'copy',
  'copyright',
  'date',
  'details',
  'diagrams',
  'download',
  'echarts',
  'edit',
  'embed',
  'emoji',
  'equal-proportion',
  'exit',
  'expand-down',
  'file',
  'file-view',
  'font-size-decrease',
  'font-size-increase',
  'footnote',
  'format',
  'format-painter',
  'full-screen',
  'full-screen-exit',
  'hand-drawn',
  'hard-break',
  'heading',
  'help',
  'hide-toolbar',
  'highlight',
  'hr',
  'html5',
  'image',
  'image-draggable',
  'image-failed',
  'image-flip',
  'image-inline',
  'image-preview',
  'image-remove-background',
  'image-reset',
  'image-rotate',
  'indent',
  'italic',
  'laser-pointer',
  'layout-page',
  'layout-web',
  'letter-spacing',
  'line-height',
  'line-number',
  'link',
  'loading',
  'locale',
  'margin',
  'markdown',
  'math',
  'mention',
  'menu',
  'mermaid',
  'minus',
  'new-window',
  'node-clear-format',
  'node-copy',
  'node-cut',
  'node-delete',
  'node-delete-2',
  'node-duplicate',
  'ordered-list',
  'outdent',
  'page',
  'page-background',
  'page-break',
  'page-margin',
  'page-orientation',
  'page-size',
  'palette-color',
  'pdf',
  'plus',
  'preview',
  'print',
  'qrcode',
  'quote',
  'redo',
  'remove',
  'search-replace',
  'select-all',
  'selected',
  'setting',
  'share',
  'shortcut',
  'signature',
  'skin',
  'spellcheck',
  'strike',
  'subscript',
  'superscript',
  'symbol',
  'table',
  'table-add-column-after',
  'table-add-column-before',
  'table-add-row-after',
  'table-add-row-before',
  'table-cells-align',
  'table-cells-background',
  'table-delete',
  'table-delete-column',
  'table-delete-row',
  'table-fix',
  'table-header-cell',
  'table-header-column',
  'table-header-row',
  'table-merge-cell',
  'table-next-cell',
  'table-previous-cell',
  'table-split-cell',
  'tag',
  'task-list',
  'template',
  'text',
  'text-box',
  'theme',
  'time',
  'toc',
  'toolbar-classic',
  'toolbar-ribbon',
  'underline',
  'undo',
  'unlink',
  'video',
  'view',
  'watermark',
  'web-page',
  'word-wrap',
  'writing-mode',
  'zoom',
  'zoom-1',
  'zoom-auto',
  'ordered-list-decimal',
  'ordered-list-decimal-leading-zero',
  'ordered-list-lower-roman',
  'ordered-list-upper-roman',
  'ordered-list-lower-latin',
  'ordered-list-upper-latin',
  'ordered-list-trad-chinese-informal',
  'ordered-list-simp-chinese-formal',
]

/**
 * Parses the symbols as XML, which is stricter than HTML: an unclosed tag or an undeclared prefix
 * yields a parsererror element and fails the calling test. The wrapper supplies the single root
 * and the SVG namespace that the bare symbols need.
 */
function spriteSymbols(): Element[] {
  const doc = new DOMParser().parseFromString(
    `<svg xmlns="${svgNamespace}">${symbols}</svg>`,
    'image/svg+xml',
  )
  expect(doc.querySelector('parsererror')).toBeNull()
  return [...doc.documentElement.children]
}

/**
 * The presentation attributes that can carry a colour; the colour test below looks at no others
 * besides style.
 */
const paintAttributes = ['fill', 'stroke', 'color', 'stop-color', 'flood-color', 'lighting-color']

describe('icon sprite', () => {
  it('holds exactly one symbol per icon name', () => {
    // Putting the element name before the id makes a top-level element other than a symbol fail.
    // Sorted arrays are compared instead of sets, so a duplicate id is noticed too.
    const ids = spriteSymbols().map((symbol) => `${symbol.localName}#${symbol.id}`)
    expect([...ids].sort()).toEqual(expectedNames.map((name) => `symbol#orvo-icon-${name}`).sort())
    expect([...iconNames].sort()).toEqual([...expectedNames].sort())
  })

  it('gives every symbol a view box', () => {
    // The box must start at 0 0 and have whole, positive sizes: "0 0 64 44" passes, while "0 0
    // 24.5 24" or a missing attribute is reported by its symbol id.
    const withoutViewBox = spriteSymbols().filter(
      (symbol) => !/^0 0 [1-9]\d* [1-9]\d*$/.test(symbol.getAttribute('viewBox') ?? ''),
    )
    expect(withoutViewBox.map((symbol) => symbol.id)).toEqual([])
  })

  it('paints only in the current colour', () => {
    // Collects each offending value with its symbol id, so a failure names the icons to mend. The
    // symbol itself is examined along with its descendants. An absent attribute passes,
    // "currentColor" must be spelled exactly so, and a style attribute is refused whatever it
    // holds, as it could set a colour out of sight of the attribute check.
    const fixed = spriteSymbols().flatMap((symbol) =>
      [symbol, ...symbol.querySelectorAll('*')].flatMap((element) => [
        ...paintAttributes
          .map((name) => element.getAttribute(name))
          .filter((value) => value !== null && !['currentColor', 'none'].includes(value))
          .map((value) => `${symbol.id}: ${value}`),
        ...(element.hasAttribute('style')
          ? [`${symbol.id}: style ${element.getAttribute('style')}`]
          : []),
      ]),
    )
    expect(fixed).toEqual([])
  })

  // SVG fills a shape with black unless told otherwise, so an outline without a fill would turn
  // into a solid blot. closest starts at the shape and climbs, so a fill on an enclosing group or
  // on the symbol is enough.
  it('declares the fill of every stroked shape, so that line icons stay unfilled', () => {
    const unfilled = spriteSymbols().flatMap((symbol) =>
      [...symbol.querySelectorAll('[stroke]')]
        .filter((shape) => !shape.closest('[fill]'))
        .map((shape) => `${symbol.id}: ${shape.outerHTML}`),
    )
    expect(unfilled).toEqual([])
  })

  it.each([
    ['decimal', ['1.', '2.', '3.']],
    ['decimal-leading-zero', ['01.', '02.', '03.']],
    ['lower-roman', ['i.', 'ii.', 'iii.']],
    ['upper-roman', ['I.', 'II.', 'III.']],
    ['lower-latin', ['a.', 'b.', 'c.']],
    ['upper-latin', ['A.', 'B.', 'C.']],
    ['trad-chinese-informal', ['一、', '二、', '三、']],
    ['simp-chinese-formal', ['壹、', '贰、', '叁、']],
  ])('previews the %s list with its three markers on a wide view box', (style, markers) => {
    // find gives undefined for a missing symbol; the optional chaining then lets the test fail on
    // the comparison with the view box instead of throwing.
    const symbol = spriteSymbols().find(
      (element) => element.id === `orvo-icon-ordered-list-${style}`,
    )
    expect(symbol?.getAttribute('viewBox')).toBe('0 0 64 44')
    expect([...(symbol?.querySelectorAll('text') ?? [])].map((text) => text.textContent)).toEqual(
      markers,
    )
  })
})

describe('registerIconSprite', () => {
  afterEach(() => {
    document.body.replaceChildren()
  })

  // Searches with querySelectorAll because getElementById would return one element even if two
  // sprites shared the id.
  function sprites(): Element[] {
    return [...document.querySelectorAll('#orvo-icons')]
  }

  // The namespace is checked on both the svg and a symbol, since elements created as plain HTML
  // would carry the right names but draw nothing. Absolute position and zero size keep the sprite
  // from taking up room in the layout.
  it('puts a hidden svg holding the symbols before the last child of the body', () => {
    document.body.innerHTML = '<div id="app"></div><script id="last"></script>'
    registerIconSprite()
    const sprite = document.getElementById('orvo-icons') as HTMLElement | null
    expect(sprite?.namespaceURI).toBe(svgNamespace)
    expect(sprite?.getAttribute('xmlns')).toBe(svgNamespace)
    expect(sprite?.style.position).toBe('absolute')
    expect([sprite?.style.width, sprite?.style.height]).toEqual(['0px', '0px'])
    expect(sprite?.nextSibling).toBe(document.getElementById('last'))
    expect(sprite?.querySelectorAll('symbol')).toHaveLength(expectedNames.length)
    expect(sprite?.querySelector('#orvo-icon-bold')?.namespaceURI).toBe(svgNamespace)
  })

  // The body's size matters for the second run: in a body that began empty, the sprite is the only
  // element there by then. It must neither be lost nor doubled when it is placed again.
  it.each([
    ['an empty body', ''],
    ['a body with one child', '<main></main>'],
    ['a body with several children', '<header></header><main></main><footer></footer>'],
  ])('leaves one sprite with the same content when run twice, in %s', (_, markup) => {
    document.body.innerHTML = markup
    registerIconSprite()
    const first = document.getElementById('orvo-icons')?.innerHTML
    registerIconSprite()
    expect(sprites()).toHaveLength(1)
    expect(sprites()[0].innerHTML).toBe(first)
    expect(document.body.contains(sprites()[0])).toBe(true)
  })

  // The sprite starts as the first child with an outdated symbol. Afterwards it must stand before
  // the footer, and its old contents must have been replaced, not added to.
  it('moves and refills a sprite element that is already in the page', () => {
    document.body.innerHTML =
      '<svg id="orvo-icons"><symbol id="stale"></symbol></svg><main></main><footer></footer>'
    registerIconSprite()
    expect(sprites()).toHaveLength(1)
    expect(sprites()[0].querySelector('#stale')).toBeNull()
    expect(sprites()[0].querySelector('#orvo-icon-plus')).not.toBeNull()
    expect(sprites()[0].nextSibling).toBe(document.querySelector('footer'))
  })
})

describe('scheduleIconSprite', () => {
  afterEach(() => {
    document.body.replaceChildren()
  })

  // The scheduler acts only on its first call, a state that outlives a test. Resetting the module
  // registry before a dynamic import gives each test a copy that has not yet been called; a static
  // import would share one.
  async function freshScheduler() {
    vi.resetModules()
    return (await import('./registerIconSprite')).scheduleIconSprite
  }

  it('waits for the content of a loading document, then registers once', async () => {
    const scheduleIconSprite = await freshScheduler()
    // The document used by the tests has finished loading, so its state is faked to reach the
    // waiting path. DOMContentLoaded is then sent by hand.
    vi.spyOn(document, 'readyState', 'get').mockReturnValue('loading')
    document.body.innerHTML = '<main></main>'
    scheduleIconSprite()
    scheduleIconSprite()
    expect(document.getElementById('orvo-icons')).toBeNull()
    document.dispatchEvent(new Event('DOMContentLoaded'))
    expect(document.getElementById('orvo-icons')).not.toBeNull()
    // Removing the sprite makes a second registration visible: if a listener were still attached,
    // the repeated event would bring the element back.
    document.getElementById('orvo-icons')?.remove()
    document.dispatchEvent(new Event('DOMContentLoaded'))
    expect(document.getElementById('orvo-icons')).toBeNull()
  })

  it('registers at once in a loaded document, and only the first time', async () => {
    const scheduleIconSprite = await freshScheduler()
    document.body.innerHTML = '<main></main>'
    scheduleIconSprite()
    expect(document.getElementById('orvo-icons')).not.toBeNull()
    // The sprite is taken away so that the next call would have to put it back if it still
    // registered.
    document.getElementById('orvo-icons')?.remove()
    scheduleIconSprite()
    expect(document.getElementById('orvo-icons')).toBeNull()
  })
})

describe('Icon', () => {
  // The first case shows the defaults, and the second shows that a size without a unit is passed
  // on as it is. A name the sprite lacks still renders the svg with its reference and raises no
  // error.
  it.each([
    [{ name: 'bold' }, 'bold', '1em', 'currentcolor'],
    [{ name: 'zoom-1', size: '16', color: 'red' }, 'zoom-1', '16', 'red'],
    [{ name: 'not-in-the-sprite', size: '24px' }, 'not-in-the-sprite', '24px', 'currentcolor'],
  ])('renders %j', (props, name, size, color) => {
    const svg = mount(Icon, { props }).element as SVGSVGElement
    const use = svg.querySelector('use')
    expect(svg.getAttribute('class')).toBe('orvo-icon')
    expect(svg.getAttribute('aria-hidden')).toBe('true')
    expect([svg.getAttribute('width'), svg.getAttribute('height')]).toEqual([size, size])
    // The reference is read through the xlink namespace, so an attribute merely named "xlink:href"
    // without that namespace would not be found.
    expect(use?.getAttributeNS(xlinkNamespace, 'href')).toBe(`#orvo-icon-${name}`)
    expect(use?.getAttribute('fill')).toBe(color)
    // The colour must be on the svg as well as on the use element: shapes painted in currentColor
    // take the inherited text colour, not the fill of the use element.
    expect(svg.style.color).toBe(color)
  })
})
