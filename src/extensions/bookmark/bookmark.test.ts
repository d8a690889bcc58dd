/*
 * Checks the bookmark mark and its commands from outside, through a real editor. Most cases load a
 * short HTML string, run one command and compare the HTML written back, the selection or the
 * command's boolean answer. Positions in the cases are ProseMirror positions, counted from the
 * opening of the first paragraph. The layout methods replaced before each test let commands that
 * scroll or measure run without a laid-out page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Editor } from '@tiptap/core'
import StarterKit from '@tiptap/starter-kit'
import { createTestEngine, destroyTestEngines } from '../../test'
import { Bookmark, type BookmarkRow } from '.'

const engine = (html: string) => createTestEngine(html, [StarterKit, Bookmark])

/**
 * The command hands its list to a callback instead of returning it. The array is returned straight
 * after, so this relies on the callback running before the command ends; a later call would leave
 * the result empty.
 */
const rowsOf = (editor: Editor) => {
  let rows: BookmarkRow[] = []
  editor.commands.getAllBookmarks((list) => (rows = list))
  return rows
}

// The mock is made anew for each test, so a scroll recorded in one case cannot satisfy the check
// in another.
beforeEach(() => {
  // The test page lays nothing out: scrolling and measuring do nothing there.
  Element.prototype.scrollIntoView = vi.fn()
  Range.prototype.getClientRects = () => [] as unknown as DOMRectList
  Range.prototype.getBoundingClientRect = () => new DOMRect()
})
afterEach(destroyTestEngines)

describe('bookmark HTML', () => {
  it.each([
    [
      'writes the fixed class whatever class it was read with',
      '<p><bookmark bookmarkName="a" class="pasted big">x</bookmark></p>',
      '<p><bookmark bookmarkname="a" class="orvo-editor-bookmark">x</bookmark></p>',
    ],
    [
      'reads the name whatever the case of the attribute',
      '<p><bookmark BOOKMARKNAME="Intro">x</bookmark></p>',
      '<p><bookmark bookmarkname="Intro" class="orvo-editor-bookmark">x</bookmark></p>',
    ],
    [
      'names a bookmark without a name "bookmarkName"',
      '<p><bookmark>x</bookmark></p>',
      '<p><bookmark bookmarkname="bookmarkName" class="orvo-editor-bookmark">x</bookmark></p>',
    ],
  ])('%s', (_, html, expected) => {
    // The HTML is written from the parsed document, so a pasted class survives only if the mark
    // keeps it.
    expect(engine(html).getHTML()).toBe(expected)
  })
})

describe('setBookmark', () => {
  it('types the name in as bookmarked text at a cursor', () => {
    const editor = engine('<p>ab</p>')
    // Position 1 is before "a", so 2 falls between the two letters.
    editor.commands.setTextSelection(2)
    expect(editor.commands.setBookmark({ bookmarkName: 'intro' })).toBe(true)
    expect(editor.getHTML()).toBe(
      '<p>a<bookmark bookmarkname="intro" class="orvo-editor-bookmark">intro</bookmark>b</p>',
    )
  })

  it('bookmarks a selected word and inserts nothing', () => {
    const editor = engine('<p>one two</p>')
    editor.commands.setTextSelection({ from: 5, to: 8 })
    expect(editor.commands.setBookmark({ bookmarkName: 'b' })).toBe(true)
    expect(editor.getHTML()).toBe(
      '<p>one <bookmark bookmarkname="b" class="orvo-editor-bookmark">two</bookmark></p>',
    )
  })

  it('refuses an empty name and changes nothing', () => {
    const editor = engine('<p>one</p>')
    // The whole word is selected, so only the empty name can be the reason for the refusal.
    editor.commands.setTextSelection({ from: 1, to: 4 })
    expect(editor.commands.setBookmark({ bookmarkName: '' })).toBe(false)
    expect(editor.getHTML()).toBe('<p>one</p>')
  })

  it('is not carried into the paragraph Enter starts at its end', () => {
    const editor = engine('<p>x</p>')
    editor.commands.setTextSelection(2)
    editor.commands.setBookmark({ bookmarkName: 'a' })
    editor.commands.splitBlock()
    editor.commands.insertContent('next')
    // Were the mark still active after the split, a bookmark element would stand between the
    // paragraph tag and the text.
    expect(editor.getHTML()).toContain('<p>next</p>')
  })
})

describe('getAllBookmarks', () => {
  // The name "b" comes first and again after "a", so neither sorting nor listing every piece would
  // pass.
  const html =
    '<p><bookmark bookmarkname="b">one</bookmark> <bookmark bookmarkname="a">two</bookmark></p>' +
    '<p><bookmark bookmarkname="b">three</bookmark></p>'

  it('lists each name once, in the order the names first appear', () => {
    expect(rowsOf(engine(html)).map((row) => row.bookmarkRowName)).toEqual(['b', 'a'])
  })

  it('gives the rows fresh ids at every listing', () => {
    const editor = engine(html)
    const [first] = rowsOf(editor)
    const [again] = rowsOf(editor)
    expect(first.bookmarkRowId).toMatch(/^[0-9a-z]{8}$/)
    expect(again.bookmarkRowId).not.toBe(first.bookmarkRowId)
  })

  it('hands an empty list for a document without bookmarks', () => {
    expect(rowsOf(engine('<p>plain</p>'))).toEqual([])
  })
})

describe('focusBookmark', () => {
  // The decoded name is x"], which would end a quoted attribute selector early if put into one
  // unescaped.
  const html = '<p>start</p><p>a <bookmark bookmarkname="x&quot;]">name</bookmark></p>'

  it('puts the cursor at the bookmark of that name, however the name is written', () => {
    const editor = engine(html)
    expect(editor.commands.focusBookmark('x"]')).toBe(true)
    // The first paragraph takes 7 positions, the second opens at 7, and "a " fills 8 to 10.
    expect(editor.state.selection.from).toBe(10)
    expect(Element.prototype.scrollIntoView).toHaveBeenCalledWith({
      behavior: 'smooth',
      block: 'center',
      inline: 'nearest',
    })
  })

  // An unknown name still answers true, so that answer does not prove the cursor moved.
  it.each([
    ['a name no bookmark has', 'other', true],
    ['no name', '', false],
  ])('answers for %s and moves nothing', (_, name, answer) => {
    const editor = engine(html)
    editor.commands.setTextSelection(3)
    expect(editor.commands.focusBookmark(name)).toBe(answer)
    expect(editor.state.selection.from).toBe(3)
  })
})

describe('unsetBookmark', () => {
  it('takes every piece of that name off its text and leaves the others', () => {
    const editor = engine(
      '<p><bookmark bookmarkname="a"><strong>one</strong></bookmark> <bookmark bookmarkname="b">two</bookmark> <bookmark bookmarkname="a">three</bookmark></p>',
    )
    expect(editor.commands.unsetBookmark('a')).toBe(true)
    expect(editor.getHTML()).toBe(
      '<p><strong>one</strong> <bookmark bookmarkname="b" class="orvo-editor-bookmark">two</bookmark> three</p>',
    )
    // No text carries the name any more, so the second call reports false.
    expect(editor.commands.unsetBookmark('a')).toBe(false)
  })
})
