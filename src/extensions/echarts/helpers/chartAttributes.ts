import type { Attribute } from '@tiptap/core'
import type { ChartConfig, ChartOptionObject } from '../chartTypes'

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value)

function parseJson(text: string | null): unknown {
  if (!text) return null
  try {
    return JSON.parse(text) as unknown
  } catch {
    return null
  }
}

/** A chart's option record as stored; anything but a record is none. */
export function readChartOptions(text: string | null): ChartOptionObject | null {
  const value = parseJson(text)
  return isRecord(value) ? value : null
}

/** A visual chart's grid and settings as stored; a record of the wrong shape is none. */
export function readChartConfig(text: string | null): ChartConfig | null {
  const value = parseJson(text)
  if (!isRecord(value)) return null
  const { data, config } = value
  if (data !== undefined && !(Array.isArray(data) && data.every(isRecord))) return null
  if (config !== undefined && !isRecord(config)) return null
  return value as ChartConfig
}

const isEmptyRecord = (value: unknown) =>
  value === null || value === undefined || (isRecord(value) && Object.keys(value).length === 0)

/** A record attribute written as JSON text under `html`, left out when empty. */
const recordAttribute = (
  name: string,
  html: string,
  read: (text: string | null) => unknown,
): Partial<Attribute> => ({
  default: null,
  parseHTML: (element) => read(element.getAttribute(html)),
  renderHTML: (attrs) =>
    isEmptyRecord(attrs[name]) ? {} : { [html]: JSON.stringify(attrs[name]) },
})

/** A text attribute written under its own name; absent reads as `fallback`. */
const textAttribute = (name: string, fallback: string | null = null): Partial<Attribute> => ({
  default: fallback,
  parseHTML: (element) => element.getAttribute(name) ?? fallback,
})

/** A number attribute; anything but a finite numeral reads as `fallback`. */
const numberAttribute = (name: string, fallback: number | null): Partial<Attribute> => ({
  default: fallback,
  parseHTML: (element) => {
    const text = element.getAttribute(name)?.trim()
    const number = text ? Number(text) : Number.NaN
    return Number.isFinite(number) ? number : fallback
  },
})

/** A true-or-false attribute written as "true" or "false". */
const booleanAttribute = (name: string, fallback: boolean): Partial<Attribute> => ({
  default: fallback,
  parseHTML: (element) => {
    const text = element.getAttribute(name)
    return text === 'true' ? true : text === 'false' ? false : fallback
  },
})

/**
 * The attributes of a chart node and how each is read from and written to its element. The id
 * stays text (a numeral id keeps its leading zeros); the option record and the grid are JSON.
 */
export const chartAttributes = (): Record<string, Partial<Attribute>> => ({
  vnode: booleanAttribute('vnode', true),
  id: textAttribute('id'),
  name: textAttribute('name'),
  width: numberAttribute('width', null),
  height: numberAttribute('height', 300),
  mode: numberAttribute('mode', 1),
  chartOptions: recordAttribute('chartOptions', 'chart-options', readChartOptions),
  chartConfig: recordAttribute('chartConfig', 'chart-config', readChartConfig),
  src: textAttribute('src'),
  describe: textAttribute('describe'),
})
