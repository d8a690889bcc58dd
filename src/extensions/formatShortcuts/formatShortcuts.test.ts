/*
 * Types text into a test engine character by character as a user would and compares the resulting
 * HTML, which covers the pattern, the painting and the marks left for the text after it.
 */
import { afterEach, describe, expect, it } from 'vitest'
import StarterKit from '@tiptap/starter-kit'
import { FormatShortcuts } from '.'
import { TextStyleKit } from '../textStyle'
import { createTestEngine, destroyTestEngines, typeText } from '../../test'

afterEach(destroyTestEngines)

const createEditor = (content: string) =>
  createTestEngine(content, [
    StarterKit.configure({ trailingNode: false }),
    TextStyleKit.configure({ lineHeight: false }),
    FormatShortcuts,
  ])

/**
 * The colour #ffff8a as the style reads back: ff is 255 and 8a is 138.
 */
const highlighted = (text: string) =>
  `<span style="background-color: rgb(255, 255, 138);">${text}</span>`

describe('the highlight input rule', () => {
  it.each([
    [
      'paints "==text==" and types on unpainted',
      'a ==mark== b',
      `<p>a ${highlighted('mark')} b</p>`,
    ],
    ['leaves a text between blanks', '== x ==', '<p>== x ==</p>'],
    ['leaves a single closing mark', '==x=', '<p>==x=</p>'],
  ])('%s', (_case, typed, html) => {
    const engine = createEditor('<p></p>')
    typeText(engine, typed)
    expect(engine.getHTML()).toBe(html)
  })

  it('keeps the text styles the text already has', () => {
    const engine = createEditor('<p><span style="font-size: 20px">==big</span></p>')
    // One position before the document's end lies inside the paragraph, right after "big".
    engine.commands.setTextSelection(engine.state.doc.content.size - 1)
    // The second "=" completes the pattern, so " x" shows that only the background ends there
    // while the font size goes on.
    typeText(engine, '== x')
    expect(engine.getHTML()).toBe(
      '<p><span style="background-color: rgb(255, 255, 138); font-size: 20px;">big</span><span style="font-size: 20px;"> x</span></p>',
    )
  })
})
