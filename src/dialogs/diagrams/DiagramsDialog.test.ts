import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { t } from '../../locales'
import { openMessage } from '../../widgets'
import { cleanUpMenus, createTestEditor, mountMenu, stubLayout } from '../../test'
import DiagramsDialog from './DiagramsDialog.vue'

vi.mock('../../widgets', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../widgets')>()),
  openMessage: vi.fn(() => Promise.resolve({ close: () => {} })),
}))

const domain = 'https://draw.example'
const drawing = `data:image/svg+xml;base64,${btoa('<svg xmlns="http://www.w3.org/2000/svg"/>')}`

beforeEach(() => stubLayout())
afterEach(() => {
  cleanUpMenus()
  vi.useRealTimers()
})

/** Opens a new drawing's dialog over a one-paragraph document and answers its frame's window. */
async function openDialog() {
  vi.useFakeTimers()
  const editor = createTestEditor('<p>text</p>')
  mountMenu(
    () =>
      h(DiagramsDialog, null, {
        default: ({ open }: { open: () => void }) => h('button', { id: 'open', onClick: open }),
      }),
    { editor, options: { diagrams: { domain } } },
  )
  document.getElementById('open')!.click()
  await flushPromises()
  const frame = document.querySelector<HTMLIFrameElement>('.orvo-diagrams-iframe')!
  const send = async (message: Record<string, unknown>) => {
    const data = JSON.stringify(message)
    window.dispatchEvent(
      new MessageEvent('message', { data, origin: domain, source: frame.contentWindow }),
    )
    await flushPromises()
  }
  const isOpen = () => document.querySelector('.orvo-diagrams-container') !== null
  const drawings = () =>
    (editor.getJSON().content ?? []).filter((node) => node.attrs?.type === 'diagrams')
  return { frame, send, isOpen, drawings }
}

describe('DiagramsDialog', () => {
  it('waits after a save and a later exit until the export comes, then writes it', async () => {
    const { send, isOpen, drawings } = await openDialog()
    await send({ event: 'save', xml: '<mxfile/>', exit: false })
    await send({ event: 'exit' })
    expect(isOpen()).toBe(true)
    await send({ event: 'export', data: drawing, bounds: { width: 30, height: 20 } })
    expect(isOpen()).toBe(false)
    expect(drawings()).toEqual([
      expect.objectContaining({
        attrs: expect.objectContaining({ src: drawing, content: drawing, width: 30, height: 20 }),
      }),
    ])
  })

  it('gives up on an export that does not come, says so and writes nothing', async () => {
    const { send, isOpen, drawings } = await openDialog()
    await send({ event: 'save', xml: '<mxfile/>', exit: true })
    await vi.advanceTimersByTimeAsync(9_000)
    expect(isOpen()).toBe(true)
    await vi.advanceTimersByTimeAsync(1_000)
    expect(isOpen()).toBe(false)
    expect(openMessage).toHaveBeenCalledWith(
      'error',
      expect.objectContaining({ content: t('tools.diagrams.exportTimeout') }),
    )
    expect(drawings()).toEqual([])
  })

  it.each([
    ['an HTML page', { data: 'data:text/html;base64,PHA+', bounds: { width: 30, height: 20 } }],
    ['a picture without a size', { data: drawing, bounds: { width: 0, height: 20 } }],
  ])('closes on the export of %s without writing it', async (_, exported) => {
    const { send, isOpen, drawings } = await openDialog()
    await send({ event: 'save', xml: '<mxfile/>', exit: true })
    await send({ event: 'export', ...exported })
    expect(isOpen()).toBe(false)
    expect(drawings()).toEqual([])
  })
})
