/*
 * Drives search and replace through the editor's commands and checks the matches in the
 * extension's storage, the highlight elements in the page and the document's HTML. The commands
 * only set values or edit the document; the plug-in searches when their transaction is applied, so
 * results can be read right after a call. A search has to come before stepping or replacing,
 * because both work on the stored results.
 */
import { afterEach, describe, expect, it } from 'vitest'
import StarterKit from '@tiptap/starter-kit'
import { Node } from '@tiptap/core'
import type { Editor } from '@tiptap/core'
import { SearchAndReplace, searchReplacePluginKey } from '.'
import { createTestEngine, destroyTestEngines } from '../../test'

afterEach(destroyTestEngines)

// An inline atom with hidden text, as a footnote reference is.
const HiddenText = Node.create({
  name: 'hiddenText',
  group: 'inline',
  inline: true,
  atom: true,
  content: 'text*',
  parseHTML: () => [{ tag: 'x-hidden' }],
  // The 0 puts the inner text into the page, and the document holds it too, so only the search's
  // own atom check keeps it from matching.
  renderHTML: () => ['x-hidden', 0],
})

const engine = (html: string) =>
  createTestEngine(html, [
    StarterKit.configure({ trailingNode: false }),
    SearchAndReplace,
    HiddenText,
  ])

const texts = (editor: Editor) =>
  editor.storage.searchAndReplace.results.map(({ from, to }) =>
    editor.state.doc.textBetween(from, to),
  )
/**
 * Pairs each highlighted element's text with whether it is current. A match across a change of
 * marks is drawn as several elements and would give several pairs.
 */
const highlighted = (editor: Editor) =>
  [...editor.view.dom.querySelectorAll('.orvo-search-result')].map((element) => [
    element.textContent,
    element.classList.contains('orvo-search-result-current'),
  ])

function search(editor: Editor, term: string, caseSensitive = false) {
  editor.commands.setCaseSensitive(caseSensitive)
  editor.commands.setSearchTerm(term)
  return texts(editor)
}

describe('searching', () => {
  // Text nodes side by side are searched as one run, so "wo" and bold "rd" give "word"; a hard
  // break ends the run.
  it.each([
    ['a dot literally', '<p>a.b axb a.b</p>', 'a.b', false, ['a.b', 'a.b']],
    ['no blank-only match', '<p>one two</p>', ' ', false, []],
    ['two words with a blank', '<p>one two</p>', 'one two', false, ['one two']],
    ['any case', '<p>Word WORD word</p>', 'Word', false, ['Word', 'WORD', 'word']],
    ['the exact case', '<p>Word WORD word</p>', 'Word', true, ['Word']],
    ['across a change of marks', '<p>wo<strong>rd</strong></p>', 'word', false, ['word']],
    ['not across a hard break', '<p>wo<br>rd</p>', 'word', false, []],
    ['not across paragraphs', '<p>wo</p><p>rd</p>', 'word', false, []],
    [
      'not inside an atom',
      '<p>a<x-hidden>secret</x-hidden>b secret</p>',
      'secret',
      false,
      ['secret'],
    ],
  ])('finds %s', (_name, html, term, caseSensitive, expected) => {
    expect(search(engine(html), term, caseSensitive)).toEqual(expected)
  })

  it('highlights every match and marks the current one', () => {
    const editor = engine('<p>ab ab ab</p>')
    search(editor, 'ab')
    editor.commands.nextSearchResult()
    expect(highlighted(editor)).toEqual([
      ['ab', false],
      ['ab', true],
      ['ab', false],
    ])
  })

  it('wraps next and previous around the ends', () => {
    const editor = engine('<p>ab ab ab</p>')
    search(editor, 'ab')
    const store = editor.storage.searchAndReplace
    editor.commands.previousSearchResult()
    expect(store.resultIndex).toBe(2)
    editor.commands.nextSearchResult()
    expect(store.resultIndex).toBe(0)
  })

  it('brings the index back when the matches become fewer', () => {
    const editor = engine('<p>ab ab ab</p>')
    search(editor, 'ab')
    editor.commands.previousSearchResult()
    // The matches lie at 1 to 3, 4 to 6 and 7 to 9, and the last is current, index 2. Deleting 1
    // to 6 leaves one match, so 2 is past the end and falls back to 0.
    editor.commands.setTextSelection({ from: 1, to: 6 })
    editor.commands.deleteSelection()
    const store = editor.storage.searchAndReplace
    expect(texts(editor)).toEqual(['ab'])
    expect(store.resultIndex).toBe(0)
  })

  it('follows typing and clears every highlight with an empty term', () => {
    const editor = engine('<p>ab</p><p>cd</p>')
    search(editor, 'ab')
    editor.commands.insertContentAt(5, 'ab ')
    expect(texts(editor)).toEqual(['ab', 'ab'])
    expect(highlighted(editor)).toEqual([
      ['ab', true],
      ['ab', false],
    ])
    editor.commands.setSearchTerm('')
    expect(texts(editor)).toEqual([])
    expect(searchReplacePluginKey.getState(editor.state)?.find()).toEqual([])
  })

  it('finds the same after typing as a fresh search does', () => {
    const editor = engine('<p>ab ab</p><p>xx</p><p>ab</p>')
    search(editor, 'ab')
    editor.commands.insertContentAt(8, 'ab')
    editor.commands.insertContentAt(3, 'b a')
    const typed = editor.storage.searchAndReplace.results
    // Going to another term and back makes the plug-in search the whole document; setting the same
    // term again would keep the list built while typing. The earlier list stays intact because
    // each search stores a new array.
    editor.commands.setSearchTerm('a')
    expect(search(editor, 'ab')).toHaveLength(typed.length)
    expect(editor.storage.searchAndReplace.results).toEqual(typed)
  })
})

describe('replacing', () => {
  it.each([
    ['the first match of the document', 'replace', 'x', '<p>x ab ab</p>'],
    ['all matches at their places', 'replaceAll', 'x', '<p>x x x</p>'],
    ['all matches by nothing', 'replaceAll', '', '<p>  </p>'],
  ] as const)('replaces %s', (_name, command, replacement, html) => {
    const editor = engine('<p>ab ab ab</p>')
    search(editor, 'ab')
    // The second match is now current, yet "replace" still takes the first of the document.
    editor.commands.nextSearchResult()
    editor.commands.setReplaceTerm(replacement)
    editor.commands[command]()
    expect(editor.getHTML()).toBe(html)
  })

  it('keeps the marks across the match and none stored at the cursor', () => {
    const editor = engine('<p><strong>ab</strong> ab</p>')
    // Position 6 is the end of the text, where toggling bold only stores the mark for typing. The
    // replacement takes its marks from the matched text, so the second one stays plain.
    editor.commands.setTextSelection(6)
    editor.commands.toggleBold()
    search(editor, 'ab')
    editor.commands.setReplaceTerm('xyz')
    editor.commands.replaceAll()
    expect(editor.getHTML()).toBe('<p><strong>xyz</strong> xyz</p>')
  })

  it('replaces all in one undo step', () => {
    const editor = engine('<p>ab ab</p><p><strong>ab</strong></p>')
    search(editor, 'ab')
    editor.commands.setReplaceTerm('xyz')
    // Both paragraphs change in one step that reaches from the first match to the last, so a
    // single undo restores them.
    editor.commands.replaceAll()
    expect(editor.getHTML()).toBe('<p>xyz xyz</p><p><strong>xyz</strong></p>')
    editor.commands.undo()
    expect(editor.getHTML()).toBe('<p>ab ab</p><p><strong>ab</strong></p>')
  })
})
