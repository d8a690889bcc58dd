import { DOMSerializer, type Node as ProseMirrorNode, type Schema } from '@tiptap/pm/model'
import type { EditorView } from '@tiptap/pm/view'
import type { BlockMetrics, FrameMetrics, Script, TextMetrics } from './blockMetrics'
import { scriptOf } from './scriptOf'

// Samples of running text, for the scripts a document holds little of: their mean advance per
// UTF-16 unit stands for the script's letters.
const samples: Record<Script, string> = {
  tibetan: 'བཀྲ་ཤིས་བདེ་ལེགས། བོད་ཀྱི་ལོ་རྒྱུས་དང་རིག་གཞུང་གི་དེབ་ཐེར་ཀློག་པ་ཡིན། སྐད་ཡིག་སློབ་གྲྭ།',
  wide: '中文排版的字宽测试，汉字占一个全角。',
  narrow: 'The quick brown fox jumps over the lazy dog, 0123456789.',
}
// One short word per script, for the lines of a block.
const words: Record<Script, string> = { tibetan: 'བཀྲ་ཤིས།', wide: '汉字', narrow: 'Ab' }
const scripts = Object.keys(samples) as Script[]
const sampleLength = 600
const sampleBlocks = 400

/** The document's own text, by script, so the widths measured stand for the letters it holds. */
function documentSamples(doc: ProseMirrorNode): Record<Script, string> {
  const found: Record<Script, string> = { tibetan: '', wide: '', narrow: '' }
  let blocks = 0
  doc.descendants((node) => {
    if (blocks >= sampleBlocks) return false
    if (!node.isTextblock) return true
    blocks++
    const text = node.textContent
    let last: Script | undefined
    for (let index = 0; index < text.length; index++) {
      const code = text.charCodeAt(index)
      // A blank belongs to the text before it.
      const script = code === 0x20 || code === 0xa0 ? last : scriptOf(code)
      if (script && found[script].length < sampleLength) found[script] += text[index]
      last = script
    }
    return false
  })
  const chosen = {} as Record<Script, string>
  for (const script of scripts)
    chosen[script] = found[script].length >= 40 ? found[script] : samples[script]
  return chosen
}

type Json = Record<string, unknown>
const paragraphJson = (word = 'x'): Json => ({
  type: 'paragraph',
  content: [{ type: 'text', text: word }],
})
const listJson = (list: string, item: string, items: number): Json => ({
  type: list,
  content: Array.from({ length: items }, () => ({ type: item, content: [paragraphJson()] })),
})
const tableJson = (rows: number): Json => ({
  type: 'table',
  content: Array.from({ length: rows }, () => ({
    type: 'tableRow',
    content: [0, 1].map(() => ({ type: 'tableCell', content: [paragraphJson()] })),
  })),
})

// A sample block between two paragraphs.
interface Pair {
  before: HTMLElement
  block: HTMLElement
  next: HTMLElement
}

/** Builds sample blocks from the document's schema, drawn as the view draws them without node views. */
class Probe {
  readonly element: HTMLElement
  private readonly serializer: DOMSerializer
  private scale = 0

  constructor(
    private readonly schema: Schema,
    view: HTMLElement,
  ) {
    this.serializer = DOMSerializer.fromSchema(schema)
    this.element = document.createElement('div')
    // The view's classes, so the page's rules for the document's blocks apply to the samples.
    this.element.className = view.className
    this.element.setAttribute('aria-hidden', 'true')
    Object.assign(this.element.style, {
      position: 'absolute',
      top: '0',
      left: '0',
      width: `${view.offsetWidth}px`,
      minHeight: '0',
      boxSizing: 'border-box',
      visibility: 'hidden',
      pointerEvents: 'none',
      contain: 'layout paint style',
    })
  }

  /** The room from a sample's top to the top of the paragraph after it, in layout pixels. */
  advance({ block, next }: Pair): number {
    return (next.getBoundingClientRect().top - block.getBoundingClientRect().top) / this.zoom
  }

  /** How much farther a sample stands from the paragraph before it than a paragraph would. */
  above({ before, block }: Pair, paragraph: Pair): number {
    const gap = (block.getBoundingClientRect().top - before.getBoundingClientRect().top) / this.zoom
    return gap - this.advance(paragraph)
  }

  /** The advance of a sample's text on its one line. */
  textWidth(block: HTMLElement): number {
    const range = document.createRange()
    range.selectNodeContents(block)
    return range.getBoundingClientRect().width / this.zoom
  }

  // The scale the page draws the sheet at, which drawn boxes take in and layout sizes leave out;
  // read from the probe, whose layout width is a whole number.
  private get zoom(): number {
    this.scale ||= this.element.getBoundingClientRect().width / this.element.offsetWidth || 1
    return this.scale
  }

  /** A sample block between two paragraphs, to be measured from the one's top to the other's. */
  add(json: Json, lines = 1): Pair | null {
    let node: ProseMirrorNode
    try {
      node = this.schema.nodeFromJSON(json)
    } catch {
      // The document has no such blocks.
      return null
    }
    const pair = document.createElement('div')
    pair.style.cssText = 'display: flow-root; position: relative'
    const block = this.serializer.serializeNode(node) as HTMLElement
    if (lines > 1) {
      const last = [...block.querySelectorAll('*')].at(-1) ?? block
      const text = last.textContent ?? ''
      for (let line = 1; line < lines; line++)
        last.append(document.createElement('br'), node.isTextblock ? text : '')
    }
    const paragraph = () =>
      this.serializer.serializeNode(this.schema.nodeFromJSON(paragraphJson())) as HTMLElement
    const [before, next] = [paragraph(), paragraph()]
    pair.append(before, block, next)
    this.element.append(pair)
    return { before, block, next }
  }
}

