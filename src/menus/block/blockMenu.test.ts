/*
 * Runs the block menu's helpers against a real engine: following a block through changes, choosing
 * where inserted content lands, running the operations and filtering the insert list. Apart from
 * the filter, the tests build an engine from HTML and find blocks by their index. A pair of node
 * and position goes stale with the next change unless it is mapped, so it is read before the
 * change and compared with the document after it. The useHoveredBlock tests mount a component,
 * because the composable registers an unmount hook.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { Editor, EditorEvents } from '@tiptap/core'
import { Plugin } from '@tiptap/pm/state'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { cleanUpMenus, createTestEditor } from '../../test'
import { blockCommonActions, runOnBlock, type BlockAction } from './blockCommonActions'
import { enabledInsertItems } from './blockInsertItems'
import { blockAt, currentBlock, mapHoveredBlock, type HoveredBlock } from './helpers/hoveredBlock'
import { insertionSelection } from './helpers/insertionSelection'
import { useHoveredBlock } from './helpers/useHoveredBlock'

afterEach(cleanUpMenus)

const pixel = 'data:image/png;base64,iVBORw0KGgo='
const image = (id: string) => `<img src="${pixel}" id="${id}">`

/** The position before the top-level block at `index`. */
const before = (engine: Editor, index: number) => {
  // Stays -1 when there is no block at the index; blockAt answers null for that position.
  let found = -1
  engine.state.doc.forEach((_node, offset, at) => {
    if (at === index) found = offset
  })
  return found
}
/**
 * Reads the document as it is now, so it has to be called again after a change. The assertion
 * requires that the index exists.
 */
const hovered = (engine: Editor, index: number): HoveredBlock =>
  blockAt(engine.state.doc, before(engine, index))!
const types = (engine: Editor) =>
  (engine.getJSON().content ?? []).map(
    (block) => block.type + (block.attrs?.id ? `#${block.attrs.id}` : ''),
  )
/**
 * A block without text is named by its type, so an image reads "image" and an empty paragraph
 * "paragraph".
 */
const texts = (engine: Editor) => {
  const found: string[] = []
  engine.state.doc.forEach((node) => found.push(node.textContent || node.type.name))
  return found
}

/** Runs a change and answers where the block held before it is afterwards. */
function follow(engine: Editor, block: HoveredBlock, change: (engine: Editor) => void) {
  const { doc } = engine.state
  let mapped: HoveredBlock | null = block
  // Once the block is lost, mapped stays null, even if a later change brings an equal block back.
  // Only the root transaction is mapped here, whereas useHoveredBlock also walks the appended
  // ones.
  const seen = ({ transaction }: EditorEvents['transaction']) => {
    if (transaction.docChanged && mapped)
      mapped = mapHoveredBlock(mapped, transaction.mapping, transaction.doc)
  }
  engine.on('transaction', seen)
  change(engine)
  engine.off('transaction', seen)
  // A changed document has another doc object, so this tells a block that survived a change from a
  // command that did nothing.
  return { mapped, changed: engine.state.doc !== doc }
}

describe('mapHoveredBlock', () => {
  // "one" takes positions 0 to 5 and "two" 5 to 10, with the image at 10. Deleting 5 to 10
  // therefore removes exactly "two", and a cursor at 6 stands at the start of its text.
  const content = `<p>one</p><p>two</p>${image('pic1')}<p>three</p>`
  // Alignment and heading both replace the opening token of "two", so both are followed from its
  // old start at 5; the heading is lost only because its type differs. After setContent a
  // paragraph "two" again stands at 5, but the old block's start and end both map to the same
  // place, so it counts as replaced.
  it.each<[string, number, (engine: Editor) => void, string | null]>([
    ['a block put in front of it', 1, (e) => e.commands.insertContentAt(0, '<p>new</p>'), 'two'],
    ['text typed into it', 1, (e) => e.commands.insertContentAt(before(e, 1) + 2, 'xx'), 'txxwo'],
    [
      'its alignment changed',
      1,
      (e) => e.chain().setTextSelection(6).setTextAlign('center').run(),
      'two',
    ],
    [
      'an attribute of an image changed',
      2,
      (e) =>
        e.chain().setNodeSelection(before(e, 2)).updateAttributes('image', { width: 50 }).run(),
      'image',
    ],
    [
      'a block after it deleted',
      1,
      (e) => e.commands.deleteRange({ from: before(e, 3), to: before(e, 3) + 7 }),
      'two',
    ],
    ['itself deleted', 1, (e) => e.commands.deleteRange({ from: 5, to: 10 }), null],
    [
      'an image deleted',
      2,
      (e) => e.chain().setNodeSelection(before(e, 2)).deleteSelection().run(),
      null,
    ],
    [
      'its type changed',
      1,
      (e) => e.chain().setTextSelection(6).setHeading({ level: 2 }).run(),
      null,
    ],
    ['the whole document replaced', 1, (e) => e.commands.setContent('<p>two</p><p>two</p>'), null],
  ])('follows %s', (_name, index, change, expected) => {
    const engine = createTestEditor(content)
    const { mapped, changed } = follow(engine, hovered(engine, index), change)
    expect(changed).toBe(true)
    if (expected === null) return expect(mapped).toBeNull()
    expect(mapped).not.toBeNull()
    // Identity, not equality: the mapped node must be the one the document holds now, since
    // currentBlock later compares by identity.
    expect(mapped!.node).toBe(engine.state.doc.nodeAt(mapped!.pos))
    expect(mapped!.node.textContent || mapped!.node.type.name).toBe(expected)
  })

  it('loses a block whose insertion is undone', () => {
    const engine = createTestEditor('<p>one</p>')
    engine.commands.insertContentAt(before(engine, 0) + 5, '<p>two</p>')
    // The undo removes the range the block filled, so its start and end meet at 5 and no block is
    // left between them.
    const { mapped } = follow(engine, hovered(engine, 1), (e) => e.commands.undo())
    expect(texts(engine)).toEqual(['one'])
    expect(mapped).toBeNull()
  })
})

