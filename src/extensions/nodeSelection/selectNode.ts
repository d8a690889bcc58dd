import { Extension } from '@tiptap/core'
import { NodeSelection, Plugin, PluginKey } from '@tiptap/pm/state'

export interface SelectNodeOptions {
  /** The node types a click selects whole. */
  types: string[]
}

/** A click on a rule, a page break or a formula selects it as a node. */
export const SelectNode = Extension.create<SelectNodeOptions>({
  name: 'selectNode',

  addOptions() {
    return { types: ['horizontalRule', 'pageBreak', 'blockMath', 'inlineMath'] }
  },

  addProseMirrorPlugins() {
    const { editor } = this
    const types = new Set(this.options.types)
    return [
      new Plugin({
        key: new PluginKey('select-node'),
        props: {
          handleClick(view, _pos, event) {
            const found = view.posAtCoords({ left: event.clientX, top: event.clientY })
            if (!found) return false
            const pos = found.inside >= 0 ? found.inside : found.pos
            const node = view.state.doc.nodeAt(pos)
            if (!node || !types.has(node.type.name)) return false
            view.dispatch(view.state.tr.setSelection(NodeSelection.create(view.state.doc, pos)))
            editor.commands.focus()
            return true
          },
        },
      }),
    ]
  },
})
