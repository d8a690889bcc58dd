/*
 * Lets the pointer resize a column at its right edge or add a column after it. Hovering stores the
 * edge's column in the plug-in state, from which the cursor class and the handle widget are drawn;
 * a press there starts a drag, followed by listeners on the window until release. State changes
 * travel as transaction metadata, while widths are written to the document as node attributes. A
 * drag needs a handle set by an earlier move.
 */
import { Plugin, PluginKey, type EditorState, type Transaction } from '@tiptap/pm/state'
import { Decoration, DecorationSet, type EditorView } from '@tiptap/pm/view'

export interface ColumnResizeOptions {
  /** Width of the band at a column's right edge that catches the pointer, in pixels. */
  handleWidth: number
  /** Narrowest outer width a drag leaves a column, in pixels. */
  columnMinWidth: number
}

/**
 * The pointer's x and the column's outer width at the press; a non-null value marks a drag in
 * progress.
 */
interface Dragging {
  startX: number
  startWidth: number
}

interface ResizeState {
  /** Start of the content of the column whose edge is under the pointer, or -1. */
  activeHandle: number
  dragging: Dragging | null
}

type ResizeMeta = { setHandle: number } | { setDragging: Dragging | null }

export const columnResizeKey = new PluginKey<ResizeState>('gridResizingPlugin')

// The box padding of a column on both sides: its outer width less this is `colWidth`.
const padding = 24

/**
 * True when the position is the very start of a column's content. The range is checked first
 * because resolving a position outside the document throws.
 */
const startsColumn = (state: EditorState | Transaction, pos: number) => {
  const doc = 'doc' in state ? state.doc : undefined
  if (!doc || pos < 0 || pos > doc.content.size) return false
  const $pos = doc.resolve(pos)
  return $pos.parent.type.name === 'column' && $pos.parentOffset === 0
}

/**
 * Finds the column whose right edge is near the pointer and returns the start of its content, or
 * -1. The path runs from the inside out, so the innermost row is taken when rows are nested.
 */
function hitTest(view: EditorView, event: MouseEvent, handleWidth: number): number {
  const container = event
    .composedPath()
    .find(
      (target): target is HTMLElement =>
        target instanceof HTMLElement && target.classList.contains('orvo-node-column-container'),
    )
  if (!container) return -1
  for (const column of container.children) {
    if (!column.classList.contains('orvo-node-column')) continue
    const { right } = column.getBoundingClientRect()
    // The band reaches further outwards than inwards: with a handle width of 2 and an edge at 300,
    // it covers 296 to 312.
    if (event.clientX >= right - handleWidth - 2 && event.clientX <= right + 10 + handleWidth) {
      // A column element the view cannot map to a position counts as no hit.
      try {
        return view.posAtDOM(column, 0)
      } catch {
        return -1
      }
    }
  }
  return -1
}

const setHandle = (view: EditorView, pos: number) =>
  view.dispatch(view.state.tr.setMeta(columnResizeKey, { setHandle: pos } satisfies ResizeMeta))
const setDragging = (view: EditorView, dragging: Dragging | null) =>
  view.dispatch(
    view.state.tr.setMeta(columnResizeKey, { setDragging: dragging } satisfies ResizeMeta),
  )

function handleWidget(): HTMLElement {
  const handle = document.createElement('div')
  handle.className = 'grid-resize-handle'
  const button = document.createElement('div')
  button.className = 'grid-resize-handle-circle-btn'
  const icon = document.createElement('div')
  icon.className = 'grid-resize-handle-icon'
  button.append(icon)
  handle.append(button)
  return handle
}

/**
 * Compares the whole class name, so the button and icon must carry exactly the one class that
 * handleWidget gives them.
 */
const onButton = (target: EventTarget | null) =>
  target instanceof Element &&
  ['grid-resize-handle-circle-btn', 'grid-resize-handle-icon'].includes(target.className)

/**
 * Starts a drag on the active handle and returns whether it did; on false the press goes on to the
 * editor's usual handling.
 */
