import { CharacterCount } from '@tiptap/extensions'
import { Plugin, type EditorState, type Transaction } from '@tiptap/pm/state'
import { ReplaceStep } from '@tiptap/pm/transform'

// A step over the whole document that no user event caused is a load (setContent or an undo of one).
function isDocumentLoad(transaction: Transaction, state: EditorState): boolean {
  if (transaction.getMeta('uiEvent') || transaction.getMeta('paste')) return false
  const size = state.doc.content.size
  return transaction.steps.some(
    (step) => step instanceof ReplaceStep && step.from === 0 && step.to === size,
  )
}

/** The character count; with a limit (0 means none) typing and pasting stop at it, while a loaded document is kept whole. */
export function createCharacterCount(limit: number) {
  return CharacterCount.extend({
    addProseMirrorPlugins() {
      return (this.parent?.() ?? []).map((plugin) => {
        const filter = plugin.spec.filterTransaction
        if (!filter) return plugin
        return new Plugin({
          ...plugin.spec,
          filterTransaction: (transaction, state) =>
            isDocumentLoad(transaction, state) || filter.call(plugin, transaction, state),
        })
      })
    },
  }).configure({ limit: limit > 0 ? limit : null, autoTrim: false })
}
