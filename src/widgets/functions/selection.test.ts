/*
 * Checks getSelectedNode and getSelectedText against a real editor with the starter kit and
 * images. Each test builds a document from HTML, finds positions in it by text, sets a selection
 * through editor commands and reads the result. The current editor is shared through one variable,
 * so that it can be destroyed after each test and positionOf can search it.
 */
import { Editor } from '@tiptap/core'
import Image from '@tiptap/extension-image'
import StarterKit from '@tiptap/starter-kit'
import { afterEach, describe, expect, it } from 'vitest'
import { getSelectedNode } from './getSelectedNode'
import { getSelectedText } from './getSelectedText'

let editor: Editor

function createEditor(content: string): Editor {
  editor = new Editor({ extensions: [StarterKit, Image], content })
  return editor
}

/**
 * Gives the position just before the first occurrence of the text, or -1 when no single text node
 * holds it. The node's position plus the index within it is enough, because a text node has no
 * opening token: "itle" in a leading "Title" heading is 1 + 1 = 2.
 */
function positionOf(text: string): number {
  let found = -1
  editor.state.doc.descendants((node, pos) => {
    if (found < 0 && node.isText && node.text!.includes(text)) {
      found = pos + node.text!.indexOf(text)
    }
  })
  return found
}

afterEach(() => {
  editor.destroy()
})

describe('getSelectedNode', () => {
  it('gives the whole list for a cursor inside a list item', () => {
    createEditor('<p>intro</p><ul><li><p>one</p><ul><li><p>deep</p></li></ul></li></ul>')
    // The cursor lies four levels or more below the document, yet node(1) is the outermost list,
    // so the text of both items is expected.
    editor.commands.setTextSelection(positionOf('deep') + 1)
    const node = getSelectedNode(editor)
    expect(node?.type.name).toBe('bulletList')
    expect(node?.textContent).toBe('onedeep')
  })

  // A top-level image has the document itself as parent, so the selection's start has depth 0.
  // Without the branch for node selections the result would be undefined.
  it('gives the image selected as a node', () => {
    createEditor('<p>before</p><img src="https://example.com/a.png"><p>after</p>')
    let imagePos = -1
    editor.state.doc.descendants((node, pos) => {
      if (node.type.name === 'image') imagePos = pos
    })
    editor.commands.setNodeSelection(imagePos)
    const node = getSelectedNode(editor)
    expect(node?.type.name).toBe('image')
    expect(node?.attrs.src).toBe('https://example.com/a.png')
  })

  it('gives the block holding the start of a range over several blocks', () => {
    createEditor('<p>first</p><blockquote><p>second</p></blockquote>')
    editor.commands.setTextSelection({
      from: positionOf('first') + 2,
      to: positionOf('second') + 2,
    })
    expect(getSelectedNode(editor)?.textContent).toBe('first')
  })

  // Selecting everything starts at position 0, directly in the document, where there is no block
  // at depth 1.
  it('gives nothing when the whole document is selected', () => {
    createEditor('<p>first</p><p>second</p>')
    editor.commands.selectAll()
    expect(getSelectedNode(editor)).toBeUndefined()
  })
})

describe('getSelectedText', () => {
  it('gives "" for an empty selection', () => {
    createEditor('<p>text</p>')
    editor.commands.setTextSelection(positionOf('text') + 2)
    expect(getSelectedText(editor)).toBe('')
  })

  it('joins the text of blocks with nothing between', () => {
    createEditor('<h1>Title</h1><p>བཀྲ་ཤིས།</p><ul><li><p>中文</p></li></ul>')
    // The end is the position before "文", so "中" is the last character taken.
    editor.commands.setTextSelection({ from: positionOf('itle'), to: positionOf('文') })
    expect(getSelectedText(editor)).toBe('itleབཀྲ་ཤིས།中')
  })
})
