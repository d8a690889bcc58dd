/*
 * Runs the show, hide and toggle commands on a live engine and reads the result from the class
 * list of the engine's own element, where the plug-in's attributes are applied.
 */
import { afterEach, describe, expect, it } from 'vitest'
import StarterKit from '@tiptap/starter-kit'
import { BreakMarks, breakMarksClass } from '.'
import { createTestEngine, destroyTestEngines } from '../../test'

afterEach(destroyTestEngines)

const createEditor = () =>
  createTestEngine('<p>a<br>b</p>', [StarterKit.configure({ trailingNode: false }), BreakMarks])

describe('break marks', () => {
  it('are hidden at first', () => {
    const engine = createEditor()
    expect(engine.view.dom.classList.contains(breakMarksClass)).toBe(false)
  })

  it('put their class on the engine while shown and take it off when hidden', () => {
    const engine = createEditor()
    engine.commands.showInvisibleCharacters()
    expect(engine.view.dom.classList.contains(breakMarksClass)).toBe(true)
    engine.commands.hideInvisibleCharacters()
    expect(engine.view.dom.classList.contains(breakMarksClass)).toBe(false)
    // The marks are hidden again at this point, so the toggle has to bring the class back.
    engine.commands.toggleInvisibleCharacters()
    expect(engine.view.dom.classList.contains(breakMarksClass)).toBe(true)
  })
})
