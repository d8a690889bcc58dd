import type { EditorView } from '@tiptap/pm/view'

/**
 * The anchor and head of the page's selection inside the view, read from the page itself: the view may
 * not have taken in the page's last selection change when the mouse is released. Undefined outside it.
 */
export function domSelectionRange(view: EditorView): { anchor: number; head: number } | undefined {
  const selection = view.dom.ownerDocument.getSelection()
  const { anchorNode, focusNode } = selection ?? {}
  if (!selection || !anchorNode || !focusNode) return undefined
  if (!view.dom.contains(anchorNode) || !view.dom.contains(focusNode)) return undefined
  try {
    return {
      anchor: view.posAtDOM(anchorNode, selection.anchorOffset),
      head: view.posAtDOM(focusNode, selection.focusOffset),
    }
  } catch {
    return undefined
  }
}
