import type { ChartOptionObject } from './chartTypes'

const dropped = Symbol('dropped')
const webAddress = /^https?:\/\//i
const imageData = /^data:image\//i
const imageReference = /^\s*image:\/\//i

// An image the library would fetch: only pictures carried in the option itself are drawn.
function isOutsideImage(text: string): boolean {
  if (imageReference.test(text)) return !imageData.test(text.replace(imageReference, ''))
  return false
}

function clean(value: unknown, key: string | undefined): unknown {
  if (key === 'dataView' || key === '__proto__') return dropped
  if (typeof value === 'function' || typeof value === 'symbol' || value === undefined) {
    return dropped
  }
  if (typeof value === 'string') {
    if ((key === 'link' || key === 'sublink') && !webAddress.test(value.trim())) return dropped
    if (key === 'image' && !imageData.test(value.trim())) return dropped
    return isOutsideImage(value) ? dropped : value
  }
  if (key === 'link' || key === 'sublink') return dropped
  if (Array.isArray(value)) {
    const items = value.map((item) => clean(item, undefined)).filter((item) => item !== dropped)
    return key === 'tooltip' ? items.map(richTextTooltip) : items
  }
  if (value !== null && typeof value === 'object') {
    const copy: Record<string, unknown> = {}
    for (const [name, member] of Object.entries(value)) {
      const kept = clean(member, name)
      if (kept !== dropped) copy[name] = kept
    }
    return key === 'tooltip' ? richTextTooltip(copy) : copy
  }
  return value
}

// Tooltips drawn by the library's own text renderer never read their texts as markup.
function richTextTooltip(tooltip: unknown): unknown {
  if (tooltip === null || typeof tooltip !== 'object' || Array.isArray(tooltip)) return tooltip
  return { ...tooltip, renderMode: 'richText' }
}

/**
 * A copy of a chart option that is safe to draw, whoever wrote it: tooltips are drawn as text,
 * never as markup; title links lead only to web addresses; there is no data view; no image is
 * fetched from outside the option. Null for anything but a record.
 */
export function sanitizeChartOptions(option: unknown): ChartOptionObject | null {
  if (option === null || typeof option !== 'object' || Array.isArray(option)) return null
  return clean(option, undefined) as ChartOptionObject
}
