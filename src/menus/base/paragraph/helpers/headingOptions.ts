import { t } from '../../../../locales'

/** A heading choice: "paragraph" or a level from 1 to 6. */
export type HeadingValue = 'paragraph' | 1 | 2 | 3 | 4 | 5 | 6

/** A row of the heading control: its label, the class that sets its sample size, and its value. */
export interface HeadingOption {
  label: string
  desc: string
  value: HeadingValue
}

const levels = [1, 2, 3, 4, 5, 6] as const

/** The heading control's rows, body text first, then levels 1 to 6, translated now. */
export function headingOptions(): HeadingOption[] {
  return [
    { label: t('base.heading.paragraph'), desc: 'text', value: 'paragraph' },
    ...levels.map((level) => ({
      label: t('base.heading.text', { level }),
      desc: `h${level}`,
      value: level,
    })),
  ]
}
