import type { Node as ProseMirrorNode } from '@tiptap/pm/model'
import {
  defaultBlockMetrics,
  type BlockMetrics,
  type FrameMetrics,
  type Script,
  type TextMetrics,
} from './blockMetrics'
import { isWide } from './scriptOf'

const scripts: readonly Script[] = ['tibetan', 'wide', 'narrow']

// The scripts a run of text holds, as bits.
const scriptBits: Record<Script, number> = { tibetan: 1, wide: 2, narrow: 4 }
const mediaHeight = 240
// The room a line leaves at its end, as it breaks between words: in characters of each script
// (half a Tibetan syllable, half a Latin word; CJK breaks between any two letters).
const lineEndWaste: Record<Script, number> = { tibetan: 2.5, wide: 0.5, narrow: 3 }

/** The lines of a text block, as long as the lines it breaks into, and the scripts it holds. */
interface Run {
  width: number
  lines: number
  scripts: number
  lineScripts: number
}

function addText(run: Run, text: string, metrics: BlockMetrics): void {
  let tibetan = 0
  let wide = 0
  let narrow = 0
  let blanks = 0
  // The two units of a letter past the first plane.
  let halves = 0
  // Counted in one plain loop: a long document's every letter passes here.
  for (let index = 0; index < text.length; index++) {
    const code = text.charCodeAt(index)
    if (code < 0x0f00) {
      if (code === 0x20 || code === 0xa0) blanks++
      else narrow++
    } else if (code <= 0x0fff) tibetan++
    else if (code >= 0xd800 && code <= 0xdfff) halves++
    else if (isWide(code)) wide++
    else narrow++
  }
  const { characters } = metrics
  run.width +=
    tibetan * characters.tibetan +
    (wide + halves / 2) * characters.wide +
    (narrow + blanks) * characters.narrow
  // A blank belongs to the text around it.
  if (tibetan) run.lineScripts |= scriptBits.tibetan
  if (wide || halves) run.lineScripts |= scriptBits.wide
  if (narrow) run.lineScripts |= scriptBits.narrow
}

// Ends a line of the block (at a hard break or its end): it takes as many lines as it needs.
function endLine(run: Run, width: number, metrics: BlockMetrics): void {
  let waste = 0
  for (const script of scripts)
    if (run.lineScripts & scriptBits[script])
      waste = Math.max(waste, lineEndWaste[script] * metrics.characters[script])
  run.lines += Math.max(1, Math.ceil(run.width / Math.max(1, width - waste)))
  run.scripts |= run.lineScripts
  run.width = 0
  run.lineScripts = 0
}

function textRun(node: ProseMirrorNode, metrics: BlockMetrics, width: number): Run {
  const run: Run = { width: 0, lines: 0, scripts: 0, lineScripts: 0 }
  if (node.type.spec.code) {
    // Code keeps its lines as they are written.
    run.lines = node.textContent.split('\n').length
    return run
  }
  node.forEach((child) => {
    if (child.isText) addText(run, child.text ?? '', metrics)
    else if (child.type.name === 'hardBreak') endLine(run, width, metrics)
    else addText(run, child.textContent || 'xx', metrics)
  })
  endLine(run, width, metrics)
  return run
}

// The tallest line among the scripts a run holds (body text when it holds none).
function lineOf(text: Record<Script, TextMetrics>, held: number): TextMetrics {
  let tallest: TextMetrics | undefined
  for (const script of scripts) {
    if (held & scriptBits[script] && (!tallest || text[script].line > tallest.line))
      tallest = text[script]
  }
  return tallest ?? text.narrow
}

// A paragraph's own line height, against the one paragraphs have by default; a block at the
// attribute's default is drawn at the page's line height.
function lineScale(node: ProseMirrorNode, metrics: BlockMetrics): number {
  const own = Number(node.attrs.lineHeight)
  const unset = Number(node.type.spec.attrs?.lineHeight?.default)
  return Number.isFinite(own) && own > 0 && own !== unset ? own / metrics.lineHeight : 1
}

function textBlockHeight(node: ProseMirrorNode, metrics: BlockMetrics, width: number): number {
  if (node.type.name === 'heading') {
    const level = Math.min(6, Math.max(1, Number(node.attrs.level) || 1))
    const heading = metrics.headings[level - 1] ?? metrics.headings[0]
    const run = textRun(node, metrics, width / heading.scale)
    const { line, extra } = lineOf(heading.text, run.scripts)
    return run.lines * line * lineScale(node, metrics) + extra
  }
  const run = textRun(node, metrics, width)
  const { line, extra } = node.type.spec.code
    ? metrics.code
    : lineOf(metrics.paragraph, run.scripts)
  return run.lines * line * lineScale(node, metrics) + extra
}

// Blocks inside a frame: a list item, a table cell, a quote.
function contentHeight(node: ProseMirrorNode, metrics: BlockMetrics, width: number): number {
  let height = 0
  node.forEach((child) => (height += blockHeight(child, metrics, width)))
  return height
}

function tableHeight(node: ProseMirrorNode, metrics: BlockMetrics, width: number): number {
  const frame = metrics.frames.table ?? defaultBlockMetrics.frames.table
  let height = frame.extra
  node.forEach((row) => {
    const cellWidth = width / Math.max(1, row.childCount) - frame.indent
    let tallest = 0
    row.forEach((cell) => (tallest = Math.max(tallest, contentHeight(cell, metrics, cellWidth))))
    height += frame.item + tallest
  })
  return height
}

function frameHeight(
  node: ProseMirrorNode,
  frame: FrameMetrics,
  metrics: BlockMetrics,
  width: number,
): number {
  const inner = width - frame.indent
  if (node.type.spec.group?.split(' ').includes('list')) {
    let height = frame.extra
    node.forEach((item) => (height += frame.item + contentHeight(item, metrics, inner)))
    return height
  }
  return frame.extra + contentHeight(node, metrics, inner)
}

/** The height an atom block's stored size gives it in a column of `width`, or null without one. */
export function storedHeight(node: ProseMirrorNode, width: number): number | null {
  const height = Number(node.attrs.height)
  const stored = Number(node.attrs.width)
  if (!Number.isFinite(height) || height <= 0) return null
  // A picture wider than the column is drawn at the column's width.
  return Number.isFinite(stored) && stored > width ? (height * width) / stored : height
}

function atomHeight(node: ProseMirrorNode, metrics: BlockMetrics, width: number): number {
  const { name } = node.type
  if (name === 'horizontalRule') return metrics.rule
  const stored = storedHeight(node, width)
  if (stored === null) return metrics.atoms.unsized[name] ?? mediaHeight + metrics.image
  return stored + (metrics.atoms.sized[name] ?? metrics.image)
}

function blockHeight(node: ProseMirrorNode, metrics: BlockMetrics, width: number): number {
  if (node.isTextblock) return textBlockHeight(node, metrics, width)
  if (node.isAtom) return atomHeight(node, metrics, width)
  if (node.type.name === 'table') return tableHeight(node, metrics, width)
  const frame = metrics.frames[node.type.name]
  return frame ? frameHeight(node, frame, metrics, width) : contentHeight(node, metrics, width)
}

/**
 * The height in pixels a top-level block is expected to take before it has been laid out, as
 * between paragraphs: from its text against the width of the text column, its list items, its
 * table rows or its picture's stored size. Not rounded: the heights of many blocks are added.
 */
export function estimateBlockHeight(
  node: ProseMirrorNode,
  metrics: BlockMetrics = defaultBlockMetrics,
): number {
  return blockHeight(node, metrics, metrics.width)
}
