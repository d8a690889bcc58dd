import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import type { Editor } from '@tiptap/core'
import { t } from '../../locales'
import { cleanUpMenus, createTestEditor, mountMenu, stubLayout } from '../../test'
import { openMessage } from '../../widgets'
import { defaultQrcodeOptions, type QrcodeOptions } from './qrcodeOptions'
import QrcodeDialog from './QrcodeDialog.vue'

vi.mock('../../widgets', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../widgets')>()),
  openMessage: vi.fn(() => Promise.resolve({ close: () => {} })),
}))

const stored = JSON.stringify({ ...defaultQrcodeOptions, content: 'hello' })
const picture = `<img type="qrcode" id="qrcode0001" uploaded="true" src="data:image/svg+xml;base64,PHN2Zy8+" content='${stored}' width="256" height="256">`

beforeEach(() => {
  stubLayout()
  vi.useFakeTimers()
})
afterEach(() => {
  cleanUpMenus()
  vi.useRealTimers()
})

/** Mounts the dialog over a document with a selected QR-code picture (or, for a new one, without). */
function mountDialog(content: string) {
  const editor = createTestEditor(`<p>before</p>${picture}<p>after</p>`)
  if (content) editor.commands.setNodeSelection(editor.state.doc.child(0).nodeSize)
  let update: (patch: Partial<QrcodeOptions>) => void = () => {}
  mountMenu(
    () =>
      h(
        QrcodeDialog,
        { content },
        {
          default: ({ open }: { open: () => void }) => h('button', { id: 'open', onClick: open }),
          toolbar: (slot: { update: typeof update }) => void (update = slot.update),
        },
      ),
    { editor },
  )
  const open = async () => {
    document.getElementById('open')!.click()
    await flushPromises()
  }
  const confirm = async () => {
    document.querySelector<HTMLElement>('.orvo-dialog__confirm')!.click()
    await flushPromises()
  }
  return { editor, open, confirm, update: (patch: Partial<QrcodeOptions>) => update(patch) }
}

const pictures = (editor: Editor) =>
  (editor.getJSON().content ?? []).filter((node) => node.attrs?.type === 'qrcode')

describe('QrcodeDialog', () => {
  it('writes nothing for an edit confirmed at once or once settled without a change', async () => {
    const { editor, open, confirm } = mountDialog(stored)
    const untouched = editor.getHTML()
    await open()
    await confirm()
    expect(editor.getHTML()).toBe(untouched)
    await open()
    await vi.advanceTimersByTimeAsync(300)
    await confirm()
    expect(editor.getHTML()).toBe(untouched)
  })

  it('puts a changed code in place of the selected one, under a new id', async () => {
    const { editor, open, confirm, update } = mountDialog(stored)
    await open()
    await vi.advanceTimersByTimeAsync(300)
    update({ width: 300 })
    await flushPromises()
    await confirm()
    const blocks = editor.getJSON().content ?? []
    expect(blocks.map((node) => node.type)).toEqual(['paragraph', 'image', 'paragraph'])
    const attrs = blocks[1].attrs!
    expect(attrs).toMatchObject({ type: 'qrcode', width: 300, height: 300 })
    expect(attrs.id).toMatch(/^[0-9a-z]{10}$/)
    expect(JSON.parse(attrs.content as string)).toEqual({
      ...defaultQrcodeOptions,
      content: 'hello',
      width: 300,
      height: 300,
    })
  })

  it('inserts a new code typed at once and confirmed later', async () => {
    const { editor, open, confirm, update } = mountDialog('')
    await open()
    update({ content: 'new' })
    await vi.advanceTimersByTimeAsync(300)
    await confirm()
    const made = pictures(editor).filter((node) => node.attrs?.id !== 'qrcode0001')
    expect(made).toHaveLength(1)
    expect(JSON.parse(made[0].attrs!.content as string)).toMatchObject({ content: 'new' })
  })

  it('refuses to insert a code without content and stays open', async () => {
    const { editor, open, confirm } = mountDialog('')
    const untouched = editor.getHTML()
    await open()
    expect(document.querySelector('.orvo-qrcode-empty')?.textContent).toBe(
      t('tools.qrcode.notEmpty'),
    )
    await confirm()
    expect(openMessage).toHaveBeenCalledWith(
      'error',
      expect.objectContaining({ content: t('tools.qrcode.renderError') }),
    )
    expect(document.querySelector('.orvo-qrcode-container')).not.toBeNull()
    expect(editor.getHTML()).toBe(untouched)
  })
})
