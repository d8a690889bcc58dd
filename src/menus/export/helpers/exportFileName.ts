/**
 * The name an export is offered under: the document's title, or the untitled text when the title
 * is "", then "@<ratio>x" for an image drawn at a pixel ratio above 1, then the extension.
 */
export function exportFileName(
  { title, untitled }: { title: string; untitled: string },
  extension: string,
  pixelRatio = 1,
): string {
  const base = title === '' ? untitled : title
  const ratio = pixelRatio > 1 ? `@${pixelRatio}x` : ''
  return `${base}${ratio}.${extension}`
}