describe('currentBlock', () => {
  it('answers the block only while the document holds that very node there', () => {
    const engine = createTestEditor('<p>one</p><p>two</p>')
    const { node, pos } = hovered(engine, 1)
    expect(currentBlock(engine.state.doc, node, pos)?.node).toBe(node)
    expect(currentBlock(engine.state.doc, node, -1)).toBeNull()
    // One position further lies inside the paragraph, at depth 1, and so is not a top-level block.
    expect(currentBlock(engine.state.doc, node, pos + 1)).toBeNull()
    expect(currentBlock(engine.state.doc, null, pos)).toBeNull()
    // Typing makes a new paragraph node. Type and position still match, so only the identity check
    // can refuse the old one.
    engine.commands.insertContentAt(pos + 1, 'x')
    expect(currentBlock(engine.state.doc, node, pos)).toBeNull()
  })
})

describe('insertionSelection', () => {
  // The cases cover the three branches: the start of the paragraph's text at 6, the end of "one"
  // at 4, and a gap cursor at 1 between the images or at 0 before the first. The last "paragraph"
  // of the second case is an empty one that is not in the given content.
  it.each([
    ['a paragraph', `<p>one</p><p>two</p>`, 1, ['one', 'horizontalRule', 'two']],
    [
      'an image after a paragraph',
      `<p>one</p>${image('a')}`,
      1,
      ['one', 'horizontalRule', 'image', 'paragraph'],
    ],
    [
      'an image after an image',
      `${image('a')}${image('b')}<p>x</p>`,
      1,
      ['image', 'horizontalRule', 'image', 'x'],
    ],
    ['the first block, an image', `${image('a')}<p>x</p>`, 0, ['horizontalRule', 'image', 'x']],
  ])('puts a rule inserted at the cursor just before %s', (_name, content, index, expected) => {
    const engine = createTestEditor(content)
    const selection = insertionSelection(engine.state.doc, before(engine, index))
    engine.view.dispatch(engine.state.tr.setSelection(selection))
    // Uses the same rule type as the insert menu's item, so the command under test is the one the
    // menu runs.
    engine.chain().focus().setHorizontalRule({ type: 'signle' }).run()
    expect(texts(engine)).toEqual(expected)
  })

  it('puts a table in front of the hovered paragraph, not in its place', () => {
    const engine = createTestEditor('<p>one</p><p>two</p><p>three</p>')
    engine.view.dispatch(
      engine.state.tr.setSelection(insertionSelection(engine.state.doc, before(engine, 2))),
    )
    engine.chain().focus().insertTable().run()
    expect(engine.state.doc.child(2).type.name).toBe('table')
    // The table may read as any string; what counts is that "three" survives behind it.
    expect(texts(engine)).toEqual(['one', 'two', expect.any(String), 'three'])
  })
})

