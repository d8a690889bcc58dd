/** A size of the font-size select: `label` a message key or a fixed text, `value` the CSS size, `order` its listed step. */
export interface FontSize {
  label: string
  value: string
  order: number
}

/** The sizes of the font-size select, in the order it lists them. */
export const fontSizes: readonly FontSize[] = [
  { label: 'base.fontSize.default', value: '14px', order: 4 },
  { label: 'base.fontSize.42pt', value: '42pt', order: 20 },
  { label: 'base.fontSize.36pt', value: '36pt', order: 19 },
  { label: 'base.fontSize.26pt', value: '26pt', order: 16 },
  { label: 'base.fontSize.24pt', value: '24pt', order: 15 },
  { label: 'base.fontSize.22pt', value: '22pt', order: 14 },
  { label: 'base.fontSize.18pt', value: '18pt', order: 11 },
  { label: 'base.fontSize.16pt', value: '16pt', order: 10 },
  { label: 'base.fontSize.15pt', value: '15pt', order: 9 },
  { label: 'base.fontSize.14pt', value: '14pt', order: 7 },
  { label: 'base.fontSize.12pt', value: '12pt', order: 4 },
  { label: 'base.fontSize.10_5pt', value: '10.5pt', order: 1 },
  { label: 'base.fontSize.9pt', value: '9pt', order: 3 },
  { label: 'base.fontSize.7_5pt', value: '7.5pt', order: 1 },
  { label: 'base.fontSize.6_5pt', value: '6.5pt', order: 0 },
  { label: '10', value: '10px', order: 1 },
  { label: '11', value: '11px', order: 2 },
  { label: '12', value: '12px', order: 3 },
  { label: '16', value: '16px', order: 5 },
  { label: '18', value: '18px', order: 6 },
  { label: '20', value: '20px', order: 8 },
  { label: '22', value: '22px', order: 10 },
  { label: '24', value: '24px', order: 11 },
  { label: '26', value: '26px', order: 12 },
  { label: '28', value: '28px', order: 13 },
  { label: '32', value: '32px', order: 15 },
  { label: '36', value: '36px', order: 17 },
  { label: '42', value: '42px', order: 18 },
  { label: '48', value: '48px', order: 19 },
  { label: '72', value: '72px', order: 21 },
  { label: '96', value: '96px', order: 22 },
]

/** The size of text that has none of its own. */
export const defaultFontSize = '14px'
