/** A built-in look of a tag: its style name and its two colours. */
export interface TagStyle {
  type: string
  color: string
  backgroundColor: string
}

/** The five built-in tag styles, in the order the bubble menu shows them. */
export const tagStyles: readonly TagStyle[] = [
  { type: 'default', color: '#999', backgroundColor: 'rgba(0, 0, 0, 0.05)' },
  { type: 'danger', color: 'rgba(200, 78, 67, 1)', backgroundColor: 'rgb(252, 223, 220)' },
  { type: 'primary', color: 'rgba(63, 133, 255, 1)', backgroundColor: 'rgb(217, 231, 255)' },
  { type: 'warning', color: 'rgba(240, 196, 23, 1)', backgroundColor: 'rgb(255, 245, 210)' },
  { type: 'success', color: 'rgba(5, 205, 153, 1)', backgroundColor: 'rgb(205, 245, 235)' },
]
