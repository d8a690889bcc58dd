/*
 * Runs the chart node inside a real editor engine: HTML goes in, and the parsed attributes are
 * read back from the document. The first suite follows attributes from element to node and back,
 * including stored text that yields no record. The second runs the insert and merge commands,
 * whose outcome depends on the current selection. Every test builds its own engine, and the
 * engines are destroyed after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { Editor } from '@tiptap/core'
import { Document } from '@tiptap/extension-document'
import { Paragraph } from '@tiptap/extension-paragraph'
import { Text } from '@tiptap/extension-text'
import { UndoRedo } from '@tiptap/extensions'
import { NodeSelection } from '@tiptap/pm/state'
import { createTestEngine, destroyTestEngines } from '../../test'
import { Echarts } from '.'

/**
 * The apostrophe in "Tom's" would end a single-quoted HTML attribute early, so this grid also
 * exercises the escaping in `attribute`.
 */
const config = {
  data: [
    { tabkey: 'h', A: '', B: 'Sales' },
    { tabkey: 'r1', A: "Tom's", B: 3 },
  ],
  config: { seriesType: 'bar', legend: true },
}
const options = { title: { text: 'Q1: "Sales"' }, series: [{ type: 'pie', data: [1] }] }

const engine = (content: string) =>
  createTestEngine(content, [Document, Paragraph, Text, UndoRedo, Echarts])

/**
 * Charts are collected in document order, so index 0 is the first one; an index past the last
 * chart gives undefined.
 */
const chartAttrs = (editor: Editor, index = 0) => {
  const charts: Record<string, unknown>[] = []
  editor.state.doc.descendants((node) => {
    if (node.type.name === 'echarts') charts.push(node.attrs)
  })
  return charts[index]
}

/**
 * Ampersands are escaped first: the other way round, the `&#39;` made from an apostrophe would
 * become `&amp;#39;` and be read back as literal text. JSON's double quotes can stay, since the
 * callers wrap the value in single quotes.
 */
const attribute = (value: unknown) =>
  JSON.stringify(value).replace(/&/g, '&amp;').replace(/'/g, '&#39;')

afterEach(destroyTestEngines)

describe('the chart node in HTML', () => {
  it('reads and writes every attribute, the records as JSON text', () => {
    const html =
      `<echarts vnode="true" id="00012345" name="" width="420.5" height="260" mode="1" ` +
      `src="a.png" describe="d" chart-options='${attribute(options)}' chart-config='${attribute(config)}'></echarts>`
    const editor = engine(html)
    expect(chartAttrs(editor)).toEqual({
      vnode: true,
      id: '00012345',
      name: '',
      width: 420.5,
      height: 260,
      mode: 1,
      chartOptions: options,
      chartConfig: config,
      src: 'a.png',
      describe: 'd',
    })
    // Attributes are compared instead of HTML text, so quoting and attribute order in the written
    // markup don't matter.
    const again = engine(editor.getHTML())
    expect(chartAttrs(again)).toEqual(chartAttrs(editor))
  })

  it('leaves out absent values and empty records', () => {
    // `{}` does parse as a record; it is the writing side that leaves an empty record out.
    const editor = engine(`<echarts chart-options="{}"></echarts>`)
    const written = editor.getHTML()
    expect(written).toContain('<echarts')
    expect(written).not.toMatch(/chart-options|chart-config|width=|\bid=/)
    expect(chartAttrs(editor)).toMatchObject({
      width: null,
      height: 300,
      mode: 1,
      chartConfig: null,
    })
  })

  it.each([
    ['text that is not JSON', '{foo', '{"data":'],
    ['a list', '[1,2]', '[1]'],
    ['a number', '12', 'true'],
    ['a grid that is no list', '{"series":[]}', '{"data":{"A":1}}'],
    ['settings that are no record', '{"series":[]}', '{"data":[],"config":"bar"}'],
  ])('reads %s as no record and still loads the document', (_, optionsText, configText) => {
    const editor = engine(
      `<p>before</p><echarts chart-options='${optionsText}' chart-config='${configText}'></echarts><p>after</p>`,
    )
    expect(editor.getText()).toContain('before')
    expect(editor.getText()).toContain('after')
    const read = chartAttrs(editor)
    expect(read.chartConfig).toBeNull()
    // The last two rows pair a valid option record with a bad grid or bad settings, so only
    // `chartConfig` must be null there.
    if (optionsText !== '{"series":[]}') expect(read.chartOptions).toBeNull()
  })
})

describe('setEcharts and updateEcharts', () => {
  it('inserts a chart before the selected node', () => {
    const editor = engine('<p>one</p><echarts id="first"></echarts>')
    // The paragraph "one" takes 5 positions, three letters plus its two boundaries, so the chart
    // starts at position 5.
    const pos = editor.state.doc.child(0).nodeSize
    editor.commands.setNodeSelection(pos)
    expect(editor.commands.setEcharts({ id: 'second', mode: 0, chartOptions: options })).toBe(true)
    expect(chartAttrs(editor, 0)).toMatchObject({ id: 'second', mode: 0, chartOptions: options })
    expect(chartAttrs(editor, 1)).toMatchObject({ id: 'first' })
  })

  it('merges into the selected chart alone, keeping its size, as one undoable step', () => {
    const editor = engine(
      '<echarts id="a" width="500" height="320" mode="0"></echarts><echarts id="b" width="200"></echarts>',
    )
    editor.commands.setNodeSelection(0)
    expect(editor.commands.updateEcharts({ mode: 1, chartConfig: config, describe: '' })).toBe(true)
    expect(chartAttrs(editor, 0)).toMatchObject({
      id: 'a',
      width: 500,
      height: 320,
      mode: 1,
      chartConfig: config,
    })
    // Chart b has no mode attribute, so its 1 is the default; the null `chartConfig` is what shows
    // that the update did not reach it.
    expect(chartAttrs(editor, 1)).toMatchObject({ id: 'b', width: 200, mode: 1, chartConfig: null })
    // The chart must stay node-selected, because `updateEcharts` refuses any other selection and a
    // second update would otherwise fail.
    expect(editor.state.selection).toBeInstanceOf(NodeSelection)
    editor.commands.undo()
    expect(chartAttrs(editor, 0)).toMatchObject({ mode: 0, chartConfig: null })
  })

  it('refuses without a selected chart', () => {
    const editor = engine('<p>text</p><echarts id="a"></echarts>')
    // Position 2 lies inside the paragraph's text, which gives a text selection, so the command
    // returns false before it changes the transaction.
    editor.commands.setTextSelection(2)
    expect(editor.commands.updateEcharts({ mode: 0 })).toBe(false)
    expect(chartAttrs(editor)).toMatchObject({ mode: 1 })
  })
})
