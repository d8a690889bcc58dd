import { shallowRef, watch, type ShallowRef } from 'vue'
import type { Editor } from '@tiptap/core'
import { useThrottleFn } from '@vueuse/core'
import { onHeadingListChange } from '../tableOfContents'
import { buildTocTree, type TocHeading, type TocTreeItem } from './helpers/buildTocTree'

const headingList = (editor: Editor): TocHeading[] | undefined =>
  (editor.storage as { tableOfContents?: { content?: TocHeading[] } }).tableOfContents?.content

/**
 * The engine's headings as a tree, rebuilt after each rebuild of its heading list (at most once
 * in `wait` ms, the latest list last, when given); a tree equal to the drawn one is not replaced.
 */
export function useTocTree(editor: () => Editor | undefined, wait = 0): ShallowRef<TocTreeItem[]> {
  const tree = shallowRef<TocTreeItem[]>([])
  let written = JSON.stringify(tree.value)
  const rebuild = () => {
    const engine = editor()
    if (!engine || engine.isDestroyed) return
    const next = buildTocTree(headingList(engine))
    const text = JSON.stringify(next)
    if (text === written) return
    written = text
    tree.value = next
  }
  const update = wait > 0 ? useThrottleFn(rebuild, wait, true, true) : rebuild
  watch(
    editor,
    (engine, _old, onCleanup) => {
      if (!engine) return
      void update()
      onCleanup(onHeadingListChange(engine, () => void update()))
    },
    { immediate: true },
  )
  return tree
}
