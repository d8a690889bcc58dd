import { DOMParser as SchemaParser } from '@tiptap/pm/model'
import type { EditorView } from '@tiptap/pm/view'
import { parseOfficeHtml } from './officeDocument'

/** The class rules of the spreadsheet's style sheets: each rule's properties by the class name. */
export function readClassRules(css: string): Map<string, Map<string, string>> {
  const rules = new Map<string, Map<string, string>>()
  for (const [, name = '', body = ''] of css.matchAll(/\.(\w+)\s*\{([^}]*)\}/g)) {
    const declarations = new Map<string, string>()
    for (const declaration of body.split(';')) {
      const [property = '', value = ''] = declaration.split(':').map((part) => part.trim())
      if (property && value) declarations.set(property, value)
    }
    rules.set(name, declarations)
  }
  return rules
}

/**
 * Pastes a table copied from a spreadsheet, its cells' fill, text colour and alignment carried
 * from the sheet's class rules into the cells; answers whether it did the paste.
 */
export function pasteExcelTable(view: EditorView, event: ClipboardEvent | undefined): boolean {
  const html = event?.clipboardData?.getData('text/html')
  if (!html) return false
  const document = parseOfficeHtml(html)
  if (!document.documentElement.getAttribute('xmlns:x')?.includes('office:excel')) return false
  const table = document.querySelector('table')
  if (!table) return false
  const css = Array.from(document.head.querySelectorAll('style'))
    .map((style) => style.textContent ?? '')
    .join('\n')
  const rules = readClassRules(css)
  for (const cell of Array.from(table.querySelectorAll<HTMLElement>('td, th'))) {
    const rule = rules.get(cell.getAttribute('class') ?? '')
    if (!rule) continue
    const background = rule.get('background')
    const color = rule.get('color')
    const align = rule.get('text-align')
    if (background) cell.style.background = background
    if (color) cell.style.color = color
    if (align) cell.setAttribute('align', align)
  }
  // The reader takes an element's content: the table goes in a holder so that it is read whole.
  const holder = document.createElement('div')
  holder.append(table)
  const slice = SchemaParser.fromSchema(view.state.schema).parseSlice(holder)
  view.dispatch(view.state.tr.replaceSelection(slice).scrollIntoView())
  return true
}
