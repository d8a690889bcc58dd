/** The emoji of an emoji text: the pieces between its blanks, without empty ones. */
export function splitEmojis(items: string): string[] {
  return items.split(/\s+/).filter((item) => item !== '')
}
