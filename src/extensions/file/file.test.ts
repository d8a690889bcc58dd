import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Editor } from '@tiptap/core'
import { Document } from '@tiptap/extension-document'
import { Paragraph } from '@tiptap/extension-paragraph'
import { Text } from '@tiptap/extension-text'
import { UndoRedo } from '@tiptap/extensions'
import { closeHistory } from '@tiptap/pm/history'
import { builtinOptions, type OrvoOptions, type UploadedFile } from '../../state'
import { createTestEngine, destroyTestEngines } from '../../test'
import { openMessage } from '../../widgets'
import { Image } from '../image'
import {
  FileNode,
  getAcceptTypes,
  mediaMimeTypes,
  notifyFileDeleted,
  safeAddress,
  addressUses,
  updateAttrsWithoutHistory,
  uploadPendingFile,
} from '.'

vi.mock('../../widgets', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../widgets')>()),
  openMessage: vi.fn(() => Promise.resolve({ close: () => {} })),
}))

const imageRow = mediaMimeTypes.image.join(',')

describe('getAcceptTypes', () => {
  it.each([
    ['image', [], imageRow],
    ['image', ['image/*'], imageRow],
    ['image', ['image/png', 'application/pdf'], 'image/png'],
    ['image', ['image/tiff'], ''],
    ['video', ['image/*'], 'notAllow'],
    ['inlineImage', ['image/png'], 'image/png'],
    ['file', [], ''],
    ['file', ['application/pdf'], 'application/pdf'],
  ])('%s with %j: %j', (kind, allowed, expected) => {
    expect(getAcceptTypes(kind, allowed)).toBe(expected)
  })
})

describe('safeAddress', () => {
  it.each([
    ['https://example.com/a.pdf', [], 'https://example.com/a.pdf'],
    ['blob:http://127.0.0.1/1a2b', [], 'blob:http://127.0.0.1/1a2b'],
    ['files/a.pdf', [], 'files/a.pdf'],
    ['  http://example.com/a ', [], 'http://example.com/a'],
    ['javascript:alert(1)', [], null],
    ['JavaScript:alert(1)', [], null],
    [' java\tscript:alert(1)', [], null],
    ['\u0001javascript:alert(1)', [], null],
    ['vbscript:msgbox', [], null],
    ['data:text/html,<script>alert(1)</script>', ['image/'], null],
    ['data:image/png;base64,AAAA', [], null],
    ['data:image/png;base64,AAAA', ['image/'], 'data:image/png;base64,AAAA'],
    ['DATA:Audio/mpeg;base64,AAAA', ['audio/', 'video/'], 'DATA:Audio/mpeg;base64,AAAA'],
    ['', [], null],
    [42, [], null],
  ])('%j with data types %j: %j', (value, dataTypes, expected) => {
    expect(safeAddress(value, dataTypes)).toBe(expected)
  })
})

describe('safeAddress by use', () => {
  it.each([
    ['https://example.com/a', 'open', 'https://example.com/a'],
    ['blob:http://127.0.0.1/1a2b', 'open', 'blob:http://127.0.0.1/1a2b'],
    ['files/a.pdf', 'open', null],
    ['javascript:alert(1)', 'open', null],
    ['data:text/html,<b>x</b>', 'open', null],
    ['mailto:a@b.c', 'link', 'mailto:a@b.c'],
    ['ftps://example.com/a', 'link', 'ftps://example.com/a'],
    ['#part-2', 'link', '#part-2'],
    ['blob:http://127.0.0.1/1a2b', 'link', null],
    [' JavaScript:alert(1)', 'link', null],
    ['files/a.pdf', 'download', null],
    ['blob:http://127.0.0.1/1a2b', 'download', 'blob:http://127.0.0.1/1a2b'],
  ] as const)('%j to %s: %j', (value, use, expected) => {
    expect(safeAddress(value, [], addressUses[use])).toBe(expected)
  })

  it('takes a data address of any media type for a download when asked with ""', () => {
    expect(safeAddress('data:text/plain,hi', [''], addressUses.download)).toBe('data:text/plain,hi')
  })
})

let uploads: Array<{
  file: File
  resolve: (answer: UploadedFile) => void
  reject: (error: Error) => void
}>
let deleted: unknown[][]
let options: OrvoOptions
let uploadFileMap: Map<string, File>

beforeEach(() => {
  vi.useFakeTimers()
  uploads = []
  deleted = []
  uploadFileMap = new Map()
  let count = 0
  URL.createObjectURL = vi.fn(() => `blob:http://127.0.0.1/local-${++count}`)
  options = {
    ...builtinOptions,
    onFileUpload: (file?: File) =>
      new Promise<UploadedFile>((resolve, reject) =>
        uploads.push({ file: file!, resolve, reject }),
      ),
    onFileDelete: (...args: unknown[]) => void deleted.push(args),
  }
})

