/*
 * Checks estimated block heights against sums worked out by hand from round metrics. Each case
 * parses HTML with real extensions, so node names, attributes and schema groups are the ones the
 * estimator branches on, and passes the first top-level block to it. Expected values are written
 * as lines times line height plus extra room, which shows the part that a wrong result comes from.
 */
import { afterEach, describe, expect, it } from 'vitest'
import Image from '@tiptap/extension-image'
import { TaskItem, TaskList } from '@tiptap/extension-list'
import { Table, TableCell, TableHeader, TableRow } from '@tiptap/extension-table'
import StarterKit from '@tiptap/starter-kit'
import { createTestEngine, destroyTestEngines } from '../../../test'
import { LineHeight } from '../../lineHeight'
import type { BlockMetrics } from './blockMetrics'
import { estimateBlockHeight } from './estimateBlockHeight'

afterEach(destroyTestEngines)

/**
 * One `extra` serves all three scripts, so only the line height tells them apart.
 */
const text = (tibetan: number, wide: number, narrow: number, extra: number) => ({
  tibetan: { line: tibetan, extra },
  wide: { line: wide, extra },
  narrow: { line: narrow, extra },
})

// Round figures: a column of 200 px; a CJK letter 10 px wide, any other 5 px; a line of Tibetan
// 30 px, of CJK 25 px, of anything else 20 px; 10 px besides a paragraph's lines. A line leaves
// room at its end for half a letter of CJK (5 px), 2.5 of Tibetan (12.5 px), 3 of Latin (15 px).
const metrics: BlockMetrics = {
  width: 200,
  lineHeight: 1.5,
  characters: { tibetan: 5, wide: 10, narrow: 5 },
  paragraph: text(30, 25, 20, 10),
  headings: [1, 2, 3, 4, 5, 6].map(() => ({ scale: 2, text: text(60, 50, 40, 12) })),
  code: { line: 15, extra: 8 },
  frames: {
    bulletList: { extra: 6, item: 2, indent: 20 },
    taskList: { extra: 6, item: 4, indent: 40 },
    blockquote: { extra: 3, item: 0, indent: 50 },
    table: { extra: 4, item: 3, indent: 10 },
  },
  rule: 12,
  image: 7,
  atoms: { sized: {}, unsized: {} },
}

/**
 * Only the first top-level block is measured; anything after it in the HTML has no effect.
 * `figures` lets a case replace the metrics.
 */
const estimate = (html: string, figures = metrics) => {
  const engine = createTestEngine(html, [
    StarterKit.configure({ trailingNode: false }),
    Table,
    TableRow,
    TableHeader,
    TableCell,
    TaskList,
    TaskItem,
    Image,
    LineHeight,
  ])
  return estimateBlockHeight(engine.state.doc.child(0), figures)
}

const wide = (letters: number) => '汉'.repeat(letters)

// Nothing is laid out here: the results follow from the document and the metrics alone.
describe('estimateBlockHeight', () => {
  // CJK lines hold 200 - 5 = 195 px: 19 letters take 190 and fit, 20 take 200 and need a second
  // line. In the blanks case, 18 letters and two blanks also come to 190; were a blank counted as
  // Latin, the line would hold only 185 and break. The heading's scale of 2 halves the column to
  // 100, less 5, so ten letters break. A line height of 3 against the default 1.5 doubles the
  // lines but not the 10 px besides them.
  it.each([
    ['an empty paragraph takes one line', '<p></p>', 20 + 10],
    ['CJK that fills a line less its end takes one', `<p>${wide(19)}</p>`, 25 + 10],
    ['CJK a letter longer takes two', `<p>${wide(20)}</p>`, 2 * 25 + 10],
    ['Tibetan lines are as tall as Tibetan draws', `<p>${'ཀ'.repeat(40)}</p>`, 2 * 30 + 10],
    ['blanks belong to the text around them', `<p>${wide(9)} ${wide(9)} </p>`, 25 + 10],
    ['mixed text takes the tallest line', `<p>${wide(5)}ཀ</p>`, 30 + 10],
    ['each hard break starts a line', `<p>a<br>b<br>${wide(30)}</p>`, 4 * 25 + 10],
    ['its own line height scales the lines', '<p style="line-height: 3">a</p>', 2 * 20 + 10],
    ['a heading has larger letters and lines', `<h1>${wide(10)}</h1>`, 2 * 50 + 12],
    ['code keeps its written lines', '<pre><code>a\nb\nc</code></pre>', 3 * 15 + 8],
  ])('%s', (_case, html, height) => {
    expect(estimate(html)).toBe(height)
  })

  // Indents narrow the column before text is broken. In the list 200 - 20 leaves 180, less 5 at
  // the line's end, so 18 letters (180 px) take two lines. The quote leaves 150, and 16 letters
  // need 160. Two table cells get 200 / 2 - 10 = 90 each, so nine letters break as well, and that
  // cell alone sets its row's height.
  it.each([
    [
      'a list by its items, at the indented width',
      `<ul><li><p>a</p></li><li><p>${wide(18)}</p></li></ul>`,
      6 + (2 + 30) + (2 + 2 * 25 + 10),
    ],
    [
      'a task list by its own figures',
      '<ul data-type="taskList"><li data-type="taskItem"><p>a</p></li></ul>',
      6 + 4 + 30,
    ],
    [
      'a list item with two paragraphs and a list inside',
      '<ul><li><p>a</p><p>b</p><ul><li><p>c</p></li></ul></li></ul>',
      6 + 2 + 30 + 30 + (6 + 2 + 30),
    ],
    [
      'a quote by its blocks, at its width',
      `<blockquote><p>${wide(16)}</p></blockquote>`,
      3 + 2 * 25 + 10,
    ],
    [
      'a table by its rows, each as tall as its tallest cell',
      `<table><tbody><tr><td><p>a</p></td><td><p>b</p></td></tr>` +
        `<tr><td><p>a</p></td><td><p>${wide(9)}</p></td></tr></tbody></table>`,
      4 + (3 + 30) + (3 + 2 * 25 + 10),
    ],
  ])('measures %s', (_case, html, height) => {
    expect(estimate(html)).toBe(height)
  })

  // A picture 400 px wide is drawn at the column's 200, so its height of 80 halves to 40. With no
  // stored height 240 px is assumed. The picture's 7 px are added in each case, while a rule takes
  // its figure alone.
  it.each([
    ['by its stored height', '<img src="a.png" width="100" height="80">', 80 + 7],
    ['scaled to the column when wider', '<img src="a.png" width="400" height="80">', 40 + 7],
    ['as a picture of the usual height without one', '<img src="a.png">', 240 + 7],
    ['a rule by its own room', '<hr>', 12],
  ])('gives an image or rule its room %s', (_case, html, height) => {
    expect(estimate(html)).toBe(height)
  })

  it.each([
    ['besides its stored size', '<img src="a.png" width="100" height="80">', 80 + 3],
    ['whole without one', '<img src="a.png">', 50],
  ])('gives a picture the room drawn ones of its type took, %s', (_case, html, height) => {
    // The spread leaves the shared `metrics` as they were for other cases. A `sized` figure
    // replaces only the 7 px besides the picture; an `unsized` one replaces the whole 240 + 7.
    const drawn = { ...metrics, atoms: { sized: { image: 3 }, unsized: { image: 50 } } }
    expect(estimate(html, drawn)).toBe(height)
  })
})