describe('blockCommonActions', () => {
  const action = (label: string) => blockCommonActions.find((entry) => entry.label === label)!
  const run = (engine: Editor, index: number, label: string) => {
    const { node, pos } = hovered(engine, index)
    // Goes through runOnBlock as the menu does, so the check that the block is still there is part
    // of each run.
    return runOnBlock(engine, node, pos, action(label))
  }

  it('duplicates an image just before it with a new 8-character id, the image keeping its own', () => {
    const engine = createTestEditor(`<p>a</p>${image('pic1')}<p>b</p>`)
    expect(run(engine, 1, 'blockMenu.duplicate')).toBe(true)
    // The copy is inserted at the block's own position, which pushes the original from index 1 to
    // index 2.
    const [, copy, original] = types(engine)
    expect(original).toBe('image#pic1')
    expect(copy).toMatch(/^image#[0-9a-z]{8}$/)
    expect(engine.getJSON().content![1].attrs?.src).toBe(pixel)
  })

  it.each([
    ['an image', `<p>a</p>${image('pic1')}<p>b</p>`, 1, ['a', 'b']],
    ['a chart', `<p>a</p><echarts id="c1" mode="1"></echarts><p>b</p>`, 1, ['a', 'b']],
    ['a table', '<p>a</p><table><tr><td><p>cell</p></td></tr></table><p>b</p>', 1, ['a', 'b']],
  ])('deletes %s whole', (_name, content, index, expected) => {
    const engine = createTestEditor(content)
    // Selecting and deleting share one chain and so one transaction; no plugin can change the
    // selection in between.
    expect(run(engine, index, 'blockMenu.delete')).toBe(true)
    expect(texts(engine)).toEqual(expected)
  })

  it('clears the marks of the hovered block only', () => {
    const engine = createTestEditor('<p><strong>one</strong></p><p><em>two</em></p>')
    expect(run(engine, 1, 'blockMenu.clearFormat')).toBe(true)
    // The engine writes strong back as b, so the first paragraph looks different from the input
    // although its mark is kept.
    expect(engine.getHTML()).toBe('<p><b>one</b></p><p>two</p>')
  })

  it('does nothing once a change under the open menu took the block away', () => {
    const engine = createTestEditor('<p>one</p><p>two</p><p>three</p>')
    const { node, pos } = hovered(engine, 1)
    engine.commands.insertContentAt(pos + 1, 'x')
    const after = engine.getHTML()
    // Copy and cut are refused as well, before they select anything or reach the page's clipboard
    // command.
    for (const entry of blockCommonActions as BlockAction[])
      expect(runOnBlock(engine, node, pos, entry)).toBe(false)
    expect(runOnBlock(engine, null, -1, action('blockMenu.delete'))).toBe(false)
    expect(engine.getHTML()).toBe(after)
  })
})

describe('useHoveredBlock', () => {
  function setUp(content: string) {
    const engine = createTestEditor(content)
    let state!: ReturnType<typeof useHoveredBlock>
    mount(
      defineComponent({
        // The composable runs inside setup so that its unmount hook has a component to belong to.
        // The element getter answers undefined, so no handle is positioned.
        setup: () => ((state = useHoveredBlock(engine, () => undefined)), () => h('i')),
      }),
    )
    return { engine, state }
  }

  it('keeps the reported block through changes and forgets it when it goes', () => {
    const { engine, state } = setUp('<p>one</p><p>two</p>')
    state.onNodeChange(hovered(engine, 1))
    engine.commands.insertContentAt(0, '<p>zero</p>')
    // "zero" takes 6 positions, so the block moves from 5 to 11, where it is now the third.
    expect(state.pos.value).toBe(before(engine, 2))
    expect(state.node.value).toBe(engine.state.doc.child(2))
    engine.commands.deleteRange({ from: before(engine, 2), to: engine.state.doc.content.size })
    expect(state.node.value).toBeNull()
    expect(state.pos.value).toBe(-1)
  })

  it('takes a report of no block, and ignores one made while a change is applied', () => {
    const { engine, state } = setUp('<p>one</p><p>two</p>')
    state.onNodeChange(hovered(engine, 1))
    // A report from inside a change, as the drag handle makes it while the view updates.
    const stale = () => state.onNodeChange(hovered(engine, 0))
    // A plugin view updates before the engine emits its transaction event. At that moment the
    // composable still has the old document as the last one seen, and so drops the report of the
    // first block.
    engine.registerPlugin(new Plugin({ view: () => ({ update: stale }) }))
    engine.commands.insertContentAt(before(engine, 1) + 1, 'x')
    expect(state.node.value?.textContent).toBe('xtwo')
    // By now the transaction event has been handled and the documents agree again, so a report is
    // taken.
    state.onNodeChange({ node: null, pos: -1 })
    expect([state.node.value, state.pos.value]).toEqual([null, -1])
  })
})

describe('useHoveredBlock putting the drag handle back in step', () => {
  it('hides the handle after a change once no dropdown holds it', async () => {
    const engine = createTestEditor('<p>one</p><p>two</p>')
    let state!: ReturnType<typeof useHoveredBlock>
    mount(
      defineComponent({
        setup: () => ((state = useHoveredBlock(engine, () => undefined)), () => h('i')),
      }),
    )
    const hides: boolean[] = []
    engine.on('transaction', ({ transaction }) => {
      if (transaction.getMeta('hideDragHandle')) hides.push(true)
    })
    state.onNodeChange(hovered(engine, 1))
    state.lock(true)
    engine.commands.insertContentAt(0, '<p>zero</p>')
    // Lets the queued microtask run. It finds the handle locked and leaves the hiding for later.
    await Promise.resolve()
    expect(hides).toEqual([])
    expect(state.node.value?.textContent).toBe('two')
    // Unlocking dispatches the hiding at once, so no further wait is needed.
    state.lock(false)
    expect(hides).toEqual([true])
  })
})

describe('enabledInsertItems', () => {
  it('keeps the table only when every other key is listed', () => {
    // Collects the keys from the list itself, so a new item with a key is covered without a change
    // here. The table has no key and therefore cannot be left out.
    const keys = enabledInsertItems([]).flatMap((control) =>
      control.feature ? [control.feature] : [],
    )
    const left = enabledInsertItems(keys)
    expect(left).toHaveLength(1)
    expect(left[0]).toMatchObject({ label: 'table.insert.text' })
  })
})
