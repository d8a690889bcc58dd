/*
 * Checks the undo and redo depths reported for real engines, one with the shared undo history and
 * one without any. The starter kit's own undo is switched off in both, so `SharedUndoRedo` is the
 * one difference.
 */
import { afterEach, describe, expect, it } from 'vitest'
import StarterKit from '@tiptap/starter-kit'
import { getUndoState, SharedUndoRedo } from '.'
import { createTestEngine, destroyTestEngines } from '../../test'

afterEach(destroyTestEngines)

describe('getUndoState', () => {
  it('answers the depths of an engine with an undo history', () => {
    const engine = createTestEngine('<p>a</p>', [
      StarterKit.configure({ undoRedo: false }),
      SharedUndoRedo,
    ])
    expect(getUndoState(engine)).toEqual({ undoDepth: 0, redoDepth: 0 })
    engine.commands.insertContent('b')
    expect(getUndoState(engine)).toEqual({ undoDepth: 1, redoDepth: 0 })
    // The undone step moves across: undo depth 1 to 0, redo depth 0 to 1.
    engine.commands.undo()
    expect(getUndoState(engine)).toEqual({ undoDepth: 0, redoDepth: 1 })
  })

  it('answers undefined for an engine without one', () => {
    const engine = createTestEngine('<p>a</p>', [StarterKit.configure({ undoRedo: false })])
    expect(getUndoState(engine)).toBeUndefined()
  })
})