afterEach(() => {
  destroyTestEngines()
  vi.useRealTimers()
})

function createEditor(content = '<p>start</p>', settings: Partial<OrvoOptions> = {}): Editor {
  const engine = createTestEngine(content, [Document, Paragraph, Text, UndoRedo, Image, FileNode])
  Object.assign(engine.storage, {
    options: { ...options, ...settings },
    container: '#orvo-editor-test',
  })
  return engine
}

const pdf = (size = 1234) => new File([new Uint8Array(size)], 'a.pdf', { type: 'application/pdf' })

/** Each node that carries a file, with the attributes that tell its upload state. */
function fileNodes(engine: Editor) {
  const found: Array<Record<string, unknown>> = []
  engine.state.doc.descendants((node, pos) => {
    if (node.type.name !== 'file' && node.type.name !== 'image') return
    const { id, url, src, uploaded } = node.attrs
    found.push({ type: node.type.name, pos, id, address: url ?? src, uploaded })
  })
  return found
}

// Each later change is its own undo step, however soon it follows.
const endStep = (engine: Editor) => engine.view.dispatch(closeHistory(engine.state.tr))

function insertPdf(engine: Editor, file = pdf()) {
  engine.commands.insertFile({ file, uploadFileMap, autoType: true, pos: 0 })
  endStep(engine)
  return engine.state.doc.firstChild!
}

describe('insertFile', () => {
  it('refuses a file over the default limit with the limit in megabytes', () => {
    const engine = createEditor()
    const file = { name: 'big.bin', size: 104857601, type: 'application/octet-stream' } as File
    expect(engine.commands.insertFile({ file, uploadFileMap, autoType: true })).toBe(false)
    expect(openMessage).toHaveBeenCalledWith('error', {
      content: expect.stringContaining('100'),
      attach: '#orvo-editor-test',
    })
    expect(fileNodes(engine)).toEqual([])
    expect(uploadFileMap.size).toBe(0)
  })

  it.each([
    ['no limit', 0, 104857601],
    ['a file exactly at the limit', 2048, 2048],
  ])('takes %s', (_, maxSize, size) => {
    const engine = createEditor('<p>start</p>', {
      file: { ...builtinOptions.file, maxSize },
    })
    const file = { name: 'big.bin', size, type: '' } as File
    expect(engine.commands.insertFile({ file, uploadFileMap, autoType: true })).toBe(true)
    expect(engine.getJSON().content?.find((node) => node.type === 'file')).toMatchObject({
      type: 'file',
      attrs: { name: 'big.bin', size, type: 'unknown', previewType: 'file', uploaded: false },
    })
  })

  it.each([
    ['image/tiff', 'file', 'url', 'file'],
    ['image/png', 'image', 'src', 'image'],
    ['video/mp4', 'file', 'url', 'video'],
  ])('makes a %s file a %s node with its address in %s', (type, nodeType, address, preview) => {
    const engine = createEditor()
    const file = new File(['x'], 'f', { type })
    engine.commands.insertFile({ file, uploadFileMap, autoType: true, pos: 0 })
    const node = engine.state.doc.firstChild!
    expect(node.type.name).toBe(nodeType)
    expect(node.attrs[address]).toMatch(/^blob:/)
    // The video node is not in this schema: the file comes in as a card that can turn into one.
    if (nodeType === 'file') expect(node.attrs.previewType).toBe(preview)
    expect(uploadFileMap.get(node.attrs.id)).toBe(file)
    expect(node.attrs.id).toMatch(/^[0-9a-z]{10}$/)
  })

  it.each([
    ['the end of a paragraph', '<p>start</p>', 6],
    ['the middle of a paragraph', '<p>start</p>', 3],
    ['an empty document', '<p></p>', 1],
  ])('keeps files inserted one after another at %s in order', (_, content, cursor) => {
    const engine = createEditor(content)
    engine.commands.setTextSelection(cursor)
    for (const name of ['1.pdf', '2.pdf', '3.pdf']) {
      const file = new File(['x'], name, { type: 'application/pdf' })
      engine.commands.insertFile({ file, uploadFileMap, autoType: true })
    }
    const names: unknown[] = []
    engine.state.doc.descendants((node) => void (node.attrs.name && names.push(node.attrs.name)))
    expect(names).toEqual(['1.pdf', '2.pdf', '3.pdf'])
  })

  it('makes a file card of any file when the type is not chosen automatically', () => {
    const engine = createEditor()
    const file = new File(['x'], 'p.png', { type: 'image/png' })
    engine.commands.insertFile({ file, uploadFileMap, autoType: false, pos: 0 })
    expect(engine.state.doc.firstChild!.type.name).toBe('file')
  })

  it('touches neither the map nor the page in a dry run', () => {
    const engine = createEditor()
    expect(engine.can().insertFile({ file: pdf(), uploadFileMap, autoType: true })).toBe(true)
    expect(uploadFileMap.size).toBe(0)
    expect(URL.createObjectURL).not.toHaveBeenCalled()
  })
})

