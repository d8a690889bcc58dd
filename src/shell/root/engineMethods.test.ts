/*
 * Runs the engine methods over real test engines, held in a shallow ref as the methods expect. The
 * bookmark cases compare the resulting HTML, so they catch both a mark left behind and one removed
 * too many. The last group checks what is answered once the engine is destroyed.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { shallowRef } from 'vue'
import { Mark } from '@tiptap/core'
import { StarterKit } from '@tiptap/starter-kit'
import { createTestEngine, destroyTestEngines } from '../../test'
import { createEngineMethods } from './engineMethods'

// A stand-in with the attribute the document's bookmarks carry.
const Bookmark = Mark.create({
  name: 'bookmark',
  inclusive: false,
  excludes: '',
  // The attribute is read in lower case, the form in which the HTML in these tests carries it.
  addAttributes: () => ({
    bookmarkName: { parseHTML: (element) => element.getAttribute('bookmarkname') },
  }),
  parseHTML: () => [{ tag: 'bookmark' }],
  renderHTML: ({ HTMLAttributes }) => ['bookmark', HTMLAttributes, 0],
})

const methodsOver = (html: string) => {
  const engine = createTestEngine(html, [StarterKit, Bookmark])
  return { engine, methods: createEngineMethods(shallowRef(engine)) }
}

afterEach(destroyTestEngines)

describe('deleteBookmark', () => {
  it('takes the named bookmark off its text and leaves the other marks there', () => {
    // The first bookmark covers two text nodes, since "bold" has an extra mark and " rest" has
    // not; the removal must cross that boundary and stop before " b".
    const { engine, methods } = methodsOver(
      '<p>a<bookmark bookmarkname="one"><strong>bold</strong> rest</bookmark> b<bookmark bookmarkname="two">c</bookmark></p>',
    )
    expect(methods.deleteBookmark('one')).toBe(true)
    expect(engine.getHTML()).toBe(
      '<p>a<strong>bold</strong> rest b<bookmark bookmarkname="two">c</bookmark></p>',
    )
  })

  it.each([
    ['', 'an empty name'],
    ['three', 'a name no bookmark has'],
  ])('answers false for %j (%s) and changes nothing', (name) => {
    const { engine, methods } = methodsOver('<p><bookmark bookmarkname="one">x</bookmark></p>')
    // Comparing the whole HTML shows that a false answer comes with an untouched document.
    const before = engine.getHTML()
    expect(methods.deleteBookmark(name)).toBe(false)
    expect(engine.getHTML()).toBe(before)
  })

  it('answers false in a document without bookmarks in its schema', () => {
    // StarterKit alone defines no bookmark mark, so the method must answer before it looks for any
    // text.
    const engine = createTestEngine('<p>x</p>', [StarterKit])
    expect(createEngineMethods(shallowRef(engine)).deleteBookmark('one')).toBe(false)
  })
})

describe('methods over a destroyed engine', () => {
  it('answer as without an engine instead of reaching into the gone view', () => {
    const { engine, methods } = methodsOver('<p>text</p>')
    // The ref still holds the engine after this, so only its destroyed state can tell the methods
    // to treat it as absent.
    engine.destroy()
    expect(methods.useEditor()).toBeNull()
    expect(methods.getContentExcerpt()).toBe('')
    expect(methods.focus()).toBeUndefined()
    expect(() => methods.getHTML()).toThrow('editor is not ready!')
  })
})
