import JSON5 from 'json5'

function parses(text: string, parse: (text: string) => unknown): boolean {
  try {
    parse(text)
    return true
  } catch {
    return false
  }
}

/**
 * The chart option record a text holds: strict JSON, or the looser form people write by hand
 * (single quotes, bare names, trailing commas, comments); null for an absent or empty text.
 * Throws for a text that is neither. The text is only ever read as data, never run.
 */
export function parseChartSource(text: string | null | undefined): unknown {
  if (text === null || text === undefined || !text.trim()) return null
  try {
    return JSON.parse(text) as unknown
  } catch {
    return JSON5.parse(text) as unknown
  }
}

/**
 * The hand-written option text `text` rewritten as JSON, or null when it needs no rewriting
 * (it is JSON already) or cannot be read. Quoted texts stay as they were written.
 */
export function fixLooseJson(text: string): string | null {
  if (!text.trim() || parses(text, JSON.parse)) return null
  try {
    return JSON.stringify(JSON5.parse(text), null, 2)
  } catch {
    return null
  }
}
