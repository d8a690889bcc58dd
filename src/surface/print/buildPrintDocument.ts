import { chartBodyClass, replaceChartsWithImages } from './chartsToImages'
import { printRules, type PrintPage } from './printRules'

/** The id of the media player's icon sprite, which the printed players' icons refer to. */
export const mediaSpriteId = 'sprite-plyr'

export interface PrintSource {
  /** The editor's container: the sheet is its element of class "orvo-page-content". */
  container: Element | null
  /** The page whose style sheets the printable page copies. */
  source: Document
  locale: string
  theme: string
  title: string
  /** The line height of the default row of the line-height list. */
  lineHeight: string | number | undefined
  page: PrintPage
}

// Classes the engine gives selected nodes: a printed page shows no selection.
const selectionClasses = ['ProseMirror-selectednode', 'ProseMirror-selectednoderange']

/** Takes out of a copied subtree every script and every event handler attribute, and the selection's marks. */
function makeInert(root: Element): void {
  root.querySelectorAll('script').forEach((script) => script.remove())
  for (const element of [root, ...root.querySelectorAll('*')]) {
    for (const name of element.getAttributeNames()) {
      if (name.toLowerCase().startsWith('on')) element.removeAttribute(name)
    }
  }
  root
    .querySelectorAll(selectionClasses.map((name) => `.${name}`).join(','))
    .forEach((element) => element.classList.remove(...selectionClasses))
}

function buildHead(print: Document, { source, title, page }: PrintSource): void {
  const charset = print.createElement('meta')
  charset.setAttribute('charset', 'UTF-8')
  const viewport = print.createElement('meta')
  viewport.name = 'viewport'
  viewport.content = 'width=device-width, initial-scale=1.0'
  const heading = print.createElement('title')
  heading.textContent = title
  print.head.replaceChildren(charset, viewport, heading)
  for (const sheet of source.querySelectorAll('link, style')) {
    if (sheet instanceof HTMLLinkElement && sheet.relList.contains('modulepreload')) continue
    const copy = print.importNode(sheet, true) as Element
    makeInert(copy)
    print.head.append(copy)
  }
  const rules = print.createElement('style')
  rules.textContent = printRules(page)
  print.head.append(rules)
}

function buildBody(print: Document, input: PrintSource): void {
  const { source, container, lineHeight } = input
  print.body.className = 'is-print'

  const sprite = print.createElement('div')
  sprite.id = mediaSpriteId
  sprite.hidden = true
  const pageSprite = source.getElementById(mediaSpriteId)
  if (pageSprite) {
    sprite.append(...[...pageSprite.childNodes].map((node) => print.importNode(node, true)))
    makeInert(sprite)
  }

  const holder = print.createElement('div')
  holder.className = 'orvo-editor-container'
  if (lineHeight !== undefined && lineHeight !== null) holder.style.lineHeight = String(lineHeight)
  holder.setAttribute('aria-expanded', 'false')

  const wrapper = print.createElement('div')
  wrapper.className = 'tiptap orvo-editor'
  wrapper.setAttribute('translate', 'no')
  const sheet = container?.querySelector('.orvo-page-content')
  if (sheet) {
    const copy = print.importNode(sheet, true)
    replaceChartsWithImages(copy, sheet.getElementsByClassName(chartBodyClass))
    makeInert(copy)
    // The frame is never shown, so a picture that waits to come into view would never load.
    copy.querySelectorAll('img[loading]').forEach((image) => image.removeAttribute('loading'))
    wrapper.append(copy)
  }
  holder.append(wrapper)
  print.body.replaceChildren(sprite, holder)
}

/**
 * The printable page of the sheet as it is now, as HTML text: the page's style sheets, the print
 * rules, and a copy of the sheet with its charts as images, without any script or event handler.
 */
export function buildPrintDocument(input: PrintSource): string {
  const print = input.source.implementation.createHTMLDocument('')
  print.documentElement.setAttribute('lang', input.locale)
  print.documentElement.setAttribute('theme-mode', input.theme)
  buildHead(print, input)
  buildBody(print, input)
  return `<!DOCTYPE html>\n${print.documentElement.outerHTML}`
}
