import type { PageMargin } from '../../../state'

/** A margin card of the page options: its label key and the margins it puts in. */
export interface MarginPreset {
  label: string
  margin: PageMargin
}

/**
 * The margin presets in their order: the default one (the given default margins, without a
 * preset name), then narrow, moderate and wide, each naming itself in `layout`.
 */
export function marginPresets(defaultMargin: PageMargin): MarginPreset[] {
  const { left, right, top, bottom } = defaultMargin
  return [
    { label: 'pageOptions.margin.default', margin: { left, right, top, bottom } },
    {
      label: 'pageOptions.margin.narrow',
      margin: { left: 1.27, right: 1.27, top: 1.27, bottom: 1.27, layout: 'narrow' },
    },
    {
      label: 'pageOptions.margin.moderate',
      margin: { left: 1.91, right: 1.91, top: 2.54, bottom: 2.54, layout: 'moderate' },
    },
    {
      label: 'pageOptions.margin.wide',
      margin: { left: 5.08, right: 5.08, top: 2.54, bottom: 2.54, layout: 'wide' },
    },
  ]
}
