/** A page background card: its label key and colour. */
export interface BackgroundPreset {
  label: string
  color: string
}

/** The page background cards in their order, the first with the given default background. */
export function pageBackgroundPresets(defaultBackground: string): BackgroundPreset[] {
  return [
    { label: 'page.bg.default', color: defaultBackground },
    { label: 'page.bg.color1', color: 'rgb(233, 246, 227)' },
    { label: 'page.bg.color2', color: 'rgb(252, 242, 224)' },
    { label: 'page.bg.color3', color: 'rgb(237, 244, 255)' },
    { label: 'page.bg.color4', color: 'rgb(153, 205, 250)' },
    { label: 'page.bg.color5', color: 'rgb(145, 145, 145)' },
  ]
}
