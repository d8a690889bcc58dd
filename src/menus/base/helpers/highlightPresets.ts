import { highlightColor } from '../../../extensions'

/** A highlight preset: a background colour or a text colour; `divider` draws a line after it in the menu. */
export interface HighlightPreset {
  value: number
  label: string
  backgroundColor?: string
  color?: string
  divider?: boolean
}

/** The presets of the highlight menu, in their order. */
export const highlightPresets: readonly HighlightPreset[] = [
  { value: 1, label: 'base.highlight.yellowBg', backgroundColor: highlightColor },
  { value: 2, label: 'base.highlight.greenBg', backgroundColor: '#a7ffa7' },
  { value: 3, label: 'base.highlight.purpleBg', backgroundColor: '#e6afff' },
  { value: 4, label: 'base.highlight.blueBg', backgroundColor: '#83d3ff', divider: true },
  { value: 5, label: 'base.highlight.red', color: '#e71313' },
  { value: 6, label: 'base.highlight.green', color: '#128a00', divider: true },
]
