/**
 * Builds SVG previews of lists, each with three rows that pair a marker on the left with a faint
 * text stroke on the right. Two tables supply the markers, as shapes drawn at a given height or as
 * texts. Both kinds end in the same strokes, and a last step gives every symbol the same view box.
 */
export interface ListStyleSymbol {
  name: string
  viewBox: string
  body: string
}

const rows = [10, 22, 34]

const bulletMarkers: Record<string, (y: number) => string> = {
  disc: (y) => `<circle cx="15" cy="${y}" r="2.5" fill="currentColor"/>`,
  circle: (y) =>
    `<circle cx="15" cy="${y}" r="2.25" fill="none" stroke="currentColor" stroke-width="1.2"/>`,
  // A `rect` is placed by its corner, so half the side is taken off: for y = 10 it spans 7.75 to
  // 12.25.
  square: (y) => `<rect x="12.75" y="${y - 2.25}" width="4.5" height="4.5" fill="currentColor"/>`,
}

const orderedMarkers: Record<string, readonly string[]> = {
  decimal: ['1.', '2.', '3.'],
  'decimal-leading-zero': ['01.', '02.', '03.'],
  'lower-roman': ['i.', 'ii.', 'iii.'],
  'upper-roman': ['I.', 'II.', 'III.'],
  'lower-latin': ['a.', 'b.', 'c.'],
  'upper-latin': ['A.', 'B.', 'C.'],
  'trad-chinese-informal': ['一、', '二、', '三、'],
  'simp-chinese-formal': ['壹、', '贰、', '叁、'],
}

const textLines = rows
  .map(
    (y) =>
      `<path d="M24 ${y}h36" fill="none" stroke="currentColor" stroke-opacity="0.3" stroke-width="3" stroke-linecap="round"/>`,
  )
  .join('')

const markerText = (text: string, y: number) =>
  `<text x="20" y="${y}" dy="0.35em" text-anchor="end" font-size="9" font-family="sans-serif" fill="currentColor">${text}</text>`

/** Previews of a three-item list with the markers of each bullet and ordered-list style, named "bullet-list-STYLE" and "ordered-list-STYLE". */
export function listStyleSymbols(): ListStyleSymbol[] {
  const bullets = Object.entries(bulletMarkers).map(([style, marker]) => ({
    name: `bullet-list-${style}`,
    body: rows.map(marker).join('') + textLines,
  }))
  // Marker texts meet their rows by index, so a style must not list more texts than `rows` has
  // entries.
  const ordered = Object.entries(orderedMarkers).map(([style, markers]) => ({
    name: `ordered-list-${style}`,
    body: markers.map((text, i) => markerText(text, rows[i])).join('') + textLines,
  }))
  return [...bullets, ...ordered].map((symbol) => ({ ...symbol, viewBox: '0 0 64 44' }))
}
