/** The settings of a bar chart with its legend below, as the chart dialog stores them. */
export const barSettings = {
  seriesType: 'bar',
  smooth: false,
  legend: true,
  legendorient: 'horizontal',
  legendlocation: 'bottom',
  legendleft: 'center',
  titleText: '',
  titleleft: 'center',
}

/** A grid of two series over two categories, as the chart dialog stores it. */
export const barGrid = [
  { tabkey: 'h', A: '', B: '系列1', C: '系列2' },
  { tabkey: 'a', A: '类别 1', B: 4.3, C: 2.4 },
  { tabkey: 'b', A: '类别 2', B: 2.5, C: 4.4 },
]

const attribute = (value: unknown) =>
  JSON.stringify(value).replace(/&/g, '&amp;').replace(/'/g, '&#39;')

/** A visual chart's HTML, titled when a title is given. */
export const visualChart = (id: string, titleText = '', more = '') =>
  `<echarts id="${id}" mode="1" ${more} chart-config='${attribute({
    data: barGrid,
    config: { ...barSettings, titleText },
  })}'></echarts>`

/** A source chart's HTML with the given option record. */
export const sourceChart = (id: string, options: unknown, more = '') =>
  `<echarts id="${id}" mode="0" ${more} chart-options='${attribute(options)}'></echarts>`
