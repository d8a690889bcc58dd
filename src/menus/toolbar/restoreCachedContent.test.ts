/*
 * Runs the emptiness check for cached documents and the restore step built on it against a real
 * Tiptap editor, recreated for every test. Samples in two tables are judged with that editor's
 * schema, and one case goes without an editor. The restore cases then look at three effects: the
 * editor's HTML, the call that closes the popup, and the alert, which is a mock so that its
 * options and result can be read back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Editor } from '@tiptap/core'
import StarterKit from '@tiptap/starter-kit'
import Image from '@tiptap/extension-image'
import { TableKit } from '@tiptap/extension-table'
import { t } from '../../locales'
import { openAlert } from '../../widgets'
import { isEmptyCachedContent } from './isEmptyCachedContent'
import { restoreCachedContent } from './restoreCachedContent'

// The real module is spread first, so that only openAlert is replaced. The mock must return an
// object with destroy, because the confirm handler calls it on whatever openAlert returned.
vi.mock('../../widgets', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  openAlert: vi.fn(() => ({ destroy: vi.fn() })),
}))

let editor: Editor

beforeEach(() => {
  // Without this, calls[0] and results[0] could belong to an earlier test; clearing keeps the
  // mock's implementation.
  vi.mocked(openAlert).mockClear()
  editor = new Editor({
    extensions: [StarterKit, Image, TableKit],
    content: '<p>current</p>',
  })
})
afterEach(() => editor.destroy())

/**
 * The first three samples are decided before any parsing; the others have to go through the
 * editor's schema to be found blank.
 */
const empty: [string, unknown][] = [
  ['nothing', undefined],
  ['an empty text', ''],
  ['spaces', '  \n '],
  ['an empty paragraph', '<p></p>'],
  ['a line break', '<p><br></p>'],
  ['a space', '<p> </p>'],
  ['a non-breaking space', '<p>&nbsp;</p>'],
  ['several blank paragraphs', '<p></p><p><br><br></p><p>  </p>'],
  ['an empty document record', { type: 'doc', content: [{ type: 'paragraph' }] }],
]
const filled: [string, unknown][] = [
  ['text', '<p>ཀ</p>'],
  ['an image', '<p><img src="https://example.com/a.png"></p>'],
  ['a table', '<table><tr><td><p></p></td></tr></table>'],
  ['a rule', '<p></p><hr>'],
  ['a heading', '<h1>标题</h1>'],
  ['text after blank paragraphs', '<p></p><p> </p><p>末</p>'],
]

describe('isEmptyCachedContent', () => {
  it.each(empty)('counts %s as empty', (_, content) => {
    expect(isEmptyCachedContent(content, editor)).toBe(true)
  })

  it.each(filled)('counts %s as content', (_, content) => {
    expect(isEmptyCachedContent(content, editor)).toBe(false)
  })

  // Without an editor there is no schema to parse with, so the trimmed text is just compared with
  // "<p></p>".
  it('judges only "<p></p>" as empty markup while there is no engine', () => {
    expect(isEmptyCachedContent('<p></p>')).toBe(true)
    expect(isEmptyCachedContent('<p>ཀ</p>')).toBe(false)
  })
})

describe('restoreCachedContent', () => {
  const setUp = (content: unknown, withEngine = true) => {
    const close = vi.fn()
    const engine = withEngine ? editor : undefined
    const restored = restoreCachedContent({ content, editor: engine, container: '#c', close })
    return { close, restored }
  }

  it('puts the cached document into the engine as a change and closes the popup', () => {
    const onUpdate = vi.fn()
    editor.on('update', onUpdate)
    const { close, restored } = setUp('<p>cached <strong>text</strong></p>')
    expect(restored).toBe(true)
    expect(editor.getHTML()).toBe('<p>cached <strong>text</strong></p>')
    expect(onUpdate).toHaveBeenCalledOnce()
    expect(close).toHaveBeenCalledOnce()
  })

  it('tells the user the cache is empty and leaves document and popup alone', () => {
    const { close, restored } = setUp('<p><br></p>')
    expect(restored).toBe(false)
    expect(close).not.toHaveBeenCalled()
    expect(editor.getHTML()).toBe('<p>current</p>')
    expect(openAlert).toHaveBeenCalledWith(
      expect.objectContaining({
        attach: '#c',
        theme: 'info',
        header: t('save.cache.error.title'),
        body: t('save.cache.error.message'),
      }),
    )
  })

  it('closes the alert from its confirm button', () => {
    setUp('')
    const alert = vi.mocked(openAlert).mock.results[0].value
    const { onConfirm } = vi.mocked(openAlert).mock.calls[0][0] as { onConfirm: () => void }
    onConfirm()
    expect(alert.destroy).toHaveBeenCalledOnce()
  })

  // "<p>cached</p>" passes the emptiness check without an engine, so close runs first and the
  // missing engine then gives false.
  it('only closes the popup while there is no engine', () => {
    const { close, restored } = setUp('<p>cached</p>', false)
    expect(restored).toBe(false)
    expect(close).toHaveBeenCalledOnce()
    expect(openAlert).not.toHaveBeenCalled()
  })
})
