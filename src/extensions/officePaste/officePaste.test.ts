/*
 * Tests the clean-up of HTML pasted from office programs, from the small marker parsers up to a
 * paste in a running editor. The list and clean-up steps are called on strings and compared by the
 * body of the page they return. The spreadsheet tests hand a made-up clipboard event straight to
 * pasteExcelTable, while the last group pastes through the view, so that the plugin, the order of
 * the steps and the schema take part together.
 */
import { afterEach, describe, expect, it } from 'vitest'
import StarterKit from '@tiptap/starter-kit'
import { Table, TableRow } from '@tiptap/extension-table'
import {
  OfficePaste,
  cleanOfficeHtml,
  convertMsoLists,
  lettersToNumber,
  parseListMarker,
  pasteExcelTable,
  romanToNumber,
  stripMsoStyles,
  unwrapMsoBookmarks,
  unwrapMsoLineNumbers,
  removeMsoNormalClass,
  inlineStyleRules,
  removeLocalPictures,
} from '.'
import { OrderedList } from '../orderedList'
import { TableCell, TableHeader } from '../tableCell'
import { createTestEngine, destroyTestEngines } from '../../test'

afterEach(destroyTestEngines)

// The page test environment has no clipboard events; the engine's paste makes one to pass along.
globalThis.ClipboardEvent ??= class extends Event {
  /**
   * With no data on the event, pasteExcelTable answers false and the engine goes on with the HTML
   * it was given.
   */
  clipboardData = null
} as unknown as typeof ClipboardEvent

/**
 * The steps return a whole page, head included; taking the body keeps the expected strings down to
 * the markup under test.
 */
const body = (html: string) => new DOMParser().parseFromString(html, 'text/html').body.innerHTML

// One list paragraph as office word processors write it.
const item = (text: string, marker: string, level = 1, list = 'l0') =>
  `<p class=MsoListParagraph style='mso-list:${list} level${level} lfo1'><![if !supportLists]>` +
  `<span style='mso-list:Ignore'>${marker}<span>&nbsp;</span></span><![endif]>${text}</p>`

describe('parseListMarker', () => {
  // The rows pin the order of the patterns: "c." is a letter and a roman numeral and reads as
  // roman 100, while "b." is no numeral and falls through to the letters. "AB." is 1 × 26 + 2 =
  // 28.
  it.each([
    ['1.', { tag: 'ol', start: 1 }],
    ['3.', { tag: 'ol', start: 3 }],
    ['iii.', { tag: 'ol', type: 'i', start: 3 }],
    ['IV.', { tag: 'ol', type: 'I', start: 4 }],
    ['c.', { tag: 'ol', type: 'i', start: 100 }],
    ['b.', { tag: 'ol', type: 'a', start: 2 }],
    ['AB.', { tag: 'ol', type: 'A', start: 28 }],
    ['·', { tag: 'ul', start: 1 }],
    ['', { tag: 'ul', start: 1 }],
  ])('%j', (marker, expected) => {
    expect(parseListMarker(marker)).toEqual(expected)
  })

  // A smaller numeral left of a larger one is subtracted. MCMXCIV from its right end is 5 - 1 +
  // 100 - 10 + 1000 - 100 + 1000 = 1994.
  it.each([
    ['i', 1],
    ['iv', 4],
    ['MCMXCIV', 1994],
    ['xl', 40],
  ])('romanToNumber(%j) is %d', (text, value) => {
    expect(romanToNumber(text)).toBe(value)
  })

  // Letter counts have no zero, so "aa" follows "z": 26 + 1 = 27.
  it.each([
    ['a', 1],
    ['z', 26],
    ['aa', 27],
    ['AZ', 52],
  ])('lettersToNumber(%j) is %d', (text, value) => {
    expect(lettersToNumber(text)).toBe(value)
  })
})

