/** How many fonts the recent list keeps. */
export const recentFontLimit = 10

/** The recent fonts with the given one first, without repeats, at most ten. */
export function addRecentFont(recent: readonly string[], font: string): string[] {
  return [font, ...recent.filter((name) => name !== font)].slice(0, recentFontLimit)
}
