/** A ready-made callout style: its type, icon and background colour. */
export interface CalloutPreset {
  type: string
  icon: string
  backgroundColor: string
}

/** The five ready-made callout styles, in the order the callout's menu offers them. */
export const calloutPresets: readonly CalloutPreset[] = [
  { type: 'default', icon: '💬', backgroundColor: 'rgba(0, 0, 0, 0.05)' },
  { type: 'danger', icon: '🚫', backgroundColor: 'rgb(252, 223, 220)' },
  { type: 'primary', icon: '📎', backgroundColor: 'rgb(217, 231, 255)' },
  { type: 'warning', icon: '💡', backgroundColor: 'rgb(255, 245, 210)' },
  { type: 'success', icon: '✅', backgroundColor: 'rgb(205, 245, 235)' },
]
