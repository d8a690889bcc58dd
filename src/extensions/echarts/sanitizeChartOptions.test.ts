/*
 * Feeds option records to the sanitizer and compares the whole result, so a case shows both what
 * is removed and what must survive beside it. The table covers the rules tied to key names and
 * image references; the tests after it cover copying and input that is not a record.
 */
import { describe, expect, it } from 'vitest'
import { sanitizeChartOptions } from './sanitizeChartOptions'

describe('sanitizeChartOptions', () => {
  it.each([
    [
      'draws every tooltip as text',
      { tooltip: { formatter: '<img src=x onerror=alert(1)>' }, series: [{ tooltip: {} }] },
      {
        tooltip: { formatter: '<img src=x onerror=alert(1)>', renderMode: 'richText' },
        series: [{ tooltip: { renderMode: 'richText' } }],
      },
    ],
    [
      'draws a list of tooltips as text',
      { tooltip: [{ trigger: 'item', renderMode: 'html' }] },
      { tooltip: [{ trigger: 'item', renderMode: 'richText' }] },
    ],
    [
      'keeps only web addresses as links',
      {
        title: [
          { link: 'https://example.org', sublink: 'HTTP://example.org/a' },
          { link: 'javascript:alert(1)', sublink: ' data:text/html,x' },
          { link: { href: 'x' } },
        ],
      },
      { title: [{ link: 'https://example.org', sublink: 'HTTP://example.org/a' }, {}, {}] },
    ],
    [
      'has no data view',
      { toolbox: { feature: { dataView: { readOnly: false }, saveAsImage: {} } } },
      { toolbox: { feature: { saveAsImage: {} } } },
    ],
    [
      'fetches no outside image',
      {
        legend: { icon: 'image://https://example.org/a.png' },
        series: [
          { symbol: 'image://data:image/png;base64,AAAA' },
          { symbol: ' IMAGE://evil.png', markPoint: { symbol: ['image://x', 'pin'] } },
        ],
        graphic: [{ type: 'image', style: { image: '//example.org/a.png' } }],
        backgroundColor: { image: 'data:image/png;base64,AAAA', repeat: 'repeat' },
      },
      {
        legend: {},
        series: [
          { symbol: 'image://data:image/png;base64,AAAA' },
          { markPoint: { symbol: ['pin'] } },
        ],
        graphic: [{ type: 'image', style: {} }],
        backgroundColor: { image: 'data:image/png;base64,AAAA', repeat: 'repeat' },
      },
    ],
  ])('%s', (_, option, expected) => {
    expect(sanitizeChartOptions(option)).toEqual(expected)
  })

  it('copies the option and lays no prototype from the text', () => {
    // `JSON.parse` creates `__proto__` as an ordinary own key, which an object literal would not;
    // only then does the sanitizer meet it among the entries.
    const option = JSON.parse('{"__proto__": {"polluted": true}, "series": [{"data": [1, 2]}]}')
    const result = sanitizeChartOptions(option)!
    expect(result).toEqual({ series: [{ data: [1, 2] }] })
    expect(({} as Record<string, unknown>).polluted).toBeUndefined()
    ;(result.series as { data: number[] }[])[0].data.push(3)
    // The push went into the result's nested list, so an unchanged source shows that the copy is
    // deep.
    expect(option.series[0].data).toEqual([1, 2])
  })

  // The last case is a list holding a valid record: lists are cleaned inside an option but refused
  // as the option itself.
  it.each([null, 3, 'text', [{ series: [] }]])('answers null for %j', (option) => {
    expect(sanitizeChartOptions(option)).toBeNull()
  })
})