describe('file HTML', () => {
  it('reads and writes every attribute under its own name', () => {
    const html =
      '<file id="f1" url="https://example.com/a.pdf" name="2024" type="application/pdf" size="1234" uploaded="true" previewtype="video" fitwidth="true"></file>'
    const engine = createEditor(html)
    expect(engine.state.doc.firstChild!.attrs).toMatchObject({
      id: 'f1',
      url: 'https://example.com/a.pdf',
      name: '2024',
      size: 1234,
      uploaded: true,
      previewType: 'video',
      fitWidth: true,
      height: 200,
    })
    const written = engine.getHTML()
    expect(written).toContain('previewtype="video"')
    expect(createEditor(written).getJSON()).toEqual(engine.getJSON())
  })

  it.each(['javascript:alert(1)', ' JAVASCRIPT:alert(1)', 'data:text/html,<b>x</b>'])(
    'drops the address %j',
    (url) => {
      const engine = createEditor(`<file id="f1" url="${url}" name="a.pdf"></file>`)
      expect(engine.state.doc.firstChild!.attrs.url).toBeNull()
      expect(engine.getHTML()).not.toContain('url=')
    },
  )
})

describe('updateAttrsWithoutHistory', () => {
  it('changes the node outside the undo history', () => {
    const engine = createEditor('<p>start</p>')
    insertPdf(engine)
    updateAttrsWithoutHistory(engine, { name: 'b.pdf', size: 9 }, 0)
    expect(engine.state.doc.firstChild!.attrs).toMatchObject({ name: 'b.pdf', size: 9 })
    engine.commands.undo()
    expect(fileNodes(engine)).toEqual([])
    engine.commands.redo()
    expect(engine.state.doc.firstChild!.attrs.name).toBe('b.pdf')
  })

  it.each([[undefined], [Number.NaN], [999]])('does nothing at position %j', (pos) => {
    const engine = createEditor()
    const before = engine.state
    updateAttrsWithoutHistory(engine, { name: 'x' }, pos)
    expect(engine.state).toBe(before)
  })
})

const answer = (id: string): UploadedFile => ({ id, url: `https://files.example/${id}` })

