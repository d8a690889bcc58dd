/*
 * Checks that a date stamp keeps its attributes between commands, document and HTML, and which
 * format its date panel gets. The stamp cases build an editor with only the nodes they need and
 * look at its HTML or at the stamp's attributes.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { Document } from '@tiptap/extension-document'
import { Paragraph } from '@tiptap/extension-paragraph'
import { Text } from '@tiptap/extension-text'
import { createTestEngine, destroyTestEngines } from '../../test'
import { Datetime, datePanelFormat } from '.'

afterEach(destroyTestEngines)

const engine = (content: string) => createTestEngine(content, [Document, Paragraph, Text, Datetime])
/**
 * The stamp is the paragraph's second child, so the content must have text before it.
 */
const stamp = (editor: ReturnType<typeof engine>) => editor.state.doc.firstChild!.child(1).attrs

describe('insertDatetime', () => {
  it('puts a stamp at the caret and writes it as a span with its attributes and text', () => {
    const editor = engine('<p>ab</p>')
    // Position 2 lies between "a" and "b".
    editor.commands.setTextSelection(2)
    editor.commands.insertDatetime({
      text: '二〇二四年五月十日',
      date: '2024年5月10日',
      format: 'YYYY年M月D日',
      capitalize: true,
    })
    // HTML elements keep attribute names in lower case, hence "withtime"; getAttribute ignores the
    // case, so it is still read back.
    expect(editor.getHTML()).toBe(
      '<p>a<span data-type="datetime" type="datetime" date="2024年5月10日" text="二〇二四年五月十日"' +
        ' format="YYYY年M月D日" withtime="false" capitalize="true">二〇二四年五月十日</span>b</p>',
    )
    // Parsing the output again must give the same HTML, so nothing is lost on saving and loading.
    expect(engine(editor.getHTML()).getHTML()).toBe(editor.getHTML())
  })

  it('reads a stamp without attributes with the defaults, and its text from its content', () => {
    const editor = engine('<p>a<span data-type="datetime">2024</span>b</p>')
    expect(stamp(editor)).toEqual({
      type: 'datetime',
      date: null,
      text: '2024',
      format: null,
      withTime: false,
      capitalize: false,
    })
    // Empty content is an empty string rather than null, and must also fall through to the default
    // text.
    expect(stamp(engine('<p>a<span data-type="datetime"></span>b</p>')).text).toBe('[日期]')
  })

  // Tiptap's default attribute parsing would turn "2024" into a number.
  it('keeps a date of digits only as text', () => {
    const editor = engine('<p>a<span data-type="datetime" date="2024" format="YYYY"></span>b</p>')
    expect(stamp(editor).date).toBe('2024')
  })
})

describe('datePanelFormat', () => {
  it.each([
    ['YYYY年M月', false, 'YYYY年M月'],
    [null, false, 'YYYY-MM-DD'],
    [null, true, 'YYYY-MM-DD HH:mm:ss'],
    ['YYYY-M-D HH:mm:ss', true, 'YYYY-M-D HH:mm:ss'],
  ])('%j with the time %j: %j', (format, withTime, expected) => {
    // A format of its own wins whatever the time flag says; the flag only chooses between the two
    // defaults.
    expect(datePanelFormat(format, withTime)).toBe(expected)
  })
})
