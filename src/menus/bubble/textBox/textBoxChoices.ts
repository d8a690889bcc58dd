/** A writing direction of a text box: its label key, the value written, the value it shows as active for. */
export interface WritingModeChoice {
  label: string
  value: string
  activeWhen: string
}

/** The three writing directions; horizontal text is written "auto", which draws as the default. */
export const writingModes: readonly WritingModeChoice[] = [
  { label: 'bubbleMenu.textBox.horizontalTb', value: 'auto', activeWhen: 'horizontal-tb' },
  { label: 'bubbleMenu.textBox.verticalLr', value: 'vertical-lr', activeWhen: 'vertical-lr' },
  { label: 'bubbleMenu.textBox.verticalRl', value: 'vertical-rl', activeWhen: 'vertical-rl' },
]

/** A border of a text box: a CSS border style and its width in pixels. */
export interface BorderChoice {
  style: string
  width: number
}

/** The border choices, thin to thick. */
export const borderStyles: readonly BorderChoice[] = [
  { style: 'solid', width: 1 },
  { style: 'dotted', width: 1 },
  { style: 'dashed', width: 1 },
  { style: 'solid', width: 2 },
  { style: 'dotted', width: 2 },
  { style: 'dashed', width: 2 },
  { style: 'double', width: 2 },
  { style: 'solid', width: 3 },
  { style: 'dotted', width: 3 },
  { style: 'dashed', width: 3 },
  { style: 'double', width: 3 },
]

/** What the no-border row writes. */
export const noBorder = { borderStyle: 'none', borderWidth: 0, borderColor: 'transparent' } as const
