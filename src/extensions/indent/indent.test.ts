/*
 * Drives the indent extension through test editors, from reading and writing HTML, through the two
 * commands, to the Tab keys. Most cases build an editor with createEditor, place a caret with
 * select or set a selection by command or transaction, act on it, then compare the stored levels,
 * the HTML or the text around the caret. The Tab cases run against one shared document in which
 * every kind of surrounding block occurs, once for each order of the extensions. Each editor
 * belongs to a single case, as all are destroyed after it.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { Editor, type AnyExtension, type JSONContent } from '@tiptap/core'
import { TaskItem, TaskList } from '@tiptap/extension-list'
import { NodeRange, NodeRangeSelection } from '@tiptap/extension-node-range'
import { TableKit } from '@tiptap/extension-table'
import { TextSelection } from '@tiptap/pm/state'
import StarterKit from '@tiptap/starter-kit'
import { Indent } from '.'
import { blockAttributes, createTestEngine, destroyTestEngines } from '../../test'

afterEach(destroyTestEngines)

/**
 * With the trailing node off, no paragraph is added after the given content, so the expected
 * levels list just the blocks written in the test. The tab size of 2 is what the code block case
 * counts on.
 */
const starter = StarterKit.configure({
  trailingNode: false,
  codeBlock: { enableTabIndentation: true, tabSize: 2 },
})

const createEditor = (
  content: string | JSONContent,
  extensions: AnyExtension[] = [starter, Indent],
) => createTestEngine(content, extensions)

const levels = (engine: Editor) => blockAttributes(engine, 'indent')

const paragraph = (indent: unknown): JSONContent => ({
  type: 'doc',
  content: [{ type: 'paragraph', attrs: { indent }, content: [{ type: 'text', text: 'a' }] }],
})

/**
 * Puts an empty selection in front of the first occurrence of the text. The text must occur in the
 * document: without a match the position stays -1, which cannot be resolved.
 */
const select = (engine: Editor, text: string) => {
  let found = -1
  engine.state.doc.descendants((node, pos) => {
    // A text node's position plus the offset in its text is a document position, since each
    // character takes one. The check on found keeps the first match when later nodes contain the
    // text too.
    if (found < 0 && node.isText && node.text?.includes(text)) found = pos + node.text.indexOf(text)
  })
  engine.view.dispatch(engine.state.tr.setSelection(TextSelection.create(engine.state.doc, found)))
}

/**
 * Offers the key to the handleKeyDown handlers in the order of the plugins and stops at the first
 * that answers true, so the result tells whether any of them took the key.
 */
const press = (engine: Editor, shiftKey = false) => {
  const event = new KeyboardEvent('keydown', { key: 'Tab', shiftKey })
  return engine.view.someProp('handleKeyDown', (handle) => handle(engine.view, event))
}

describe('indent in HTML', () => {
  // One level is 2 em, or 32 px, and fractions are rounded: 3em is 1.5 and gives 2, 21pt is 28 px
  // or 0.875 and gives 1, 2cm is about 75.6 px or 2.36 and gives 2. 60em would be 30 and is held
  // to 20.
  it.each([
    ['4em', 2],
    ['3em', 2],
    ['2rem', 1],
    ['32px', 1],
    ['64px', 2],
    ['21pt', 1],
    ['24pt', 1],
    ['48pt', 2],
    ['2cm', 2],
    ['10mm', 1],
    ['1in', 3],
    ['10%', null],
    ['60em', 20],
    ['0', null],
    ['-2em', null],
    ['-0.5in', null],
  ])('reads the text indent %s as the level %j', (textIndent, level) => {
    expect(levels(createEditor(`<p style="text-indent: ${textIndent}">a</p>`))).toEqual([level])
  })

  it('writes a level as 2 em per level and reads it back the same', () => {
    const engine = createEditor('<p style="text-indent: 4em">a</p>')
    expect(engine.getHTML()).toBe('<p style="text-indent: 4em;">a</p>')
  })

  // The levels are put into the document unchecked, so the check falls to the writing: 45 is held
  // to 20 and comes out as 40em, while text that is not a number counts as 0 and writes no style
  // at all.
  it.each([
    [3, '<p style="text-indent: 6em;">a</p>'],
    [45, '<p style="text-indent: 40em;">a</p>'],
    [0, '<p>a</p>'],
    ['2;background:url(x)', '<p>a</p>'],
  ])('writes the stored level %j as %s', (indent, html) => {
    expect(createEditor(paragraph(indent)).getHTML()).toBe(html)
  })
})

