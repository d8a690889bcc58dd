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

/**
 * The document's own style sheet written into the elements it styles, beneath their inline
 * formatting, and then removed: the engine would otherwise add the sheet's declarations after the
 * inline ones, so that a sheet rule overrode a centred paragraph's own alignment.
 */
export function inlineStyleRules(html: string): string {
  const document = parseOfficeHtml(html)
  const rules = Array.from(document.querySelectorAll('style')).flatMap((style) => {
    // The sheet is read apart from the inert document, which builds no style sheets of its own.
    const sheet = new CSSStyleSheet()
    sheet.replaceSync((style.textContent ?? '').replace(/<!--|-->/g, ''))
    return Array.from(sheet.cssRules).filter((rule) => rule instanceof CSSStyleRule)
  })
  // Later rules first: a property a later rule set is not taken again from an earlier one.
  for (const rule of rules.reverse()) {
    let elements: HTMLElement[]
    try {
      elements = Array.from(document.body.querySelectorAll<HTMLElement>(rule.selectorText))
    } catch {
      continue
    }
    for (const element of elements) {
      for (const property of Array.from(rule.style)) {
        if (element.style.getPropertyValue(property) !== '') continue
        element.style.setProperty(property, rule.style.getPropertyValue(property))
      }
    }
  }
  for (const style of Array.from(document.querySelectorAll('style'))) style.remove()
  return serializeOfficeHtml(document)
}

/** Pictures that point at the copying machine's own files removed: they can never be shown here. */
export function removeLocalPictures(html: string): string {
  const document = parseOfficeHtml(html)
  for (const picture of Array.from(document.querySelectorAll('img'))) {
    if (/^\s*file:/i.test(picture.getAttribute('src') ?? '')) picture.remove()
  }
  return serializeOfficeHtml(document)
}
