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
 * handler of the handle's reports. `element` is the handle's element, put back beside its block
 * after a change.
 */
export function useHoveredBlock(editor: Editor, element: () => HTMLElement | undefined) {
  const node = shallowRef<ProseMirrorNode | null>(null)
  const pos = shallowRef<number | null>(null)
  let seen = editor.state.doc

  function onNodeChange(change: NodeChange) {
    // Workaround: after a change the drag handle reads its block again from the element around
    // it, which is the wrapper of the block's group (the view draws the blocks in groups), so it
    // reports the group's first block. Such a report comes before `follow` has seen the change.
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

  function follow({ transaction, appendedTransactions }: FollowEvent) {
    const steps = [transaction, ...appendedTransactions].filter((tr) => tr.docChanged)
    seen = editor.state.doc
    if (steps.length === 0 || !node.value || pos.value === null || pos.value < 0) return
    let block: ReturnType<typeof mapHoveredBlock> = { node: node.value, pos: pos.value }
    for (const tr of steps) block = block && mapHoveredBlock(block, tr.mapping, tr.doc)
    node.value = block?.node ?? null
    pos.value = block?.pos ?? -1
    if (block) place(block.pos)
  }

  editor.on('transaction', follow)
  onBeforeUnmount(() => editor.off('transaction', follow))

  return { node, pos, onNodeChange }
}

interface FollowEvent {
  transaction: Transaction
  appendedTransactions: Transaction[]
}
