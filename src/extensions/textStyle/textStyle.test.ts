/*
 * Checks that asking whether a colour can be unset leaves the document alone, while the real
 * command removes the colour.
 */
import { afterEach, describe, expect, it } from 'vitest'
import StarterKit from '@tiptap/starter-kit'
import { TextStyleKit } from '.'
import { createTestEngine, destroyTestEngines } from '../../test'

afterEach(destroyTestEngines)

const createEditor = () =>
  createTestEngine('<p><span style="color: #ff0000">red</span> plain</p>', [
    StarterKit.configure({ trailingNode: false }),
    TextStyleKit,
  ])

describe('TextStyleKit', () => {
  it('answers a dry run of unsetting a colour without writing, and still unsets it', () => {
    const engine = createEditor()
    engine.commands.selectAll()
    // A dry run has no dispatch, so the removal of empty styles answers true before touching a
    // mark.
    expect(engine.can().chain().unsetColor().run()).toBe(true)
    expect(engine.getHTML()).toContain('color: rgb(255, 0, 0)')
    engine.chain().selectAll().unsetColor().run()
    // The span goes too, since no style is left on it.
    expect(engine.getHTML()).toBe('<p>red plain</p>')
  })
})
