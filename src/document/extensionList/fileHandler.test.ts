import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Editor, Extension, type CommandProps, type RawCommands } from '@tiptap/core'
import { shallowRef } from 'vue'
import { builtinOptions, type OrvoOptions } from '../../state'
import { getImageSize } from '../../widgets'
import { getDefaultExtensions } from '.'

vi.mock('../../widgets', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../widgets')>()),
  getImageSize: vi.fn(),
}))

interface InsertFileArgs {
  file: File
  uploadFileMap: Map<string, File>
  autoType: boolean
  pos?: number
  dimensions: { width: number; height: number }
}

let calls: InsertFileArgs[]
let sheet: HTMLElement
let editor: Editor | undefined
const uploadFileMap = shallowRef(new Map<string, File>())

// Stands in for the file extension: one paragraph holding the file name, the selection behind it.
const InsertFileStub = Extension.create({
  name: 'insertFileStub',
  addCommands() {
    return {
      insertFile:
        (args: InsertFileArgs) =>
        ({ commands, state }: CommandProps) => {
          calls.push(args)
          if (args.file.name === 'refused.bin') return false
          sheet.scrollTop = 0
          return commands.insertContentAt(args.pos ?? state.selection.anchor, {
            type: 'paragraph',
            content: [{ type: 'text', text: args.file.name }],
          })
        },
    } as unknown as Partial<RawCommands>
  },
})

function createEditor(content: string, allowedMimeTypes: string[] = []): Editor {
  const options = shallowRef<OrvoOptions>({
    ...builtinOptions,
    file: { ...builtinOptions.file, allowedMimeTypes },
  })
  const element = document.createElement('div')
  sheet.append(element)
  editor = new Editor({
    element,
    content,
    extensions: [
      ...getDefaultExtensions({ container: '#orvo-editor-test', options, uploadFileMap }),
      InsertFileStub,
    ],
  })
  return editor
}

const png = (name: string) => new File(['png'], name, { type: 'image/png' })

function transferEvent(type: 'paste' | 'drop', files: File[], html = '') {
  const event = new Event(type, { bubbles: true, cancelable: true })
  const data = {
    files,
    types: [...(files.length ? ['Files'] : []), ...(html ? ['text/html'] : [])],
    getData: (format: string) => (format === 'text/html' ? html : ''),
  }
  Object.defineProperty(event, type === 'paste' ? 'clipboardData' : 'dataTransfer', { value: data })
  return event
}

function drop(engine: Editor, files: File[], pos: number) {
  vi.spyOn(engine.view, 'posAtCoords').mockReturnValue({ pos, inside: -1, affinity: 1 })
  const event = transferEvent('drop', files)
  engine.view.dom.dispatchEvent(event)
  return event
}

const paragraphs = (engine: Editor) => {
  const texts: string[] = []
  engine.state.doc.forEach((node) => {
    if (node.textContent) texts.push(node.textContent)
  })
  return texts
}

beforeEach(() => {
  vi.useFakeTimers()
  calls = []
  document.body.innerHTML =
    '<div id="orvo-editor-test"><div class="orvo-zoomable-container"></div></div>'
  sheet = document.querySelector<HTMLElement>('.orvo-zoomable-container')!
  vi.mocked(getImageSize).mockImplementation(async (file) =>
    file.type.startsWith('image/') ? { width: 40, height: 30 } : { width: 0, height: 0 },
  )
})

afterEach(() => {
  editor?.destroy()
  editor = undefined
  vi.useRealTimers()
})

describe('pasted files', () => {
  it('reach insertFile in paste order, each after the previous, and the sheet keeps its scroll position', async () => {
    const engine = createEditor('<p></p>')
    sheet.scrollTop = 120
    // The sizes arrive in reverse order; the files still go in as pasted.
    const sizes = [30, 20, 10]
    vi.mocked(getImageSize).mockImplementation(
      () =>
        new Promise((resolve) => {
          const width = sizes.shift()!
          setTimeout(() => resolve({ width, height: 1 }), width)
        }),
    )
    const event = transferEvent('paste', [png('a.png'), png('b.png'), png('c.png')])
    engine.view.dom.dispatchEvent(event)
    await vi.runAllTimersAsync()

    expect(event.defaultPrevented).toBe(true)
    expect(paragraphs(engine)).toEqual(['a.png', 'b.png', 'c.png'])
    expect(calls.map(({ file, dimensions }) => [file.name, dimensions.width])).toEqual([
      ['a.png', 30],
      ['b.png', 20],
      ['c.png', 10],
    ])
    expect(calls[0]).toMatchObject({ uploadFileMap: uploadFileMap.value, autoType: true })
    expect(calls[0]).not.toHaveProperty('pos')
    expect(sheet.scrollTop).toBe(120)
  })

  it.each([
    ['an office table', '<meta charset="utf-8"><table><tr><td>Cell</td></tr></table>', 'Cell'],
    [
      'a copied picture with its caption',
      '<p>Caption</p><img src="https://example.com/a.png">',
      'Caption',
    ],
  ])('pastes %s as markup and inserts no files', async (_, html, text) => {
    const engine = createEditor('<p></p>')
    engine.view.dom.dispatchEvent(transferEvent('paste', [png('a.png')], html))
    await vi.runAllTimersAsync()
    expect(calls).toEqual([])
    expect(engine.getText()).toContain(text)
  })

  it('inserts the file when the HTML holds only the picture itself', async () => {
    const engine = createEditor('<p></p>')
    const html = '<meta charset="utf-8"><img src="https://example.com/a.png">'
    engine.view.dom.dispatchEvent(transferEvent('paste', [png('a.png')], html))
    await vi.runAllTimersAsync()
    expect(paragraphs(engine)).toEqual(['a.png'])
  })
})

describe('dropped files', () => {
  it('land in the order dropped, each after the previous one', async () => {
    const engine = createEditor('<p>start</p><p>end</p>')
    const between = engine.state.doc.firstChild!.nodeSize
    const files = [
      png('a.png'),
      new File(['%PDF'], 'b.pdf', { type: 'application/pdf' }),
      png('c.png'),
    ]
    const event = drop(engine, files, between)
    await vi.runAllTimersAsync()

    expect(event.defaultPrevented).toBe(true)
    expect(paragraphs(engine)).toEqual(['start', 'a.png', 'b.pdf', 'c.png', 'end'])
    expect(calls.map(({ pos }) => pos)).toEqual([between, between + 7, between + 14])
    expect(calls.map(({ dimensions }) => dimensions.width)).toEqual([40, 0, 40])
  })

  it('goes on with the remaining files when insertFile refuses one', async () => {
    const engine = createEditor('<p>start</p>')
    const refused = new File(['x'], 'refused.bin', { type: 'application/octet-stream' })
    drop(engine, [refused, png('a.png')], engine.state.doc.content.size)
    await vi.runAllTimersAsync()
    expect(calls).toHaveLength(2)
    expect(paragraphs(engine)).toEqual(['start', 'a.png'])
  })

  it.each([
    ['a type that is not allowed', (engine: Editor) => engine],
    ['a read-only editor', (engine: Editor) => (engine.setEditable(false), engine)],
  ])('is still kept from the window for %s', async (_, prepare) => {
    const engine = prepare(createEditor('<p>start</p>', ['image/*']))
    const event = drop(engine, [new File(['x'], 'notes.txt', { type: 'text/plain' })], 1)
    await vi.runAllTimersAsync()
    expect(event.defaultPrevented).toBe(true)
    expect(calls).toEqual([])
    expect(paragraphs(engine)).toEqual(['start'])
  })
})
