/*
 * Checks the steps of confirming a chart dialog: building the attribute record, comparing it with
 * the stored one and handing the picture to the host's upload callback. Records are compared as
 * plain data, and a small ProseMirror schema supplies a real node to edit. The upload callback is
 * a fake that answers, rejects or throws, so both ways of failing can be seen in the console spy.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { Schema } from '@tiptap/pm/model'
import type { EchartsAttrs } from '../../extensions'
import type { OrvoOptions } from '../../state'
import { isUnchangedChart, startChartAttrs, uploadChartImage } from './saveChart'

const png = 'data:image/png;base64,iVBORw0KGgo='

afterEach(() => vi.restoreAllMocks())

describe('startChartAttrs', () => {
  it('starts a new chart with a fresh id and nothing drawn yet', () => {
    const attrs = startChartAttrs(undefined, 0)
    expect(attrs).toEqual({
      id: expect.stringMatching(/^[0-9a-z]{8}$/),
      name: '',
      mode: 0,
      chartOptions: null,
      chartConfig: null,
      describe: '',
      nodeAlign: 'center',
      margin: {},
    })
    // The id also goes into the uploaded file's name, so two new charts sharing one would hand
    // over files of the same name.
    expect(startChartAttrs(undefined, 0).id).not.toBe(attrs.id)
  })

  it('copies the edited chart, which the record then never changes, in the dialog’s mode', () => {
    // ProseMirror refuses a schema without `doc` and `text`; attributes declared without a default
    // must all be passed to `create`.
    const schema = new Schema({
      nodes: {
        doc: { content: 'echarts*' },
        text: {},
        echarts: { attrs: { id: {}, width: {}, chartConfig: {}, mode: {} } },
      },
    })
    const chartConfig = { data: [{ tabkey: 'h', A: '' }] }
    const node = schema.nodes.echarts.create({ id: 'c1', width: 420, chartConfig, mode: 1 })
    const attrs = startChartAttrs(node, 0)
    expect(attrs).toEqual({ id: 'c1', width: 420, chartConfig, mode: 0 })
    ;(attrs.chartConfig as typeof chartConfig).data.push({ tabkey: 'r', A: 'x' })
    // The nested rows were copied too. A shallow copy would share `chartConfig`, and the push
    // would change the document's node outside any transaction.
    expect(node.attrs.chartConfig.data).toHaveLength(1)
  })
})

describe('isUnchangedChart', () => {
  const stored = {
    id: 'c1',
    mode: 1,
    chartConfig: { data: [{ tabkey: 'old', A: '', B: 'S' }], config: { legend: true } },
  }
  const edited = (change: Record<string, unknown>) =>
    ({ ...stored, ...change }) as unknown as EchartsAttrs

  it.each([
    [
      'fresh row keys alone',
      { chartConfig: { ...stored.chartConfig, data: [{ tabkey: 'new', A: '', B: 'S' }] } },
      true,
    ],
    [
      'a changed cell',
      { chartConfig: { ...stored.chartConfig, data: [{ tabkey: 'old', A: '', B: 'T' }] } },
      false,
    ],
    ['another mode', { mode: 0 }, false],
  ])('tells %s', (_, change, unchanged) => {
    // The comparison is of JSON text, so key order counts; spreading a change over `stored` leaves
    // each key in its place.
    expect(isUnchangedChart(edited(change), stored)).toBe(unchanged)
  })
})

describe('uploadChartImage', () => {
  it('hands the host a PNG with the chart id and the tool name', async () => {
    const upload = vi.fn(async (..._: unknown[]) => ({ id: 'c1', url: 'x.png' }))
    uploadChartImage(upload as unknown as OrvoOptions['onFileUpload'], png, 'c1')
    // The callback is called before `uploadChartImage` returns, so its arguments can be read
    // without waiting.
    const [file, id, kind] = upload.mock.calls[0] as [File, string, string]
    expect([file.type, file.name, id, kind]).toEqual([
      'image/png',
      'echarts-c1.png',
      'c1',
      'echarts',
    ])
  })

  it.each([
    ['rejects', async () => Promise.reject(new Error('refused'))],
    [
      'throws at once',
      () => {
        throw new Error('thrown')
      },
    ],
  ])('logs an upload that %s and goes on', async (_, upload) => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => {})
    expect(() =>
      uploadChartImage(upload as unknown as OrvoOptions['onFileUpload'], png, 'c1'),
    ).not.toThrow()
    // A rejection reaches the log in a later microtask, whereas a direct throw is logged at once;
    // waiting covers both.
    await vi.waitFor(() => expect(log).toHaveBeenCalled())
  })
})
