import { onBeforeUnmount, shallowRef } from 'vue'
import type { Editor } from '@tiptap/core'
import type { Node as ProseMirrorNode } from '@tiptap/pm/model'
import type { Transaction } from '@tiptap/pm/state'
import { computePosition } from '@floating-ui/dom'
import { mapHoveredBlock } from './hoveredBlock'

/** What the drag handle reports: the block under the pointer, or none with the position -1. */
export interface NodeChange {
  node: ProseMirrorNode | null
  pos: number
}

/**
 * The block the drag handle stands at, followed through every change of the document, with the
 * handler of the handle's reports and the lock that holds it in place. `element` is the handle's
 * element, put back beside its block after a change.
 */
export function useHoveredBlock(editor: Editor, element: () => HTMLElement | undefined) {
  const node = shallowRef<ProseMirrorNode | null>(null)
  const pos = shallowRef<number | null>(null)
  let seen = editor.state.doc
  let locked = false
  // Workaround: after a change the drag handle reads its block again from the element around it,
  // which is the wrapper of the block's group (the view draws the blocks in groups), and takes
  // the group's first block for its own. Its reports of that come while the change is applied
  // and are left out; and as it reports a block only when the pointer reaches another one, it is
  // put back in step by hiding it once it is not held (the pointer then places it anew).
  let outOfStep = false

  function onNodeChange(change: NodeChange) {
    if (editor.state.doc !== seen) return
    node.value = change.node ?? null
    if (change.pos !== null && change.pos !== undefined) pos.value = change.pos
  }

  function place(at: number) {
    const target = editor.view.nodeDOM(at)
    const handle = element()
    if (!(target instanceof HTMLElement) || !handle) return
    computePosition(target, handle, { placement: 'left-start', strategy: 'absolute' })
      .then(({ x, y, strategy }) =>
        Object.assign(handle.style, { position: strategy, left: `${x}px`, top: `${y}px` }),
      )
      .catch(console.error)
  }

  function putInStep() {
    if (!outOfStep || locked || editor.isDestroyed) return
    outOfStep = false
    editor.view.dispatch(editor.state.tr.setMeta('hideDragHandle', true))
  }

  function follow({ transaction, appendedTransactions }: FollowEvent) {
    const steps = [transaction, ...appendedTransactions].filter((tr) => tr.docChanged)
    seen = editor.state.doc
    if (steps.length === 0 || !node.value || pos.value === null || pos.value < 0) return
    let block: ReturnType<typeof mapHoveredBlock> = { node: node.value, pos: pos.value }
    for (const tr of steps) block = block && mapHoveredBlock(block, tr.mapping, tr.doc)
    node.value = block?.node ?? null
    pos.value = block?.pos ?? -1
    if (block) place(block.pos)
    outOfStep = true
    // After the engine has finished this change.
    queueMicrotask(putInStep)
  }

  /** Holds the handle at its block (while a dropdown is open) or lets it follow the pointer. */
  function lock(hold: boolean) {
    if (editor.isDestroyed) return
    locked = hold
    editor.commands.setMeta('lockDragHandle', hold)
    putInStep()
  }

  editor.on('transaction', follow)
  onBeforeUnmount(() => editor.off('transaction', follow))

  return { node, pos, onNodeChange, lock }
}

interface FollowEvent {
  transaction: Transaction
  appendedTransactions: Transaction[]
}
