/*
 * Runs the two script marks in a working editor, first through their toggle commands and parsed
 * content, then through typed delimiters. Each case checks the whole HTML, so a leftover mark or
 * delimiter fails it.
 */
import { afterEach, describe, expect, it } from 'vitest'
import StarterKit from '@tiptap/starter-kit'
import { Subscript, Superscript } from '.'
import { createTestEngine, destroyTestEngines, typeText } from '../../test'

afterEach(destroyTestEngines)

const createEditor = (content: string) =>
  createTestEngine(content, [StarterKit.configure({ trailingNode: false }), Subscript, Superscript])

describe('subscript and superscript', () => {
  it.each([
    ['subscript over superscript', '<p><sup>x</sup></p>', 'toggleSubscript', '<p><sub>x</sub></p>'],
    [
      'superscript over subscript',
      '<p><sub>x</sub></p>',
      'toggleSuperscript',
      '<p><sup>x</sup></p>',
    ],
  ] as const)('turn each other off: %s', (_name, content, command, expected) => {
    const engine = createEditor(content)
    // The toggle needs a selected range; with only a caret it would change the marks for the next
    // typing and leave the x as it is.
    engine.chain().selectAll()[command]().run()
    expect(engine.getHTML()).toBe(expected)
  })

  it('keep one of the two when a document nests them', () => {
    const engine = createEditor('<p><sub><sup>x</sup></sub></p>')
    // Either mark may survive; \1 demands that the closing tag matches the opening one.
    expect(engine.getHTML()).toMatch(/^<p><(sub|sup)>x<\/\1><\/p>$/)
  })
})

describe('the subscript and superscript input rules', () => {
  // The blank typed after the closing "^" shows that later text stays outside the mark.
  it.each([
    ['"~text~" into subscript', 'H~2~O', '<p>H<sub>2</sub>O</p>'],
    ['"^text^" into superscript', 'x^2^ ', '<p>x<sup>2</sup> </p>'],
    ['"~~text~~" into strike, not subscript', '~~gone~~', '<p><s>gone</s></p>'],
    ['a text that begins with a blank not at all', 'a ~ b~', '<p>a ~ b~</p>'],
    ['a text that ends with a blank not at all', 'a ^b ^', '<p>a ^b ^</p>'],
    ['an empty pair not at all', '^^', '<p>^^</p>'],
  ])('turn %s', (_case, typed, html) => {
    const engine = createEditor('<p></p>')
    typeText(engine, typed)
    expect(engine.getHTML()).toBe(html)
  })
})
