/*
 * Checks the plain text a copy would produce, by asking the view for its clipboard serializer and
 * passing it the content of a selection. Whole documents, partial text selections and rectangles
 * of table cells all go through the same helper, so line breaks, tabs and blanks are compared
 * exactly.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { Editor } from '@tiptap/core'
import type { Selection } from '@tiptap/pm/state'
import { CellSelection, TableMap } from '@tiptap/pm/tables'
import StarterKit from '@tiptap/starter-kit'
import { TableKit } from '@tiptap/extension-table'
import { ClipboardText } from '.'
import { createTestEngine, destroyTestEngines } from '../../test'

afterEach(destroyTestEngines)

const createEditor = (content: string) =>
  createTestEngine(content, [
    StarterKit.configure({ trailingNode: false }),
    TableKit.configure({ table: { resizable: false } }),
    ClipboardText,
  ])

// The plain text the view hands to the clipboard for the selection, as a copy does.
function copied(engine: Editor, selection: Selection = engine.state.selection): string {
  // Calling the serializer directly needs no system clipboard. The selection can be passed in, so
  // a cell selection can be tested without first setting it on the engine.
  const { view } = engine
  return view.someProp('clipboardTextSerializer', (serialize) =>
    serialize(selection.content(), view),
  )!
}

/**
 * Cells are inserted as raw HTML, so one cell can hold several paragraphs.
 */
const table = (...rows: string[][]) =>
  `<table><tbody>${rows
    .map((row) => `<tr>${row.map((cell) => `<td>${cell}</td>`).join('')}</tr>`)
    .join('')}</tbody></table>`

describe('ClipboardText', () => {
  it.each([
    [
      'puts each block on its own line, however deep in quotes and lists',
      '<h1>題目</h1><ul><li><p>一</p></li><li><p>二</p><ol><li><p>三</p></li></ol></li></ul><blockquote><p>ཀ</p><p>ཁ</p></blockquote><p>尾</p>',
      '題目\n一\n二\n三\nཀ\nཁ\n尾',
    ],
    [
      'keeps the empty paragraphs of the document as blank lines',
      '<p>一</p><p></p><p>二</p>',
      '一\n\n二',
    ],
    ['keeps a line break inside a paragraph', '<p>一<br>二</p><p>三</p>', '一\n二\n三'],
    ['keeps the lines of a code block', '<pre><code>a\nb</code></pre><p>c</p>', 'a\nb\nc'],
    [
      'writes a table row on one line, its cells apart by tabs',
      `<p>前</p>${table(['一', '二'], ['<p>三</p><p>四</p>', ''])}<p>後</p>`,
      '前\n一\t二\n三 四\t\n後',
    ],
  ])('%s', (_, content, expected) => {
    const engine = createEditor(content)
    engine.commands.selectAll()
    // In the table case the empty cell still starts a place of its own, which is why "三 四" is
    // followed by a tab.
    expect(copied(engine)).toBe(expected)
  })

  it('gives only the selected part of the text blocks', () => {
    const engine = createEditor('<p>一二三</p><ul><li><p>四五</p></li></ul>')
    // Position 3 lies between 二 and 三. The list, its item and the paragraph open at 5, 6 and 7, so
    // 四 spans 8 to 9 and the selection ends right behind it.
    engine.commands.setTextSelection({ from: 3, to: 9 })
    expect(copied(engine)).toBe('三\n四')
    engine.commands.setTextSelection({ from: 2, to: 3 })
    expect(copied(engine)).toBe('二')
  })

  it('writes selected table cells row by row', () => {
    const engine = createEditor(table(['一', '二', '三'], ['四', '五', '六']))
    const { doc } = engine.state
    const map = TableMap.get(doc.firstChild!)
    // The map holds cell offsets counted from inside the table; the table opens at 0, so 1 is
    // added to get document positions.
    const cell = (index: number) => doc.resolve(1 + map.map[index])
    // Indexes 1 and 5 are opposite corners in a grid three columns wide, so the rectangle covers
    // 1, 2, 4 and 5 and leaves out the first column.
    expect(copied(engine, new CellSelection(cell(1), cell(5)))).toBe('二\t三\n五\t六')
  })
})
