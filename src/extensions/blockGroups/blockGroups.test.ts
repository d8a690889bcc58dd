/*
 * Runs an editor whose top-level blocks are drawn in wrappers of about ten and checks the page
 * against the document. Cases build HTML with `paragraphs`, act through commands, key events or
 * direct DOM changes, then read the wrappers back through `groups`. Most end in
 * `expectDrawnInOrder`, which ties what is drawn to the document block by block. DOM changes need
 * `flushPage` before the state is read, since the view would otherwise take them in later.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { Editor } from '@tiptap/core'
import { DOMParser as DocumentParser } from '@tiptap/pm/model'
import { Table, TableCell, TableHeader, TableRow } from '@tiptap/extension-table'
import StarterKit from '@tiptap/starter-kit'
import { BlockGroups, blockGroupsKey } from '.'
import { createTestEngine, destroyTestEngines } from '../../test'

afterEach(destroyTestEngines)

/**
 * The number's digits count in positions: "block 0" takes 9 (seven letters and two borders),
 * "block 10" takes 10.
 */
const paragraphs = (count: number, from = 0) =>
  Array.from({ length: count }, (_, index) => `<p>block ${from + index}</p>`).join('')

/**
 * `trailingNode` is off because it would append an empty paragraph after a closing list, which
 * shifts block counts and the document's end. With `grouped` false the same content is drawn
 * without wrappers, for comparison.
 */
const createEditor = (content: string, grouped = true) =>
  createTestEngine(content, [
    StarterKit.configure({ trailingNode: false, undoRedo: false }),
    Table,
    TableRow,
    TableHeader,
    TableCell,
    ...(grouped ? [BlockGroups.configure({ size: 10 })] : []),
  ])

const groups = (engine: Editor) => [
  ...engine.view.dom.querySelectorAll(':scope > .orvo-block-group'),
]
const groupSizes = (engine: Editor) => groups(engine).map((group) => group.childElementCount)

// The drawn page read back as a document, without the line breaks the view keeps in empty blocks.
function drawnDocument(engine: Editor) {
  // Works on a copy, as removing the breaks from the live page would be read by the view as an
  // edit.
  const page = engine.view.dom.cloneNode(true) as HTMLElement
  page.querySelectorAll('.ProseMirror-trailingBreak').forEach((line) => line.remove())
  // The parser has no rule for the wrappers and passes through them to the blocks inside.
  return DocumentParser.fromSchema(engine.schema).parse(page).toJSON()
}

// Reads what was changed on the page right away, as the view does on its next event.
const flushPage = (engine: Editor) =>
  (engine.view as unknown as { domObserver: { flush(): void } }).domObserver.flush()

// The position before the top-level block at `index`.
const before = (engine: Editor, index: number) => engine.state.doc.resolve(0).posAtIndex(index)

// Everything the page draws stands in some group, in the document's order.
function expectDrawnInOrder(engine: Editor) {
  const drawn = groups(engine).flatMap((group) => [...group.children])
  // The count comes first: the loop below visits document blocks only and would miss a surplus
  // element drawn at the end.
  expect(drawn).toHaveLength(engine.state.doc.childCount)
  engine.state.doc.forEach((_node, offset, index) => {
    expect(engine.view.nodeDOM(offset)).toBe(drawn[index])
  })
  expect(drawnDocument(engine)).toEqual(engine.getJSON())
}

