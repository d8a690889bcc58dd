/*
 * Checks that an image's placement survives the way from HTML or JSON into the document and out
 * again as a justify-content style, and that the commands change it. Values read or stored may be
 * one of four keywords and otherwise fall back to the centre, while the commands take only three.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { Editor, type JSONContent } from '@tiptap/core'
import { Image } from '@tiptap/extension-image'
import StarterKit from '@tiptap/starter-kit'
import { NodeAlign } from '.'
import { blockAttributes, createTestEngine, destroyTestEngines } from '../../test'

afterEach(destroyTestEngines)

/**
 * The trailing node is off so that no extra paragraph adds an entry to the lists of alignments
 * compared below.
 */
const createEditor = (content: string | JSONContent) =>
  createTestEngine(content, [StarterKit.configure({ trailingNode: false }), Image, NodeAlign])

const image = (nodeAlign: unknown): JSONContent => ({
  type: 'doc',
  content: [{ type: 'image', attrs: { src: 'a.png', nodeAlign } }],
})

/**
 * Parses the written HTML again to read the style of the image alone, whatever else the document
 * holds.
 */
const imageStyle = (engine: Editor) => {
  const written = document.createElement('div')
  written.innerHTML = engine.getHTML()
  return written.querySelector('img')?.getAttribute('style')
}

const alignments = (engine: Editor) => blockAttributes(engine, 'nodeAlign')

describe('nodeAlign read from HTML', () => {
  it('writes justify-content center on an image that was never aligned', () => {
    expect(imageStyle(createEditor('<img src="a.png">'))).toBe('justify-content: center;')
  })

  // "left" is kept although no command sets it. "space-between" and "right" are valid CSS but not
  // among the stored keywords, so they become "center".
  it.each([
    ['<img src="a.png" style="justify-content: flex-end">', 'flex-end'],
    ['<img src="a.png" style="justify-content: flex-start">', 'flex-start'],
    ['<img src="a.png" style="justify-content: left">', 'left'],
    ['<img src="a.png">', 'center'],
    ['<img src="a.png" style="justify-content: space-between">', 'center'],
    ['<img src="a.png" style="justify-content: right">', 'center'],
  ])('reads %s as %j', (html, alignment) => {
    expect(alignments(createEditor(html))).toEqual([alignment])
  })
})

describe('nodeAlign stored in JSON', () => {
  // JSON content does not pass through `parseHTML`, so the value has to be checked again when
  // written. The comparison is with whole keywords: "center;background:url(x)" starts with a good
  // one but would otherwise add a second declaration to the style.
  it.each([
    ['flex-end', 'justify-content: flex-end;'],
    ['left', 'justify-content: left;'],
    ['center', 'justify-content: center;'],
    ['space-between', 'justify-content: center;'],
    ['center;background:url(x)', 'justify-content: center;'],
    [42, 'justify-content: center;'],
    [null, 'justify-content: center;'],
  ])('writes the stored value %j as the style %j', (nodeAlign, style) => {
    expect(imageStyle(createEditor(image(nodeAlign)))).toBe(style)
  })
})

describe('setNodeAlign', () => {
  it.each(['flex-start', 'flex-end'] as const)('places the selected image at %s', (alignment) => {
    const engine = createEditor(image('center'))
    engine.commands.setNodeSelection(0)
    expect(engine.commands.setNodeAlign(alignment)).toBe(true)
    expect(alignments(engine)).toEqual([alignment])
  })

  it('refuses a value outside the three and changes nothing', () => {
    const engine = createEditor(image('flex-end'))
    engine.commands.setNodeSelection(0)
    // "left" may be stored but not set: the command checks its own three values first and returns
    // false before any node is updated.
    expect(engine.commands.setNodeAlign('left' as never)).toBe(false)
    expect(alignments(engine)).toEqual(['flex-end'])
  })

  it('aligns every image in the selection; unsetNodeAlign centres them again', () => {
    const engine = createEditor('<img src="a.png"><p>text</p><img src="b.png">')
    engine.commands.selectAll()
    engine.commands.setNodeAlign('flex-start')
    // The middle entry is the paragraph, which has no `nodeAlign` attribute at all.
    expect(alignments(engine)).toEqual(['flex-start', undefined, 'flex-start'])
    engine.commands.unsetNodeAlign()
    expect(alignments(engine)).toEqual(['center', undefined, 'center'])
  })

  it('fails where the selection holds no media block', () => {
    const engine = createEditor('<p>text</p>')
    // "center" is an accepted value, so the false here comes from finding no node to update.
    expect(engine.commands.setNodeAlign('center')).toBe(false)
  })
})
