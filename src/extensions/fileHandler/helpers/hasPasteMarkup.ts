const fileOnlyTags = new Set(['IMG', 'BR', 'META', 'DIV', 'SPAN', 'P', 'A', 'PICTURE', 'SOURCE'])

/** Whether clipboard HTML holds more than one picture and blank space, so it is pasted as markup rather than as files. */
export function hasPasteMarkup(html: string): boolean {
  if (html.trim() === '') return false
  const { body } = new DOMParser().parseFromString(html, 'text/html')
  if (body.textContent?.trim()) return true
  const elements = [...body.querySelectorAll('*')]
  const images = elements.filter((element) => element.tagName === 'IMG')
  return images.length > 1 || elements.some((element) => !fileOnlyTags.has(element.tagName))
}
