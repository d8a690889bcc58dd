import type { Editor } from '@tiptap/core'
import { TextSelection } from '@tiptap/pm/state'

/**
 * Scrolls the page to the heading of that table-of-contents id and puts the caret at its start.
 * Does nothing without an engine, the heading, the page's scroll area or its header strip.
 */
export function jumpToHeading(
  editor: Editor | null | undefined,
  container: string,
  zoomLevel: number,
  id: string,
): void {
  if (!editor || editor.isDestroyed) return
  const heading = editor.view.dom.querySelector<HTMLElement>(`[data-toc-id="${CSS.escape(id)}"]`)
  const zoomable = document.querySelector<HTMLElement>(`${container} .orvo-zoomable-container`)
  const header = zoomable?.querySelector<HTMLElement>('.orvo-page-node-header')
  if (!heading || !zoomable || !header) return
  const scale = zoomLevel / 100
  // Measured on the scaled page, the heading's distance from the document area's top is unscaled here.
  const area = header.nextElementSibling ?? editor.view.dom
  const offset =
    (heading.getBoundingClientRect().top - area.getBoundingClientRect().top) / (scale || 1)
  zoomable.scrollTop = Math.round((offset + header.offsetHeight) * scale)
  const pos = editor.view.posAtDOM(heading, 0)
  const { tr } = editor.state
  editor.view.dispatch(tr.setSelection(TextSelection.create(tr.doc, pos)))
  editor.view.focus()
}
