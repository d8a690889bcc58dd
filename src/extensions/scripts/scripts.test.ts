import { afterEach, describe, expect, it } from 'vitest'
import StarterKit from '@tiptap/starter-kit'
import { Subscript, Superscript } from '.'
import { createTestEngine, destroyTestEngines } from '../../test'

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
    engine.chain().selectAll()[command]().run()
    expect(engine.getHTML()).toBe(expected)
  })

  it('keep one of the two when a document nests them', () => {
    const engine = createEditor('<p><sub><sup>x</sup></sub></p>')
    expect(engine.getHTML()).toMatch(/^<p><(sub|sup)>x<\/\1><\/p>$/)
  })
})
