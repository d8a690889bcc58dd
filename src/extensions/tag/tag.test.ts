/*
 * Checks how a tag is inserted, written as HTML and read back, and which texts asColor accepts as
 * a colour. The engines hold just the document, paragraph, text and tag extensions, and the locale
 * they share is put back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { Document } from '@tiptap/extension-document'
import { Paragraph } from '@tiptap/extension-paragraph'
import { Text } from '@tiptap/extension-text'
import { translator } from '../../locales'
import { createTestEngine, destroyTestEngines } from '../../test'
import { Tag, asColor } from '.'

const startLocale = translator.global.locale.value
afterEach(() => {
  destroyTestEngines()
  translator.global.locale.value = startLocale
})

const engine = (content: string) => createTestEngine(content, [Document, Paragraph, Text, Tag])

describe('insertTag', () => {
  it('inserts a tag with the defaults, its text in the language of the set-up', () => {
    translator.global.locale.value = 'zh-CN'
    const editor = engine('<p>ab</p>')
    // Switched after the set-up to show that the default text was fixed when the engine was made.
    translator.global.locale.value = 'bo'
    editor.commands.setTextSelection(2)
    editor.commands.insertTag()
    // The attribute reads "backgroundcolor" because HTML elements store attribute names in lower
    // case.
    expect(editor.getHTML()).toBe(
      '<p>a<span data-type="tag" type="default" text="标签" color="#999"' +
        ' backgroundcolor="rgba(0, 0, 0, 0.05)">标签</span>b</p>',
    )
  })

  it('reads back what it wrote, and drops a colour that is not one', () => {
    const editor = engine('<p>a</p>')
    editor.commands.insertTag({ type: 'danger', text: 'x', color: 'rgba(200, 78, 67, 1)' })
    expect(engine(editor.getHTML()).getJSON()).toEqual(editor.getJSON())
    // The semicolon and colon are outside the characters asColor allows, so the default colour
    // stands in; the text comes from the element's content, as it has no text attribute.
    const bad = engine('<p><span data-type="tag" color="red;background:url(x)">t</span></p>')
    expect(bad.state.doc.firstChild!.firstChild!.attrs).toMatchObject({ text: 't', color: '#999' })
  })
})

describe('asColor', () => {
  it.each([
    ['#999', '#999'],
    [' rgb(252, 223, 220) ', 'rgb(252, 223, 220)'],
    ['transparent', 'transparent'],
    ['hsl(10 20% 30% / 0.5)', 'hsl(10 20% 30% / 0.5)'],
    ['red;color:blue', null],
    ['url("x")', null],
    ['', null],
    [12, null],
  ])('%j gives %j', (value, expected) => {
    expect(asColor(value)).toBe(expected)
  })
})
