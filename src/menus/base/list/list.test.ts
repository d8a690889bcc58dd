/*
 * Mounts the list buttons one at a time over a small document, works them through the page and
 * compares the document, classes or options that result. Setup builds the engine, places the
 * cursor and mounts the button. The two marker-type buttons are then driven through a panel, which
 * openTypes must open before the helpers that take a group can read it. The task-list button is
 * driven through the options and click event of its dropdown instead. The editor and wrapper are
 * shared variables that setup assigns anew, and cleanup follows each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { h, nextTick, type Component } from 'vue'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { Dropdown, InputNumber } from 'tdesign-vue-next'
import type { Editor } from '@tiptap/core'
import type { MenuOption } from '../../kit'
import { cleanUpMenus, createTestEditor, mountMenu, stubLayout } from '../../../test'
import { BulletListButton, OrderedListButton, TaskListButton } from '.'

let editor: Editor | undefined
let wrapper: VueWrapper | undefined

beforeEach(() => stubLayout({ sizedElements: true }))

afterEach(cleanUpMenus)

/**
 * Positions count one for each node boundary and each character. In a list the openings of the
 * list, the item and the paragraph take 0 to 2, so the default 3 stands just before "one". A bare
 * paragraph has its text from 1, which is why the tests on plain content pass 2.
 */
async function setup(content: string, button: Component, pos = 3) {
  editor = createTestEditor(content)
  editor.commands.setTextSelection(pos)
  wrapper = mountMenu(() => h(button), { editor }).wrapper
  await nextTick()
  return editor
}

const button = () => document.querySelector<HTMLButtonElement>('button.orvo-menu-button')!
const handle = () => document.querySelector<HTMLElement>('.orvo-button-handle')!
const popupVisible = () => wrapper!.findComponent({ name: 'MenuButton' }).props('popupVisible')
/**
 * The panel may appear some time after the click, so the query is retried until it finds the
 * group. The rejection matters: a plain null would count as a result and end the wait at once.
 */
async function openTypes(group: string) {
  handle().click()
  await flushPromises()
  return vi.waitFor(
    () => document.querySelector<HTMLElement>(group) ?? Promise.reject(new Error('closed')),
  )
}
const types = (group: HTMLElement) => [...group.querySelectorAll<HTMLElement>('.orvo-list-type')]
/**
 * The sprite prefix is cut off here but kept by the current helper below, so expected values are
 * short names for this one and full references for that one.
 */
const icons = (group: HTMLElement) =>
  types(group).map((type) =>
    type.querySelector('use')!.getAttribute('xlink:href')!.replace('#orvo-icon-', ''),
  )
/**
 * Returns a list rather than a single icon, so that no marked type and several marked types both
 * show up in a comparison.
 */
const current = (group: HTMLElement) =>
  types(group)
    .filter((type) => type.classList.contains('active'))
    .map((type) => type.querySelector('use')!.getAttribute('xlink:href'))
/**
 * The index follows the order of the type rows: for bullets 0 is disc, 1 is circle and 2 is
 * square.
 */
async function choose(group: HTMLElement, index: number) {
  types(group)[index].click()
  await flushPromises()
}
// Every document ends in a paragraph, so the engine adds none after a list.
const end = '<p>end</p>'
/**
 * Gives the marker type by style alone, without data-type, so tests that start from it also cover
 * reading the type from the style.
 */
const bullets = `<ul style="list-style-type: circle"><li><p>one</p></li></ul>${end}`
const plain = `<p>one</p>${end}`
/**
 * Must match the engine's output character for character, including the semicolon in the style and
 * the data-type attribute, because it is compared with getHTML.
 */
const squares = `<ul style="list-style-type: square;" data-type="square"><li><p>one</p></li></ul>${end}`

describe('BulletListButton', () => {
  it('creates a disc list from its main part and shows as active in it', async () => {
    const engine = await setup(plain, BulletListButton, 2)
    expect(button().classList).not.toContain('active')
    expect(button().getAttribute('aria-pressed')).toBe('false')
    button().click()
    await nextTick()
    // Even the disc type is written out in full, both as a style and as data-type.
    expect(engine.getHTML()).toBe(
      `<ul style="list-style-type: disc;" data-type="disc"><li><p>one</p></li></ul>${end}`,
    )
    expect(button().classList).toContain('active')
    expect(button().getAttribute('aria-pressed')).toBe('true')
  })

  it('offers the three marker types and shows the current one when it opens', async () => {
    await setup(bullets, BulletListButton)
    const group = await openTypes('.orvo-bullet-list-group')
    expect(icons(group)).toEqual(['bullet-list-disc', 'bullet-list-circle', 'bullet-list-square'])
    expect(current(group)).toEqual(['#orvo-icon-bullet-list-circle'])
  })

  // The rows cover the three branches of applyListType. Square chosen on a circle list updates the
  // attribute, circle chosen on a circle list toggles the list away, and square chosen on a bare
  // paragraph toggles a list on and then sets its type.
  it.each<[string, string, number, string]>([
    ['changes another type in place', bullets, 2, squares],
    ['removes the list of the same type', bullets, 1, plain],
    ['creates the list with the type outside one', plain, 2, squares],
  ])('%s and closes', async (_, content, index, result) => {
    const engine = await setup(content, BulletListButton, content === plain ? 2 : 3)
    await choose(await openTypes('.orvo-bullet-list-group'), index)
    expect(engine.getHTML()).toBe(result)
    expect(popupVisible()).toBe(false)
  })
})

