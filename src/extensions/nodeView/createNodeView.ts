import type { Component } from 'vue'
import {
  VueNodeViewRenderer,
  type NodeViewRenderer,
  type NodeViewRendererProps,
} from '@tiptap/vue-3'

type VueNodeViewOptions = NonNullable<Parameters<typeof VueNodeViewRenderer>[1]>

// What the framework's Vue node view holds besides the node view's own members.
interface FrameworkVueNodeView {
  handleSelectionUpdate?: () => void
  renderer?: { props: { selected?: boolean } }
  destroy?: () => void
}

/**
 * The framework's Vue node view, with its check of whether the selection covers the node skipped
 * while the selection is collapsed and the view is not shown selected.
 */
export function createNodeView(
  component: Component,
  options?: Partial<VueNodeViewOptions>,
): NodeViewRenderer {
  const render = VueNodeViewRenderer(component, options)
  return (props: NodeViewRendererProps) => {
    const view = render(props) as ReturnType<NodeViewRenderer> & FrameworkVueNodeView
    const check = view.handleSelectionUpdate
    if (typeof check !== 'function' || options?.selectedOnTextSelection) return view
    // Workaround: every view asks for its position on each selection change, which walks the
    // document's blocks; on a long document with many views that costs milliseconds per key. A
    // collapsed selection covers no node, so only a view shown selected needs the check then.
    const { editor } = props
    const guarded = () => {
      if (editor.state.selection.empty && !view.renderer?.props.selected) return
      check()
    }
    editor.off('selectionUpdate', check)
    editor.on('selectionUpdate', guarded)
    const destroy = view.destroy?.bind(view)
    view.destroy = () => {
      editor.off('selectionUpdate', guarded)
      destroy?.()
    }
    return view
  }
}
