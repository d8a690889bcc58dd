const fontSize = '16px'

/**
 * The faces each run of text of the page is drawn in (style, weight and family list) with the
 * characters drawn in them: what `fonts.load` needs to fetch every face the text uses.
 */
export function usedFaces(print: Document): Map<string, string> {
  const view = print.defaultView
  const faces = new Map<string, Set<string>>()
  if (!view) return new Map()
  const walker = print.createTreeWalker(print.body, NodeFilter.SHOW_TEXT)
  for (let text = walker.nextNode(); text; text = walker.nextNode()) {
    const content = text.nodeValue?.trim()
    const parent = text.parentElement
    if (!content || !parent) continue
    const style = view.getComputedStyle(parent)
    const face = `${style.fontStyle} ${style.fontWeight} ${fontSize} ${style.fontFamily}`
    const characters = faces.get(face) ?? new Set<string>()
    for (const character of content) characters.add(character)
    faces.set(face, characters)
  }
  return new Map([...faces].map(([face, characters]) => [face, [...characters].join('')]))
}

// A frame that is never shown lays nothing out, so the browser asks for no face its text needs
// and `fonts.ready` settles with them unloaded: each face the text uses is asked for by name.
async function loadFaces(print: Document): Promise<void> {
  const loads = [...usedFaces(print)].map(([face, text]) =>
    print.fonts.load(face, text).catch(() => []),
  )
  await Promise.all(loads)
  await print.fonts.ready
}

async function loadImages(print: Document): Promise<void> {
  await Promise.all(
    [...print.images].map((image) =>
      image.complete
        ? Promise.resolve()
        : new Promise<void>((resolve) => {
            image.addEventListener('load', () => resolve(), { once: true })
            image.addEventListener('error', () => resolve(), { once: true })
          }),
    ),
  )
}

/**
 * Settles once the frame's page has loaded (`loaded`, the load of the page it was last given),
 * and with it its images and every face its text is drawn in.
 */
export async function waitForPrintable(
  frame: HTMLIFrameElement,
  loaded: Promise<void>,
): Promise<void> {
  await loaded
  const print = frame.contentDocument
  if (!print) return
  await Promise.all([loadImages(print), loadFaces(print)])
}
