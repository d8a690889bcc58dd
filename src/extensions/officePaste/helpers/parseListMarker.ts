/** What a list marker of an office list paragraph opens: the list element, its first number and count type. */
export interface ListMarker {
  tag: 'ol' | 'ul'
  start: number
  type?: 'i' | 'I' | 'a' | 'A'
}

const romanValues: Record<string, number> = { I: 1, V: 5, X: 10, L: 50, C: 100, D: 500, M: 1000 }

/** The value of a roman numeral, read from its last character (0 for a text without numerals). */
export function romanToNumber(text: string): number {
  let total = 0
  let right = 0
  for (const character of [...text.toUpperCase()].reverse()) {
    const value = romanValues[character] ?? 0
    total += value >= right ? value : -value
    right = value
  }
  return total
}

/** The value of a letter count: a or A is 1, z 26, aa 27, az 52. */
export function lettersToNumber(text: string): number {
  let total = 0
  let place = 1
  for (const character of [...text.toLowerCase()].reverse()) {
    total += (character.charCodeAt(0) - 96) * place
    place *= 26
  }
  return total
}

// Tried in this order; single letters that are roman numerals read as roman numerals.
const markerPatterns: [RegExp, (matched: string) => ListMarker][] = [
  [/[0-9]+\./, (matched) => ({ tag: 'ol', start: Number(matched) })],
  [
    /(?=[mdclxvi])m*(c[md]|d?c*)(x[cl]|l?x*)(i[xv]|v?i*)\./,
    (matched) => ({ tag: 'ol', type: 'i', start: romanToNumber(matched) }),
  ],
  [
    /(?=[MDCLXVI])M*(C[MD]|D?C*)(X[CL]|L?X*)(I[XV]|V?I*)\./,
    (matched) => ({ tag: 'ol', type: 'I', start: romanToNumber(matched) }),
  ],
  [/[a-z]+\./, (matched) => ({ tag: 'ol', type: 'a', start: lettersToNumber(matched) })],
  [/[A-Z]+\./, (matched) => ({ tag: 'ol', type: 'A', start: lettersToNumber(matched) })],
]

/** The list an office list marker stands for; a marker of none of the numbered forms is a bullet. */
export function parseListMarker(marker: string): ListMarker {
  for (const [pattern, read] of markerPatterns) {
    const match = pattern.exec(marker)
    if (match) return read(match[0].replace('.', ''))
  }
  return { tag: 'ul', start: 1 }
}