describe('block groups', () => {
  it('draw the top-level blocks in wrappers and leave the document as it is', () => {
    const content = `<h2>Title</h2><ul><li><p>item</p></li></ul><table><tbody><tr><td><p>cell</p></td></tr></tbody></table>${paragraphs(40)}`
    const grouped = createEditor(content)
    const plain = createEditor(content, false)
    // Three blocks and 40 paragraphs make 43, so three groups take one block more than ten.
    // Sorting leaves open which group is the smaller one.
    expect(groupSizes(grouped).sort()).toEqual([10, 11, 11, 11])
    expect(groups(plain)).toEqual([])
    expect(grouped.getHTML()).toBe(plain.getHTML())
    expect(grouped.getJSON()).toEqual(plain.getJSON())
    expectDrawnInOrder(grouped)
  })

  it('map positions to the page and back across group borders', () => {
    const engine = createEditor(paragraphs(30))
    const { doc } = engine.state
    // The upper bound is included, so the position after the last block is checked too.
    for (let position = 0; position <= doc.content.size; position++) {
      const { node, offset } = engine.view.domAtPos(position)
      expect(engine.view.posAtDOM(node, offset)).toBe(position)
    }
  })

  it('read a change typed into the page in any group', () => {
    const engine = createEditor(paragraphs(30))
    // Third group, fourth child: 2 * 10 + 3 = 23, the index read from the document below.
    const paragraph = groups(engine)[2].children[3]
    paragraph.firstChild!.textContent = 'typed'
    flushPage(engine)
    expect(engine.state.doc.child(23).textContent).toBe('typed')
    expect(engine.state.doc.childCount).toBe(30)
    expectDrawnInOrder(engine)
  })

  it('read blocks removed from the page on both sides of a border', () => {
    const engine = createEditor(paragraphs(30))
    const [first, second] = groups(engine)
    // These are blocks 9 and 10, neighbours in the document with different parent elements, so one
    // flush has to read changes from two wrappers.
    first.lastElementChild!.remove()
    second.firstElementChild!.remove()
    flushPage(engine)
    const texts: string[] = []
    engine.state.doc.forEach((node) => texts.push(node.textContent))
    expect(texts).toEqual(
      Array.from({ length: 30 }, (_, index) => `block ${index}`).filter(
        (_, index) => index !== 9 && index !== 10,
      ),
    )
  })

  it('keep the wrappers of untouched groups while the document is edited', () => {
    const engine = createEditor(paragraphs(40))
    const before = groups(engine)
    // Blocks 0 to 5 take 9 positions each, so block 6 opens at 54 and its text starts at 55.
    // Splitting there adds an eleventh block to the first group, still within its limits, so no
    // group needs to be divided.
    engine.chain().setTextSelection(55).insertContent('more').run()
    engine.chain().setTextSelection(55).splitBlock().run()
    const after = groups(engine)
    expect(after).toHaveLength(before.length)
    // `toBe` compares the elements themselves: a wrapper that was redrawn with equal content would
    // fail.
    after.forEach((group, index) => expect(group).toBe(before[index]))
    expectDrawnInOrder(engine)
  })

  // Positions are taken from the live document when each edit runs. In the join case the range
  // runs from 87 to 93, cutting " 9" from block 9 and "bl" from block 10, which leaves one
  // paragraph, "blockock 10", where the border was.
  it.each([
    [
      'many blocks pasted into one group',
      (engine: Editor) => engine.commands.insertContentAt(before(engine, 1), paragraphs(60, 100)),
    ],
    [
      'a whole group deleted',
      (engine: Editor) =>
        engine.commands.deleteRange({ from: before(engine, 10), to: before(engine, 20) }),
    ],
    [
      'most of a group deleted',
      (engine: Editor) =>
        engine.commands.deleteRange({ from: before(engine, 10), to: before(engine, 19) }),
    ],
    [
      'blocks joined across a border',
      (engine: Editor) =>
        engine.commands.deleteRange({ from: before(engine, 10) - 3, to: before(engine, 10) + 3 }),
    ],
    ['everything deleted', (engine: Editor) => engine.commands.clearContent()],
    ['the document replaced', (engine: Editor) => engine.commands.setContent(paragraphs(95))],
  ])('follow %s: every group between a quarter and twice its size', (_name, edit) => {
    const engine = createEditor(paragraphs(40))
    edit(engine)
    const sizes = groupSizes(engine)
    // With a size of 10 a quarter is 2.5, hence at least 3. The last group is exempt, as it holds
    // whatever remains; a cleared document has only that one, and the check passes on an empty
    // list.
    expect(sizes.slice(0, -1).every((size) => size >= 3 && size <= 20)).toBe(true)
    const plan = blockGroupsKey.getState(engine.state)!
    // Identity matters: the plugin hands out its group marks only while the plan's document is the
    // state's own.
    expect(plan.doc).toBe(engine.state.doc)
    // Each start is the sum of the sizes before it: sizes 10, 10, 5 give starts 0, 10, 20.
    expect(plan.starts).toEqual(
      sizes.map((_, index) => sizes.slice(0, index).reduce((a, b) => a + b, 0)),
    )
    expectDrawnInOrder(engine)
  })

  it('give a group that was never drawn the estimated height of its blocks', () => {
    const engine = createEditor(`${paragraphs(10)}${'<p>一二三四五六七八九十</p>'.repeat(10)}`)
    const [latin, chinese] = groups(engine) as HTMLElement[]
    const height = (group: HTMLElement) =>
      Number(/auto (\d+)px/.exec(group.style.containIntrinsicSize)?.[1])
    // Without a match `height` gives NaN, and `toBe` holds NaN equal to itself, so this line keeps
    // the comparison below from passing on two missing styles.
    expect(height(latin)).toBeGreaterThan(0)
    expect(height(chinese)).toBe(height(latin))
  })

  // The heading takes 7 positions, paragraphs 0 to 9 take 90 and 10 to 34 take 250, so the list
  // opens at 347. Its item and paragraph put the text at 350, and "last" ends at 354. Position 1
  // is the start of the heading's text.
  it.each([
    ['Ctrl+End and Ctrl+Home', false, [354, 354], [1, 1]],
    ['Shift as well, selecting from the cursor', true, [12, 354], [1, 12]],
  ])('move the cursor to the document ends with %s', (_keys, shiftKey, atEnd, atStart) => {
    const engine = createEditor(`<h2>Title</h2>${paragraphs(35)}<ul><li><p>last</p></li></ul>`)
    engine.commands.setTextSelection(12)
    const press = (key: string) =>
      engine.view.dom.dispatchEvent(
        new KeyboardEvent('keydown', { key, ctrlKey: true, shiftKey, bubbles: true }),
      )
    // `from` and `to` are in document order, so a selection extended backwards from 12 also reads
    // as [1, 12].
    const selected = () => [engine.state.selection.from, engine.state.selection.to]
    // The end is that of the last list item's paragraph, inside the list.
    press('End')
    expect(selected()).toEqual(atEnd)
    engine.commands.setTextSelection(12)
    press('Home')
    expect(selected()).toEqual(atStart)
  })
})
