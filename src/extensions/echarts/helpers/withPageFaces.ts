import type { ChartOptionObject } from '../chartTypes'

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value)

/**
 * The option with the faces the element's text is drawn in as the chart's default face, once
 * those faces have loaded for the option's texts: a canvas draws in the faces it is told of, and
 * the page's shipped Tibetan and Chinese faces are none of the machine's own.
 */
export async function withPageFaces(
  option: ChartOptionObject,
  element: Element,
): Promise<ChartOptionObject> {
  const family = getComputedStyle(element).fontFamily
  if (!family) return option
  const characters = [...new Set(JSON.stringify(option))].join('')
  try {
    await document.fonts.load(`12px ${family}`, characters)
  } catch {
    // A face that does not load leaves the canvas to the machine's faces.
  }
  const textStyle = isRecord(option.textStyle) ? option.textStyle : {}
  return { ...option, textStyle: { fontFamily: family, ...textStyle } }
}