describe('convertMsoLists', () => {
  it('makes three numbered paragraphs one list, a deeper level a list inside it', () => {
    const html = item('One', '1.') + item('Sub', 'a.', 2) + item('Two', '2.') + item('Three', '3.')
    // The deeper list is a child of the outer list itself, standing between its items and not
    // inside one. "Two" is level 1 again, which closes the deeper list and goes on in the first.
    expect(body(convertMsoLists(html))).toBe(
      '<ol><li>One</li><ol type="a" style="list-style-type: lower-latin"><li>Sub</li></ol>' +
        '<li>Two</li><li>Three</li></ol>',
    )
  })

  it.each([
    ['iii.', '<ol type="i" style="list-style-type: lower-roman" start="3" data-start="3">'],
    ['3.', '<ol start="3" data-start="3">'],
    ['·', '<ul>'],
  ])('opens the list a first marker %j gives', (marker, opening) => {
    // The two characters after the opening bracket tell ol from ul and so choose the closing tag.
    expect(body(convertMsoLists(item('x', marker)))).toBe(
      `${opening}<li>x</li>${opening.slice(1, 3) === 'ol' ? '</ol>' : '</ul>'}`,
    )
  })

  it('keeps two list ids apart across a normal paragraph', () => {
    // The id changes from l0 to l1 at level 1, so the open list is given up and a second one
    // starts where the paragraph stands.
    const html = item('a', '1.') + '<p>between</p>' + item('b', '1.', 1, 'l1')
    expect(body(convertMsoLists(html))).toBe('<ol><li>a</li></ol><p>between</p><ol><li>b</li></ol>')
  })

  it('joins a list continued after a normal paragraph under the same id', () => {
    const html = item('a', '1.') + '<p>between</p>' + item('b', '2.')
    // The second item joins the list that is still open, so it moves ahead of the paragraph that
    // stood before it.
    expect(body(convertMsoLists(html))).toBe('<ol><li>a</li><li>b</li></ol><p>between</p>')
  })

  it('ends the marker block at its own end, keeping later conditional pictures', () => {
    // Once parsed, the bare endif after the picture is the same comment as the one that ends the
    // marker block. Cutting up to the last one would take the text and the picture away with the
    // marker.
    const picture =
      '<!--[if gte vml 1]><v:shape/><![endif]--><![if !vml]><img src="a.png"><![endif]>'
    const html = item(`text ${picture} after`, '1.')
    const result = body(convertMsoLists(html))
    expect(result).toContain('text ')
    expect(result).toContain('<img src="a.png"><!--[endif]--> after</li>')
    expect(result).not.toContain('mso-list:Ignore')
  })

  it('leaves text without office lists as it is', () => {
    // Compared without the body helper, because a parse and serialise would have wrapped the text
    // in html, head and body elements.
    expect(convertMsoLists('<p>plain</p>')).toBe('<p>plain</p>')
  })
})

describe('the office clean-up steps', () => {
  // The samples with black carry an "mso-" property because the first pass then rewrites their
  // style with a blank after the colon, the form the second pass selects by. A style changed
  // through the style object ends in a semicolon; one joined from its pairs does not.
  it.each([
    [
      'bookmarks unwrapped with their anchor',
      unwrapMsoBookmarks,
      `<p><span style='mso-bookmark:_Toc1'><a name="_Toc1">Title</a></span></p>`,
      '<p>Title</p>',
    ],
    [
      'office properties dropped, empty markers removed',
      stripMsoStyles,
      `<p style='margin:0cm;mso-pagination:none;text-align:center'>a<o:p></o:p></p><p style='mso-x:1'>b</p>`,
      '<p style="margin: 0cm;text-align: center">a</p><p style="">b</p>',
    ],
    [
      'black text loses its colour, keeps the rest',
      stripMsoStyles,
      `<span style='color:black;font-size:12pt;mso-a:1'>a</span>`,
      '<span style="font-size: 12pt;">a</span>',
    ],
    [
      'a black background keeps the text colour',
      stripMsoStyles,
      `<span style='background-color:black;color:red;mso-a:1'>a</span>`,
      '<span style="background-color: black;color: red">a</span>',
    ],
    [
      'pictures of local files removed',
      removeLocalPictures,
      '<p>a<img src="file:///C:/tmp/clip.png"><img src="b.png"></p>',
      '<p>a<img src="b.png"></p>',
    ],
    [
      'the normal class removed',
      removeMsoNormalClass,
      '<p class="MsoNormal Other">a</p>',
      '<p class="Other">a</p>',
    ],
    [
      'line numbers unwrapped',
      unwrapMsoLineNumbers,
      '<p><span class="MsoLineNumber">1</span>a</p>',
      '<p>1a</p>',
    ],
  ])('%s', (_name, step, html, expected) => {
    expect(body(step(html))).toBe(expected)
  })

  it('puts the style sheet beneath inline formatting, then drops the sheet', () => {
    const html =
      '<html><head><style>h1 { text-align: justify; color: red } .big { font-size: 20pt }' +
      '</style></head><body><h1 class="big" style="text-align: center">T</h1></body></html>'
    // The later rule is applied first, so font-size comes before color. The heading's own centring
    // is already set, so the sheet's justify is passed over.
    expect(body(inlineStyleRules(html))).toBe(
      '<h1 class="big" style="text-align: center; font-size: 20pt; color: red;">T</h1>',
    )
  })

  // Both words must occur for the cleaning to start. Each sample has an "mso-" property that the
  // steps would strip, so an unchanged text shows that none of them ran.
  it.each([
    ['office without the vendor', '<p style="mso-x:1">office</p>'],
    ['the vendor without office', '<p style="mso-x:1">microsoft-com</p>'],
  ])('passes %s unchanged', (_name, html) => {
    expect(cleanOfficeHtml(html)).toBe(html)
  })

  it('runs no script and loads no picture while cleaning', () => {
    const probe = globalThis as { officeProbe?: number }
    // The handler would set the probe if the picture were built in the live page. The list code
    // makes its elements from the parsed page's own document instead.
    const html =
      '<html xmlns:o="urn:schemas-microsoft-com:office:office">' +
      item('<img src="x" onerror="globalThis.officeProbe = 1">', '1.') +
      '</html>'
    const cleaned = cleanOfficeHtml(html)
    // The picture itself stays, since its source is no "file:" address.
    expect(cleaned).toContain('<ol><li><img src="x"')
    expect(probe.officeProbe).toBeUndefined()
  })
})

