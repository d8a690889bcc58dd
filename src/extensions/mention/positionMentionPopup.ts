import { computePosition, flip, shift } from '@floating-ui/dom'
import { posToDOMRect, type Editor } from '@tiptap/core'

/** Places the popup element under the selection, flipped above it where there is no room below. */
export async function positionMentionPopup(editor: Editor, element: HTMLElement): Promise<void> {
  const { from, to } = editor.state.selection
  const anchor = { getBoundingClientRect: () => posToDOMRect(editor.view, from, to) }
  const { x, y, strategy } = await computePosition(anchor, element, {
    placement: 'bottom-start',
    strategy: 'absolute',
    middleware: [shift(), flip()],
  })
  Object.assign(element.style, {
    width: 'max-content',
    position: strategy,
    left: `${x}px`,
    top: `${y}px`,
  })
}
