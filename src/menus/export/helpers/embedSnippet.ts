const entities: Record<string, string> = { '&': '&amp;', '"': '&quot;', '<': '&lt;', '>': '&gt;' }

/**
 * The markup that embeds the shared document in another page: one iframe element on one line.
 * The address is escaped, so whatever it holds stays the value of `src`.
 */
export function embedSnippet(shareUrl: string): string {
  const src = shareUrl.replace(/[&"<>]/g, (character) => entities[character])
  return `<iframe src="${src}" width="100%" height="720px" frameborder="0" allowfullscreen="true"></iframe>`
}