function startDrag(view: EditorView, event: MouseEvent, options: ColumnResizeOptions): boolean {
  const state = columnResizeKey.getState(view.state)
  if (!state || state.activeHandle < 0 || state.dragging) return false
  const $pos = view.state.doc.resolve(state.activeHandle)
  if ($pos.parent.type.name !== 'column') return false
  // The handle is inside the column, while nodeDOM and setNodeMarkup need the position before it.
  const columnPos = $pos.before()
  const element = view.nodeDOM(columnPos)
  if (!(element instanceof HTMLElement)) return false
  const startWidth = element.offsetWidth
  const startAttrs = $pos.parent.attrs
  const startX = event.clientX
  setDragging(view, { startX, startWidth })

  // Moves write out of the undo history; the end writes the final width once, as one step.
  const write = (width: number, history: boolean) => {
    // The node is read afresh for each write so that its other attributes are kept.
    const node = view.state.doc.nodeAt(columnPos)
    if (node?.type.name !== 'column') return
    const tr = view.state.tr.setNodeMarkup(columnPos, undefined, { ...node.attrs, colWidth: width })
    if (!history) tr.setMeta('addToHistory', false)
    view.dispatch(tr)
  }
  // The minimum applies to the outer width, before the padding is taken off. From 224, a move of
  // +30 stores 230, and a move of -300 stores 50 - 24 = 26.
  const widthAt = (x: number) =>
    Math.max(options.columnMinWidth, startWidth + (x - startX)) - padding
  const finish = (end: MouseEvent) => {
    // Both listeners go before the state is looked at, so they are removed even if the drag has
    // already been cancelled.
    window.removeEventListener('mousemove', move)
    window.removeEventListener('mouseup', finish)
    if (!columnResizeKey.getState(view.state)?.dragging) return
    const width = widthAt(end.clientX)
    // Puts the width from before the drag back outside the history, so that undoing the next write
    // returns to it and not to the last move's width.
    write(startAttrs.colWidth as number, false)
    write(width, true)
    setDragging(view, null)
  }
  const move = (moved: MouseEvent) => {
    // No button held means the release was missed, for instance outside the window, so the drag
    // ends here.
    if (!moved.buttons) return finish(moved)
    write(widthAt(moved.clientX), false)
  }
  window.addEventListener('mousemove', move)
  window.addEventListener('mouseup', finish)
  // Stores the width as drawn before the pointer moves: an outer 224 becomes 200.
  write(startWidth - padding, false)
  event.preventDefault()
  return true
}

/**
 * Inserts a column with an empty paragraph behind the one holding the button; the paragraph is
 * needed because a column must contain at least one block.
 */
function addColumnAfter(view: EditorView, target: Element): boolean {
  const column = target.closest('.orvo-node-column')
  if (!column) return false
  let pos: number
  try {
    // posAtDOM gives the start of the content; one less is the position before the column, where
    // nodeAt finds it.
    pos = view.posAtDOM(column, 0) - 1
  } catch {
    return false
  }
  const node = view.state.doc.nodeAt(pos)
  if (node?.type.name !== 'column') return false
  const { column: columnType, paragraph } = view.state.schema.nodes
  view.dispatch(
    view.state.tr.insert(
      pos + node.nodeSize,
      columnType.create({ colWidth: 100 }, paragraph.create()),
    ),
  )
  return true
}

/** The plug-in with which a column's right edge is dragged to a new width, or its round button adds a column. */
export function createColumnResizePlugin(options: ColumnResizeOptions): Plugin<ResizeState> {
  return new Plugin<ResizeState>({
    key: columnResizeKey,
    state: {
      init: () => ({ activeHandle: -1, dragging: null }),
      apply(tr, old) {
        const meta = tr.getMeta(columnResizeKey) as ResizeMeta | undefined
        // Setting a handle also ends any drag, whereas the drag metadata below leaves the handle
        // as it is.
        if (meta && 'setHandle' in meta) return { activeHandle: meta.setHandle, dragging: null }
        if (meta && 'setDragging' in meta) return { ...old, dragging: meta.setDragging }
        if (!tr.docChanged || old.activeHandle < 0) return old
        // The handle follows the document and goes when it no longer starts a column's content.
        const mapped = tr.mapping.mapResult(old.activeHandle, 1)
        // A width write replaces the column's opening token just before the handle. Mapped with
        // side 1, the handle survives that; with -1 it would count as deleted and end the drag at
        // its first write.
        const handle = !mapped.deleted && startsColumn(tr, mapped.pos) ? mapped.pos : -1
        return { activeHandle: handle, dragging: handle < 0 ? null : old.dragging }
      },
    },
    props: {
      attributes(state): Record<string, string> {
        const active = (columnResizeKey.getState(state)?.activeHandle ?? -1) >= 0
        return active ? { class: 'orvo-node-column-resize-cursor' } : {}
      },
      decorations(state) {
        const handle = columnResizeKey.getState(state)?.activeHandle ?? -1
        if (handle < 0 || !startsColumn(state, handle)) return null
        return DecorationSet.create(state.doc, [
          Decoration.widget(handle, handleWidget, { side: -1 }),
        ])
      },
      handleDOMEvents: {
        mousemove(view, event) {
          const state = columnResizeKey.getState(view.state)
          // The handle stays fixed during a drag, even when the pointer passes other edges.
          if (!state || state.dragging) return false
          const handle = hitTest(view, event, options.handleWidth)
          if (handle !== state.activeHandle) setHandle(view, handle)
          return false
        },
        mouseleave(view) {
          const state = columnResizeKey.getState(view.state)
          // Leaving the editor keeps the handle of a running drag, since the window listeners
          // still follow it.
          if (state && state.activeHandle >= 0 && !state.dragging) setHandle(view, -1)
          return false
        },
        mousedown(view, event) {
          // A press on the round button adds a column on its release and starts no drag.
          if (onButton(event.target)) {
            event.preventDefault()
            return true
          }
          return startDrag(view, event, options)
        },
        mouseup(view, event) {
          if (!onButton(event.target)) return false
          event.preventDefault()
          return addColumnAfter(view, event.target as Element)
        },
      },
    },
  })
}
