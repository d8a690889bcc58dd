/** Turns plain text into one paragraph per line; markup, documents and empty values pass unchanged. */
export function normalizeContent<T>(content: T): T | string {
  if (typeof content !== 'string' || content === '' || content.startsWith('<')) return content
  return content
    .split('\n')
    .map((line) => `<p>${line}</p>`)
    .join('')
}
