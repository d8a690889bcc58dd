import { Plugin, type EditorState, type Transaction } from '@tiptap/pm/state'
import type { Node as ProseMirrorNode } from '@tiptap/pm/model'
import type { DecorationSet } from '@tiptap/pm/view'

interface StepRange {
  from?: number
  to?: number
  pos?: number
  slice?: { content: { descendants: (visit: (node: ProseMirrorNode) => boolean) => void } }
}

function holdsType(doc: ProseMirrorNode, step: StepRange, name: string): boolean {
  let found = false
  const visit = (node: ProseMirrorNode) => {
    if (node.type.name === name) found = true
    return !found
  }
  if (step.from !== undefined && step.to !== undefined) {
    doc.nodesBetween(step.from, Math.min(step.to, doc.content.size), visit)
  }
  if (step.pos !== undefined) found ||= doc.nodeAt(step.pos)?.type.name === name
  step.slice?.content.descendants(visit)
  return found
}

/** Whether the transaction could change a code block, its highlight or the number of them. */
function mayTouchCode(tr: Transaction, oldState: EditorState, newState: EditorState, name: string) {
  if (oldState.selection.$head.parent.type.name === name) return true
  if (newState.selection.$head.parent.type.name === name) return true
  if (tr.steps.length !== 1) return true
  return holdsType(tr.docs[0], tr.steps[0] as unknown as StepRange, name)
}

/**
 * The highlighting plug-in, asked again only when a transaction may touch a code block. The
 * framework's own plug-in lists every code block of the old and the new document on every
 * transaction, which grows with the document and would be paid on every keystroke; where no
 * code block can have changed, its decorations are only moved along.
 */
export function highlightOnlyWhereCodeChanged(plugin: Plugin, name: string): Plugin {
  const state = plugin.spec.state
  // The key's name is "lowlight" followed by the framework's counter mark.
  const key = (plugin as unknown as { key: string }).key
  if (!state || !key.startsWith('lowlight')) return plugin
  return new Plugin({
    ...plugin.spec,
    state: {
      ...state,
      apply(tr, decorations: DecorationSet, oldState, newState) {
        if (tr.docChanged && !mayTouchCode(tr, oldState, newState, name)) {
          return decorations.map(tr.mapping, tr.doc)
        }
        return state.apply.call(this, tr, decorations, oldState, newState)
      },
    },
  })
}
