/*
 * Checks how the alignment and colours of table cells travel from HTML or JSON into node
 * attributes and back out. The cases build a table with one cell, then read the attributes from
 * the document with one helper and the written cell from the HTML with another, so a fault in
 * reading can be told from one in writing. The last test changes the attributes by command instead
 * of by content.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { Editor, type JSONContent } from '@tiptap/core'
import { Table, TableRow } from '@tiptap/extension-table'
import StarterKit from '@tiptap/starter-kit'
import { TableCell, TableHeader } from '.'
import { createTestEngine, destroyTestEngines } from '../../test'

afterEach(destroyTestEngines)

const createEditor = (content: string | JSONContent) =>
  createTestEngine(content, [StarterKit, Table, TableRow, TableHeader, TableCell])

const table = (cell: string) => `<table><tbody><tr>${cell}</tr></tbody></table>`

const cellAttrs = (engine: Editor) => {
  let attrs: Record<string, unknown> | undefined
  engine.state.doc.descendants((node) => {
    // Matches the roles "cell" and "header_cell" alike, so td and th share this helper. The walk
    // goes on after a find; the check on attrs keeps those of the first cell.
    if (!attrs && node.type.spec.tableRole?.toString().includes('cell')) attrs = node.attrs
  })
  return attrs
}

const writtenCell = (engine: Editor) => {
  const written = document.createElement('div')
  written.innerHTML = engine.getHTML()
  return written.querySelector('td, th')
}

describe('cell attributes in HTML', () => {
  it.each(['td', 'th'])(
    'a %s with a background and a text colour keeps both through HTML',
    (tag) => {
      const engine = createEditor(
        table(`<${tag} style="background-color: #ff0000; color: rgb(0, 0, 255)"><p>a</p></${tag}>`),
      )
      // The style object gives #ff0000 back as rgb(255, 0, 0), so that is the stored form; the
      // second editor shows that it then stays the same.
      expect(cellAttrs(engine)).toMatchObject({
        background: 'rgb(255, 0, 0)',
        color: 'rgb(0, 0, 255)',
      })
      const again = createEditor(engine.getHTML())
      expect(cellAttrs(again)).toMatchObject({
        background: 'rgb(255, 0, 0)',
        color: 'rgb(0, 0, 255)',
      })
      expect(writtenCell(again)?.getAttribute('style')).toBe(
        'background-color: rgb(255, 0, 0); color: rgb(0, 0, 255);',
      )
    },
  )

  // Only background-color and color count: the shorthand "background" fills in the first, while
  // border, outline and decoration colours set neither.
  it.each([
    ['border-color: red; outline-color: blue', null, null],
    ['background: #ff0', 'rgb(255, 255, 0)', null],
    ['background-color: green; border-top-color: red', 'green', null],
    ['text-decoration-color: red; color: navy', null, 'navy'],
  ])('reads the style %j as background %j and colour %j', (style, background, color) => {
    expect(cellAttrs(createEditor(table(`<td style="${style}"><p>a</p></td>`)))).toMatchObject({
      background,
      color,
    })
  })

  it.each([
    ['center-middle', 'center-middle'],
    ['center', 'center'],
    [null, null],
  ])('reads and writes the attribute "align" %j as it is', (align, expected) => {
    const attribute = align ? ` align="${align}"` : ''
    const engine = createEditor(table(`<td${attribute}><p>a</p></td>`))
    expect(cellAttrs(engine)?.align).toBe(expected)
    expect(writtenCell(engine)?.getAttribute('align')).toBe(expected)
  })

  it('writes only colours into the style', () => {
    // JSON content skips the reading from HTML, so these values reach the attributes as given and
    // only the check on writing drops them.
    const engine = createEditor({
      type: 'doc',
      content: [
        {
          type: 'table',
          content: [
            {
              type: 'tableRow',
              content: [
                {
                  type: 'tableCell',
                  attrs: { background: 'red;position:fixed', color: 'url(x)' },
                  content: [{ type: 'paragraph' }],
                },
              ],
            },
          ],
        },
      ],
    })
    expect(writtenCell(engine)?.getAttribute('style')).toBeNull()
  })
})

describe('setCellAttribute', () => {
  it('sets the alignment and colours of the cell with the caret', () => {
    const engine = createEditor(table('<td><p>a</p></td>'))
    // Table, row and cell open at 0, 1 and 2, so position 3 is inside the cell.
    engine.commands.setTextSelection(3)
    engine.commands.setCellAttribute('align', 'right-bottom')
    engine.commands.setCellAttribute('background', '#eee')
    // The command stores the colour as given, so it stays #eee here instead of taking an rgb form.
    expect(cellAttrs(engine)).toMatchObject({ align: 'right-bottom', background: '#eee' })
    expect(writtenCell(engine)?.getAttribute('align')).toBe('right-bottom')
    expect(writtenCell(engine)?.getAttribute('style')).toMatch(/^background-color: /)
  })
})
