/*
 * Runs the three list toggles over selections that span top-level blocks, where `ListToggle`
 * converts, joins or lifts whole lists, and over a selection within one list, which goes to the
 * framework's command. Results are mostly compared as the outline that `shape` gives, with text,
 * attributes and selection checked where the outline cannot show them.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { Editor } from '@tiptap/core'
import { TaskItem, TaskList } from '@tiptap/extension-list'
import { AllSelection, TextSelection } from '@tiptap/pm/state'
import StarterKit from '@tiptap/starter-kit'
import { BulletList, ListToggle, OrderedList } from '..'
import { createTestEngine, destroyTestEngines } from '../../test'

afterEach(destroyTestEngines)

/**
 * `nested` lets a task item hold further blocks after its paragraph. Without it the item "two",
 * which contains a list, would not fit a task item, and `toggleTaskList` would refuse the whole
 * document.
 */
const createEditor = (content: string) =>
  createTestEngine(content, [
    StarterKit.configure({ bulletList: false, orderedList: false, trailingNode: false }),
    BulletList,
    OrderedList,
    TaskList,
    TaskItem.configure({ nested: true }),
    ListToggle,
  ])

const selectAll = (engine: Editor) =>
  engine.view.dispatch(engine.state.tr.setSelection(new AllSelection(engine.state.doc)))
/**
 * Shows top-level blocks only, each with its number of direct children, so a nested list leaves no
 * trace in it.
 */
const shape = (engine: Editor) =>
  engine.getJSON().content!.map((node) => `${node.type}:${node.content?.length ?? 0}`)

const bullets = '<ul><li><p>one</p></li><li><p>two</p><ul><li><p>inner</p></li></ul></li></ul>'
const tasks =
  '<ul data-type="taskList"><li data-type="taskItem" data-checked="true"><p>done</p></li></ul>'
const document = `<h2>Title</h2>${bullets}<p>between</p>${tasks}<ol start="3"><li><p>three</p></li></ol>`

describe('ListToggle over the whole document', () => {
  // The task list and the ordered list stand side by side with one item each. Once both have the
  // same type they are joined, which gives the last entry its 2; the first list is kept apart by
  // the paragraph.
  it.each([
    ['toggleOrderedList', ['heading:1', 'orderedList:2', 'paragraph:1', 'orderedList:2']],
    ['toggleBulletList', ['heading:1', 'bulletList:2', 'paragraph:1', 'bulletList:2']],
    ['toggleTaskList', ['heading:1', 'taskList:2', 'paragraph:1', 'taskList:2']],
  ] as const)(
    '%s gives every list the type, keeping items and other blocks',
    (command, expected) => {
      const engine = createEditor(document)
      selectAll(engine)
      expect(engine.can()[command]()).toBe(true)
      expect(engine.commands[command]()).toBe(true)
      expect(shape(engine)).toEqual(expected)
      expect(engine.state.selection).toBeInstanceOf(AllSelection)
      expect(engine.getText()).toContain('inner')
      expect(engine.getHTML()).toContain('<h2>Title</h2>')
    },
  )

  it('keeps what the new type also has and drops what it has not', () => {
    const engine = createEditor(document)
    selectAll(engine)
    engine.commands.toggleBulletList()
    const lists = engine.getJSON().content!.filter((node) => node.type === 'bulletList')
    // `keptAttributes` drops `listType` when the list changes its type, so the ordered list's
    // marker does not carry over into the bullets.
    expect(lists.map((list) => list.attrs?.listType)).toEqual(['disc', 'disc'])
    expect(engine.getHTML()).not.toContain('data-checked')
    engine.commands.toggleTaskList()
    // Every task starts open, the one that was ticked as well.
    expect(engine.getHTML()).not.toContain('data-checked="true"')
  })

  it('lifts the items out when every list has the type already, and undoes in one step', () => {
    const engine = createEditor(`${bullets}<p>between</p>${bullets}`)
    selectAll(engine)
    engine.commands.toggleBulletList()
    // Only the outer level is lifted: "one" and "two" become paragraphs, and the list nested under
    // "two" moves up as a list of its own with one item.
    expect(shape(engine)).toEqual([
      'paragraph:1',
      'paragraph:1',
      'bulletList:1',
      'paragraph:1',
      'paragraph:1',
      'paragraph:1',
      'bulletList:1',
    ])
    engine.commands.undo()
    expect(shape(engine)).toEqual(['bulletList:2', 'paragraph:1', 'bulletList:2'])
  })

  it('joins a converted list with a neighbour of its type', () => {
    const engine = createEditor(`<ol><li><p>a</p></li></ol><ul><li><p>b</p></li></ul><p>end</p>`)
    const { doc } = engine.state
    // The ordered list takes up positions 0 to 7, so 10 lies just before "b" and the end just
    // after "end". The selection does not touch the ordered list, yet the converted list joins it.
    engine.commands.setTextSelection({ from: 10, to: doc.content.size - 1 })
    engine.commands.toggleOrderedList()
    expect(shape(engine)).toEqual(['orderedList:2', 'paragraph:1'])
    expect(engine.state.selection).toBeInstanceOf(TextSelection)
    expect(
      engine.state.doc.textBetween(engine.state.selection.from, engine.state.selection.to),
    ).toBe('bend')
  })

  it('leaves a selection inside one list to the framework', () => {
    const engine = createEditor(`${bullets}<p>end</p>`)
    // Runs from the start of "one" to the start of "two". The block range shared by both ends lies
    // inside the list, at depth 1, so `listsAcrossBlocks` returns nothing.
    engine.commands.setTextSelection({ from: 3, to: 10 })
    engine.commands.toggleOrderedList()
    expect(shape(engine)).toEqual(['orderedList:2', 'paragraph:1'])
    engine.commands.toggleOrderedList()
    expect(shape(engine)[0]).toBe('paragraph:1')
  })
})