// A spreadsheet's clipboard HTML: its cell colours live in the style sheet's class rules.
const sheet = (xmlns: string) =>
  `<html ${xmlns}><head><style>.xl65 {background:#FFFF00; color: red ;text-align:center;}` +
  `.xl66{color:blue}</style></head><body><table><tr><td class="xl65">A</td>` +
  `<td class="xl66">B</td></tr></table></body></html>`

const clipboard = (html: string) =>
  ({
    clipboardData: { getData: (type: string) => (type === 'text/html' ? html : '') },
  }) as unknown as ClipboardEvent

describe('pasteExcelTable', () => {
  const createEditor = () =>
    createTestEngine('<p></p>', [StarterKit, Table, TableRow, TableHeader, TableCell, OfficePaste])

  it('pastes the cells with their fill, colour and alignment', () => {
    const engine = createEditor()
    expect(
      pasteExcelTable(
        engine.view,
        clipboard(sheet('xmlns:x="urn:schemas-microsoft-com:office:excel"')),
      ),
    ).toBe(true)
    const cells: Record<string, unknown>[] = []
    engine.state.doc.descendants((node) => {
      if (node.type.name === 'tableCell') cells.push({ text: node.textContent, ...node.attrs })
    })
    // The fill passes through the cell's style, which gives #FFFF00 back as rgb(255, 255, 0); the
    // alignment is set as an attribute. The blanks around "red" in the sheet are trimmed away.
    expect(cells).toMatchObject([
      { text: 'A', background: 'rgb(255, 255, 0)', color: 'red', align: 'center' },
      { text: 'B', color: 'blue' },
    ])
  })

  // Each row fails a different check. The one without a table has the namespace, so that it gets
  // as far as looking for the table.
  it.each([
    ['without the spreadsheet namespace', clipboard(sheet(''))],
    ['without HTML', clipboard('')],
    [
      'without a table',
      clipboard('<html xmlns:x="urn:schemas-microsoft-com:office:excel"><p>a</p></html>'),
    ],
    ['without an event', undefined],
  ])('leaves the paste to the engine %s', (_name, event) => {
    expect(pasteExcelTable(createEditor().view, event)).toBe(false)
  })
})

describe('OfficePaste', () => {
  it('pastes an office list as a real list that keeps its numbering', () => {
    // The kit's own ordered list is switched off so that the project's OrderedList is the one in
    // the schema.
    const engine = createTestEngine('<p></p>', [
      StarterKit.configure({ orderedList: false }),
      OrderedList,
      OfficePaste,
    ])
    const html =
      '<html xmlns:o="urn:schemas-microsoft-com:office:office"><body>' +
      `${item('third', 'iii.')}${item('fourth', 'iv.')}` +
      `<p class=MsoNormal style='color:black;mso-x:1'>after<o:p></o:p></p></body></html>`
    engine.view.pasteHTML(html)
    const list = engine.getJSON().content?.find((node) => node.type === 'orderedList')
    // The marker "iii." sets the start at 3. The second paragraph has the same list id and level,
    // so it becomes an item of that list and its "iv." opens nothing.
    expect(list?.attrs).toMatchObject({ start: 3, listType: 'lower-roman' })
    expect(list?.content).toHaveLength(2)
    expect(engine.getText()).toContain('after')
    expect(engine.getHTML()).not.toMatch(/mso-|MsoNormal|o:p/)
  })
})
