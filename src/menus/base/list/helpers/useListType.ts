import { ref, watch } from 'vue'
import type { Editor } from '@tiptap/core'
import { useEditor } from '../../../../state'
import { usePopup } from '../../../kit'
import { useEngineValue } from '../../paragraph'
import { applyListType, type TypedList } from './applyListType'
import { canToggleList } from './canToggleList'

/**
 * The state and verbs of a list button with a marker-type panel: whether the selection is in such a
 * list, whether any list can be switched, the type shown as current (read when the panel opens, when
 * `onOpen` also reads what it needs) and `apply`, which sets a type and closes the panel.
 */
export function useListType(list: TypedList, onOpen?: (editor: Editor) => void) {
  const editor = useEditor()
  const { popupVisible, togglePopup } = usePopup()
  const current = ref<string>()
  const inList = useEngineValue((engine) => engine.isActive(list), false)
  const disabled = useEngineValue((engine) => !canToggleList(engine), true)
  const engine = () => (editor.value && !editor.value.isDestroyed ? editor.value : undefined)

  watch(popupVisible, (open) => {
    const current_ = engine()
    if (!open || !current_) return
    const type: unknown = current_.getAttributes(list).listType
    current.value = current_.isActive(list) && typeof type === 'string' ? type : undefined
    onOpen?.(current_)
  })

  function apply(type: string): void {
    const target = engine()
    if (target) applyListType(target, list, type)
    current.value = type
    togglePopup(false)
  }

  return { editor: engine, popupVisible, togglePopup, current, inList, disabled, apply }
}