// The line height and the room besides the lines (with what more room stands above than above a
// paragraph), from one-line and three-line samples.
function textMetrics(
  probe: Probe,
  one: Pair | null,
  three: Pair | null,
  body: Pair,
): TextMetrics | null {
  if (!one || !three) return null
  const line = (probe.advance(three) - probe.advance(one)) / 2
  return { line, extra: probe.advance(one) - line + probe.above(one, body) }
}

/**
 * Measures the figures of the page where the view draws its document, with sample blocks drawn
 * unseen beside it and taken away at once; null while the view is not in a laid-out page.
 */
export function measureBlockMetrics(view: EditorView): BlockMetrics | null {
  const holder = view.dom.parentElement
  if (!view.dom.isConnected || !holder || view.dom.offsetWidth === 0) return null
  const { schema } = view.state
  const probe = new Probe(schema, view.dom)
  const texts = documentSamples(view.state.doc)

  const widths = scripts.map((script) => {
    const pair = probe.add(paragraphJson(texts[script]))
    if (pair) pair.block.style.whiteSpace = 'nowrap'
    return pair
  })
  const paragraphs = scripts.map((script) => [
    probe.add(paragraphJson(words[script])),
    probe.add(paragraphJson(words[script]), 3),
  ])
  const headings = [1, 2, 3, 4, 5, 6].map((level) =>
    scripts.map((script) => {
      const json = { ...paragraphJson(words[script]), type: 'heading', attrs: { level } }
      return [probe.add(json), probe.add(json, 3)]
    }),
  )
  const codes = [
    probe.add({ type: 'codeBlock', content: [{ type: 'text', text: 'x' }] }),
    probe.add({ type: 'codeBlock', content: [{ type: 'text', text: 'x\nx\nx' }] }),
  ]
  // Ordered lists are drawn as bulleted ones with numbers in front, and numbers that come and go
  // have the browser count every list of the page again.
  const lists = (
    [
      ['bulletList', 'listItem'],
      ['taskList', 'taskItem'],
    ] as const
  ).map(
    ([list, item]) =>
      [list, probe.add(listJson(list, item, 1)), probe.add(listJson(list, item, 2))] as const,
  )
  const quote = probe.add({ type: 'blockquote', content: [paragraphJson()] })
  const tables = [probe.add(tableJson(1)), probe.add(tableJson(2))]
  const rule = probe.add({ type: 'horizontalRule' })
  const image = probe.add({ type: 'image', attrs: { src: '', width: 40, height: 20 } })

  holder.append(probe.element)
  try {
    const body = paragraphs[scripts.indexOf('narrow')][0]
    if (!body) return null
    const width = body.block.clientWidth
    const style = getComputedStyle(body.block)
    const fontSize = parseFloat(style.fontSize) || 14
    const lineHeight = (parseFloat(style.lineHeight) || fontSize * 1.2) / fontSize
    const characters = {} as Record<Script, number>
    const paragraph = {} as Record<Script, TextMetrics>
    scripts.forEach((script, index) => {
      const sample = widths[index]?.block
      characters[script] = sample ? probe.textWidth(sample) / texts[script].length : fontSize / 2
      paragraph[script] = textMetrics(probe, paragraphs[index][0], paragraphs[index][1], body) ?? {
        line: fontSize * lineHeight,
        extra: fontSize,
      }
    })
    const bodyAdvance = paragraph.narrow.line + paragraph.narrow.extra
    // The room a block takes from its top and what more it keeps above than a paragraph.
    const room = (pair: Pair) => probe.advance(pair) + probe.above(pair, body)
    const frames: Record<string, FrameMetrics> = {}
    for (const [name, one, two] of lists) {
      if (!one || !two) continue
      const item = probe.advance(two) - probe.advance(one)
      const inner = one.block.querySelector('p')
      frames[name] = {
        extra: room(one) - item,
        item: item - bodyAdvance,
        indent: inner ? width - inner.clientWidth : 0,
      }
    }
    if (frames.bulletList) frames.orderedList = frames.bulletList
    if (quote) {
      const inner = quote.block.querySelector('p')
      frames.blockquote = {
        extra: room(quote) - bodyAdvance,
        item: 0,
        indent: inner ? width - inner.clientWidth : 0,
      }
    }
    const [oneRow, twoRows] = tables
    if (oneRow && twoRows) {
      const row = probe.advance(twoRows) - probe.advance(oneRow)
      const cell = oneRow.block.querySelector('td')
      const inner = cell?.querySelector('p')
      frames.table = {
        extra: room(oneRow) - row,
        item: row - bodyAdvance,
        indent: cell && inner ? cell.offsetWidth - inner.offsetWidth : 0,
      }
    }
    return {
      width,
      lineHeight,
      characters,
      paragraph,
      headings: headings.map((levels) => {
        const sample = levels[0][0]?.block
        const scale = sample ? parseFloat(getComputedStyle(sample).fontSize) / fontSize : 1
        const text = {} as Record<Script, TextMetrics>
        scripts.forEach((script, index) => {
          text[script] = textMetrics(probe, levels[index][0], levels[index][1], body) ?? {
            line: paragraph[script].line * scale,
            extra: paragraph[script].extra * scale,
          }
        })
        return { scale: scale || 1, text }
      }),
      code: textMetrics(probe, codes[0], codes[1], body) ?? paragraph.narrow,
      frames,
      rule: rule ? room(rule) : bodyAdvance,
      image: image ? room(image) - 20 : paragraph.narrow.extra,
      atoms: { sized: {}, unsized: {} },
    }
  } finally {
    probe.element.remove()
  }
}