describe('OrderedListButton', () => {
  it('removes a decimal list from its main part', async () => {
    const engine = await setup(`<ol><li><p>one</p></li></ol>${end}`, OrderedListButton)
    button().click()
    await nextTick()
    expect(engine.getHTML()).toBe(plain)
  })

  it('opens outside a list with the start number 1 and no current type', async () => {
    await setup(plain, OrderedListButton, 2)
    const group = await openTypes('.orvo-ordered-list-group')
    expect(icons(group)).toHaveLength(8)
    expect(current(group)).toEqual([])
    // With no list to read a start number from, the field falls back to 1.
    expect(wrapper!.findComponent(InputNumber).props('value')).toBe(1)
  })

  it('reads the start number and sets a new one on the list', async () => {
    const engine = await setup(
      `<ol data-start="3" style="list-style-type: lower-roman"><li><p>one</p></li></ol>${end}`,
      OrderedListButton,
    )
    const group = await openTypes('.orvo-ordered-list-group')
    expect(current(group)).toEqual(['#orvo-icon-ordered-list-lower-roman'])
    const start = wrapper!.findComponent(InputNumber)
    expect(start.props('value')).toBe(3)
    // The event is emitted on the number field directly, which skips typing and tests just what
    // the button does with the new value.
    start.vm.$emit('change', 5)
    await nextTick()
    expect(engine.getHTML()).toContain('data-start="5"')
    // Changing the start must leave the counter style alone, since both are attributes of the same
    // list node.
    expect(engine.state.doc.child(0).attrs.listType).toBe('lower-roman')
    // A start of 0 is ignored: the list keeps the 5 set just before.
    start.vm.$emit('change', 0)
    await nextTick()
    expect(engine.state.doc.child(0).attrs.start).toBe(5)
  })

  it('changes the counter style in place', async () => {
    const engine = await setup(`<ol><li><p>one</p></li></ol>${end}`, OrderedListButton)
    // Index 6 is the seventh row of the ordered types, trad-chinese-informal. The default decimal
    // list differs from it, so the type changes in place and the node stays an ordered list.
    await choose(await openTypes('.orvo-ordered-list-group'), 6)
    expect(engine.state.doc.child(0).attrs.listType).toBe('trad-chinese-informal')
    expect(engine.state.doc.child(0).type.name).toBe('orderedList')
  })
})

describe('TaskListButton', () => {
  const dropdown = () => wrapper!.findComponent(Dropdown)
  const items = () => dropdown().props('options') as MenuOption[]
  // Reads the options afresh on each call, so calling it again after a command shows what can run
  // at the new selection.
  const enabled = () =>
    items()
      .filter((item) => !item.disabled)
      .map((item) => item.value)

  it('toggles a task list from its main part', async () => {
    const engine = await setup(plain, TaskListButton, 2)
    button().click()
    await nextTick()
    expect(engine.state.doc.child(0).type.name).toBe('taskList')
    expect(button().classList).toContain('active')
    expect(button().getAttribute('aria-pressed')).toBe('true')
    button().click()
    await nextTick()
    expect(engine.getHTML()).toBe(plain)
  })

  it('offers the item commands that can run and runs the one chosen', async () => {
    // The first item spans positions 1 to 8, so the second item opens at 8, its paragraph at 9,
    // and 10 stands before "two". The cursor has to be in the second item because an item can sink
    // only below a preceding sibling.
    const engine = await setup(
      `<ul data-type="taskList"><li data-type="taskItem"><p>one</p></li><li data-type="taskItem"><p>two</p></li></ul>${end}`,
      TaskListButton,
      10,
    )
    expect(enabled()).toEqual(['splitListItem', 'sinkListItem', 'liftListItem'])
    // Emits the dropdown's own click event with the second option, sinkListItem, instead of
    // opening the menu.
    dropdown().vm.$emit('click', items()[1], {})
    await nextTick()
    const list = engine.state.doc.child(0)
    expect(list.childCount).toBe(1)
    // The sunk item now sits in a new task list inside the first item, after that item's
    // paragraph, which is child 0.
    expect(list.child(0).child(1).type.name).toBe('taskList')
    // "two" is now the first item of the nested list and has no sibling before it, so sinking is
    // no longer offered while lifting still is.
    expect(enabled()).toEqual(['splitListItem', 'liftListItem'])
  })

  it('offers no item command outside a task list', async () => {
    await setup(plain, TaskListButton, 2)
    expect(enabled()).toEqual([])
  })
})

describe('without an engine', () => {
  it.each([BulletListButton, OrderedListButton, TaskListButton])(
    'the list buttons are disabled',
    (listButton) => {
      // Mounted without an editor, unlike in setup, so the buttons must come out disabled with no
      // engine state to read.
      wrapper = mountMenu(() => h(listButton)).wrapper
      expect(button().disabled).toBe(true)
    },
  )
})
