/*
 * Turns the flat paragraphs a word processor marks with "mso-list" into nested ol and ul elements.
 * The paragraphs are walked in document order with a stack of open lists, whose length is the
 * current level. The marker of the paragraph that opens a list decides its tag, count type and
 * first number; later markers are only cut out.
 */
import { parseOfficeHtml, readStyleMap, serializeOfficeHtml } from './officeDocument'
import { parseListMarker } from './parseListMarker'

/**
 * The HTML parser turns the bare conditional "![if !supportLists]" into a comment, so innerHTML
 * shows it in this form.
 */
const markerStart = '<!--[if !supportLists]-->'
const markerEnd = '<!--[endif]-->'

// The counter styles the editor's lists read, by the office count type.
const listStyleTypes = { i: 'lower-roman', I: 'upper-roman', a: 'lower-latin', A: 'upper-latin' }

// The paragraph's list-marker block: from its start to the first end after it.
function markerBlock(html: string): string {
  const start = html.indexOf(markerStart)
  if (start < 0) return ''
  const end = html.indexOf(markerEnd, start)
  return end < 0 ? '' : html.slice(start, end + markerEnd.length)
}

function readListLevel(paragraph: Element): { id: string; level: number } {
  const parts = (readStyleMap(paragraph).get('mso-list') ?? '').split(/\s+/)
  const id = parts.find((part) => /l\d+/.test(part)) ?? ''
  const level = Number(
    /^level(\d+)/.exec(parts.find((part) => part.startsWith('level')) ?? '')?.[1],
  )
  // A missing, unreadable or zero level counts as 1, so the stack holds at least one list when the
  // item is added.
  return { id, level: Number.isFinite(level) && level > 0 ? level : 1 }
}

function createList(paragraph: Element, block: string): Element {
  const document = paragraph.ownerDocument
  const holder = document.createElement('div')
  holder.innerHTML = block
  const marker = parseListMarker(holder.querySelector('span')?.textContent ?? '')
  const list = document.createElement(marker.tag)
  if (marker.type) {
    list.setAttribute('type', marker.type)
    list.setAttribute('style', `list-style-type: ${listStyleTypes[marker.type]}`)
  }
  if (marker.start > 1) {
    list.setAttribute('start', String(marker.start))
    list.setAttribute('data-start', String(marker.start))
  }
  return list
}

/** Office list paragraphs made into real lists, one list element per level, numbering kept. */
export function convertMsoLists(html: string): string {
  if (!html.includes('mso-list:')) return html
  const document = parseOfficeHtml(html)
  const stack: Element[] = []
  let currentId: string | undefined
  for (const paragraph of Array.from(document.querySelectorAll('p'))) {
    if (!(paragraph.getAttribute('style') ?? '').includes('mso-list:')) continue
    const { id, level } = readListLevel(paragraph)
    const previous = paragraph.previousElementSibling
    // A new id starts over, unless its paragraph is a deeper level right after a list: then it
    // nests in the open lists. The same id goes on in them, even past normal text.
    if (id !== currentId && (!previous || !/^(OL|UL)$/.test(previous.tagName) || level === 1)) {
      currentId = id
      stack.length = 0
    }
    const block = markerBlock(paragraph.innerHTML)
    // A jump from level 1 to 3 opens two lists, both from this marker.
    while (level > stack.length) {
      const list = createList(paragraph, block)
      const parent = stack.at(-1)
      if (parent) parent.append(list)
      else paragraph.before(list)
      stack.push(list)
    }
    while (level < stack.length) stack.pop()
    const item = document.createElement('li')
    item.innerHTML = block ? paragraph.innerHTML.replace(block, '') : paragraph.innerHTML
    stack.at(-1)?.append(item)
    paragraph.remove()
  }
  return serializeOfficeHtml(document)
}
