import type { PageSizeState } from '../../../state'

/** The size line of a paper row: width and height, each followed by the unit text. */
export function pageSizeLine(size: Pick<PageSizeState, 'width' | 'height'>, unit: string): string {
  return `${size.width}${unit} × ${size.height}${unit}`
}
