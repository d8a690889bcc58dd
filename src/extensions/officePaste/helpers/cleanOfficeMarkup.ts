import { parseOfficeHtml, readStyleMap, serializeOfficeHtml, unwrapElement } from './officeDocument'

/** Office bookmarks unwrapped: the styled element and the anchor of its name, their text kept. */
export function unwrapMsoBookmarks(html: string): string {
  const document = parseOfficeHtml(html)
  for (const element of Array.from(document.querySelectorAll('[style*="mso-bookmark:"]'))) {
    const name = readStyleMap(element).get('mso-bookmark')
    const anchor = Array.from(document.querySelectorAll('a[name]')).find(
      (candidate) => candidate.getAttribute('name') === name,
    )
    if (anchor) unwrapElement(anchor)
    unwrapElement(element)
  }
  return serializeOfficeHtml(document)
}

/** Office style properties and empty paragraph markers removed; black text loses its colour. */
export function stripMsoStyles(html: string): string {
  const document = parseOfficeHtml(html.replace(/<o:p>.*?<\/o:p>/g, ''))
  for (const element of Array.from(document.querySelectorAll('[style*="mso-"]'))) {
    const kept = Array.from(readStyleMap(element)).filter(
      ([property, value]) => property !== '' && value !== '' && !property.startsWith('mso-'),
    )
    element.setAttribute(
      'style',
      kept.map(([property, value]) => `${property}: ${value}`).join(';'),
    )
  }
  for (const element of Array.from(
    document.querySelectorAll<HTMLElement>('[style*="color: black"]'),
  )) {
    // Only the text colour itself: a black background colour keeps the text's colour.
    if (readStyleMap(element).get('color')?.toLowerCase() === 'black') {
      element.style.removeProperty('color')
    }
  }
  return serializeOfficeHtml(document)
}

/** The office normal-paragraph class removed from paragraphs. */
export function removeMsoNormalClass(html: string): string {
  const document = parseOfficeHtml(html)
  for (const paragraph of Array.from(document.querySelectorAll('p[class*="MsoNormal"]'))) {
    paragraph.classList.remove('MsoNormal')
  }
  return serializeOfficeHtml(document)
}

/** Office line-number spans unwrapped. */
export function unwrapMsoLineNumbers(html: string): string {
  const document = parseOfficeHtml(html)
  for (const element of Array.from(document.querySelectorAll('[class*="MsoLineNumber"]'))) {
    unwrapElement(element)
  }
  return serializeOfficeHtml(document)
}