describe('uploadPendingFile', () => {
  it('uploads one file once for every view, and gives the answer to the node wherever it went', async () => {
    const engine = createEditor()
    const node = insertPdf(engine)
    const context = { editor: engine, node, uploadFileMap, options, attach: '#c' }
    void uploadPendingFile(context)
    void uploadPendingFile(context)
    expect(uploads).toHaveLength(1)
    // The node moves while the host works.
    engine.commands.insertContentAt(0, '<p>before</p>')
    uploads[0].resolve(answer('host-1'))
    await vi.runAllTimersAsync()
    expect(fileNodes(engine)).toEqual([
      {
        type: 'file',
        pos: 8,
        id: 'host-1',
        address: 'https://files.example/host-1',
        uploaded: true,
      },
    ])
    expect(uploadFileMap.size).toBe(0)
    void uploadPendingFile({ ...context, node: engine.state.doc.child(1) })
    expect(uploads).toHaveLength(1)
  })

  it('gives the answer to a node deleted during the upload once an undo brings it back', async () => {
    const engine = createEditor()
    const node = insertPdf(engine)
    void uploadPendingFile({ editor: engine, node, uploadFileMap, options })
    engine.commands.deleteRange({ from: 0, to: node.nodeSize })
    uploads[0].resolve(answer('host-1'))
    await vi.runAllTimersAsync()
    expect(fileNodes(engine)).toEqual([])
    expect(uploadFileMap.has(node.attrs.id)).toBe(true)

    engine.commands.undo()
    expect(fileNodes(engine)).toMatchObject([{ id: 'host-1', uploaded: true }])
    expect(uploadFileMap.has(node.attrs.id)).toBe(false)
    expect(engine.getHTML()).not.toContain('blob:')
  })

  it('lets no undo bring back the local address', async () => {
    const engine = createEditor()
    const node = insertPdf(engine)
    void uploadPendingFile({ editor: engine, node, uploadFileMap, options })
    // A user's change to the waiting card keeps the card as it was, local address included.
    engine.chain().setNodeSelection(0).updateAttributes('file', { fitWidth: true }).run()
    endStep(engine)
    uploads[0].resolve(answer('host-1'))
    await vi.runAllTimersAsync()
    const seen = [engine.getHTML()]
    while (engine.commands.undo()) seen.push(engine.getHTML())
    while (engine.commands.redo()) seen.push(engine.getHTML())
    expect(seen.join('\n')).not.toContain('blob:')
    expect(fileNodes(engine)).toMatchObject([{ id: 'host-1', uploaded: true }])
  })

  it('gives the answer to a copy pasted later', async () => {
    const engine = createEditor()
    const node = insertPdf(engine)
    const copy = node.toJSON()
    void uploadPendingFile({ editor: engine, node, uploadFileMap, options })
    uploads[0].resolve(answer('host-1'))
    await vi.runAllTimersAsync()
    engine.commands.insertContentAt(engine.state.doc.content.size, copy)
    expect(fileNodes(engine).map(({ id, uploaded }) => [id, uploaded])).toEqual([
      ['host-1', true],
      ['host-1', true],
    ])
  })

  it('shows a failure, keeps the file waiting and tries again from the next view', async () => {
    const engine = createEditor()
    const node = insertPdf(engine)
    void uploadPendingFile({ editor: engine, node, uploadFileMap, options, attach: '#c' })
    uploads[0].reject(new Error('Disk full'))
    await vi.runAllTimersAsync()
    expect(openMessage).toHaveBeenCalledWith('error', { content: 'Disk full', attach: '#c' })
    expect(fileNodes(engine)).toMatchObject([
      { uploaded: false, address: expect.stringMatching(/^blob:/) },
    ])
    void uploadPendingFile({ editor: engine, node, uploadFileMap, options })
    expect(uploads).toHaveLength(2)
  })

  it('keeps the undo history of the upload empty and the change unmarked', async () => {
    const engine = createEditor()
    const node = insertPdf(engine)
    const marks: unknown[] = []
    engine.on('update', ({ transaction }) => marks.push(transaction.getMeta('addToHistory')))
    void uploadPendingFile({ editor: engine, node, uploadFileMap, options })
    uploads[0].resolve(answer('host-1'))
    await vi.runAllTimersAsync()
    expect(marks).toEqual([false])
  })
})

describe('notifyFileDeleted', () => {
  const uploaded = (id: string, url: string) =>
    `<file id="${id}" url="${url}" name="a.pdf" type="application/pdf" uploaded="true"></file>`

  it('tells the host 500 ms after the node left', () => {
    const engine = createEditor(uploaded('f1', 'https://x/1') + '<p>end</p>')
    const node = engine.state.doc.firstChild!
    engine.commands.deleteRange({ from: 0, to: node.nodeSize })
    notifyFileDeleted({ editor: engine, node, options })
    vi.advanceTimersByTime(499)
    expect(deleted).toEqual([])
    vi.advanceTimersByTime(1)
    expect(deleted).toEqual([['f1', 'https://x/1', 'image:application/pdf']])
  })

  it.each([
    ['the node is still there (a rebuilt view)', uploaded('f1', 'https://x/1')],
    ['another node keeps the id', uploaded('f1', 'https://x/2')],
    ['a duplicate shares the address', uploaded('f2', 'https://x/1')],
  ])('says nothing while %s', (_, kept) => {
    const engine = createEditor(uploaded('f1', 'https://x/1') + kept)
    const node = engine.state.doc.firstChild!
    engine.commands.deleteRange({ from: 0, to: node.nodeSize })
    notifyFileDeleted({ editor: engine, node, options })
    vi.advanceTimersByTime(500)
    expect(deleted).toEqual([])
  })

  it('says nothing after an undo within the delay, or once the engine is gone', () => {
    const engine = createEditor('<p>start</p>')
    engine.commands.insertContentAt(0, uploaded('f1', 'https://x/1'))
    endStep(engine)
    const node = engine.state.doc.firstChild!
    engine.commands.deleteRange({ from: 0, to: node.nodeSize })
    notifyFileDeleted({ editor: engine, node, options })
    engine.commands.undo()
    vi.advanceTimersByTime(500)
    engine.commands.deleteRange({ from: 0, to: node.nodeSize })
    notifyFileDeleted({ editor: engine, node, options })
    engine.destroy()
    vi.advanceTimersByTime(500)
    expect(deleted).toEqual([])
  })
})