describe('setIndent and setOutdent', () => {
  it('indent every block the selection touches in one step of the undo history', () => {
    const engine = createEditor('<p>one</p><h2>two</h2><p>three</p>')
    engine.commands.selectAll()
    expect(engine.commands.setIndent()).toBe(true)
    expect(levels(engine)).toEqual([1, 1, 1])
    engine.commands.undo()
    expect(levels(engine)).toEqual([null, null, null])
  })

  // A change that is held back at either end counts as none, so the command answers false: 20 + 1
  // is held to 20, and null counts as 0, which cannot go below 0. Level 1 less one is stored as
  // null, not 0.
  it.each([
    ['setIndent', 0, true, 1],
    ['setIndent', 19, true, 20],
    ['setIndent', 20, false, 20],
    ['setOutdent', 2, true, 1],
    ['setOutdent', 1, true, null],
    ['setOutdent', null, false, null],
  ] as const)('%s at level %j answers %s and leaves %j', (command, from, answer, to) => {
    const engine = createEditor(paragraph(from))
    expect(engine.commands[command]()).toBe(answer)
    expect(levels(engine)).toEqual([to])
  })

  it('indents a list item without going into its paragraphs', () => {
    const engine = createEditor('<ul><li><p>a</p><p>b</p></li></ul>')
    select(engine, 'b')
    engine.commands.setIndent()
    const item = engine.state.doc.firstChild?.firstChild
    expect(item?.attrs.indent).toBe(1)
    expect([item?.child(0).attrs.indent, item?.child(1).attrs.indent]).toEqual([null, null])
  })

  it('does nothing with a node selection, or a block range short of the whole document', () => {
    const engine = createEditor('<p>a</p><hr><p>b</p>', [starter, Indent, NodeRange])
    // The first paragraph takes positions 0 to 3, so the rule sits at 3. The range from 0 to 4
    // below ends after the rule, while the document ends at 7.
    engine.commands.setNodeSelection(3)
    expect(engine.commands.setIndent()).toBe(false)
    const { doc } = engine.state
    engine.view.dispatch(engine.state.tr.setSelection(NodeRangeSelection.create(doc, 0, 4)))
    expect(engine.commands.setIndent()).toBe(false)
  })

  it('indents every block when select-all gives a block range over the whole document', () => {
    const engine = createEditor('<p>a</p><p>b</p>', [starter, Indent, NodeRange])
    engine.view.dispatch(
      engine.state.tr.setSelection(
        NodeRangeSelection.create(engine.state.doc, 0, engine.state.doc.content.size),
      ),
    )
    expect(engine.commands.setIndent()).toBe(true)
    expect(levels(engine)).toEqual([1, 1])
  })
})

describe('Tab and Shift-Tab', () => {
  // The second item of each list is the one to sink, because an item needs a preceding sibling to
  // move into. The plain paragraph comes last so that its case can read it as the final block.
  const content =
    '<table><tbody><tr><td><p>c1</p></td><td><p>c2</p></td></tr></tbody></table>' +
    '<pre><code>code</code></pre>' +
    '<ul><li><p>first</p></li><li><p>second</p></li></ul>' +
    '<ul data-type="taskList"><li data-type="taskItem" data-checked="false"><p>t1</p></li>' +
    '<li data-type="taskItem" data-checked="false"><p>t2</p></li></ul>' +
    '<p>plain</p>'

  const kit = [
    starter,
    TableKit.configure({ table: { resizable: false } }),
    TaskList,
    TaskItem.configure({ nested: true }),
  ]
  // Indent's priority of 110 has to put its keys first wherever it is listed, so each case runs
  // with both orders.
  const orders: [string, AnyExtension[]][] = [
    ['indent first', [Indent, ...kit]],
    ['indent last', [...kit, Indent]],
  ]

  const caretText = (engine: Editor) => engine.state.selection.$from.parent.textContent

  describe.each(orders)('with the %s in the list', (_, extensions) => {
    it('moves to the next cell in a table cell, and back with Shift-Tab', () => {
      const engine = createEditor(content, extensions)
      select(engine, 'c1')
      expect(press(engine)).toBe(true)
      expect(caretText(engine)).toBe('c2')
      expect(press(engine, true)).toBe(true)
      expect(caretText(engine)).toBe('c1')
    })

    it('indents the code in a code block, and outdents it with Shift-Tab', () => {
      const engine = createEditor(content, extensions)
      select(engine, 'code')
      press(engine)
      expect(caretText(engine)).toBe('  code')
      press(engine, true)
      expect(caretText(engine)).toBe('code')
    })

    it.each([
      ['second', 'listItem'],
      ['t2', 'taskItem'],
    ])('sinks the item "%s" of a list and lifts it with Shift-Tab', (text, itemType) => {
      const engine = createEditor(content, extensions)
      select(engine, text)
      expect(press(engine)).toBe(true)
      const { $from } = engine.state.selection
      // After sinking, the parents upward from the paragraph are item, list, outer item, hence
      // depths less 1 and less 3. Lifting takes away one list and one item, two levels.
      expect($from.node($from.depth - 1).type.name).toBe(itemType)
      expect($from.node($from.depth - 3).type.name).toBe(itemType)
      expect(press(engine, true)).toBe(true)
      expect(engine.state.selection.$from.depth).toBe($from.depth - 2)
    })

    it('indents the paragraph elsewhere, and outdents it with Shift-Tab', () => {
      const engine = createEditor(content, extensions)
      select(engine, 'plain')
      expect(press(engine)).toBe(true)
      expect(engine.getJSON().content?.at(-1)?.attrs?.indent).toBe(1)
      expect(press(engine, true)).toBe(true)
      expect(engine.getJSON().content?.at(-1)?.attrs?.indent).toBe(null)
    })
  })

  it('keeps Tab in a table inside a list item among the cells', () => {
    const engine = createEditor(
      '<ul><li><p>before</p></li><li><p>item</p>' +
        '<table><tbody><tr><td><p>c1</p></td><td><p>c2</p></td></tr></tbody></table></li></ul>',
      [...kit, Indent],
    )
    select(engine, 'c2')
    expect(press(engine, true)).toBe(true)
    expect(caretText(engine)).toBe('c1')
    // There is no cell before c1, yet the key still counts as handled. Otherwise the list would
    // lift the enclosing item, and the outer list would no longer hold its two items.
    expect(press(engine, true)).toBe(true)
    expect(engine.getJSON().content?.[0].content).toHaveLength(2)
  })
})
