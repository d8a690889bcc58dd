import { nextTick, ref, type Ref } from 'vue'
import type { Editor } from '@tiptap/core'
import {
  normalizeOptionItems,
  type OptionBoxData,
  type OptionItem,
  type OptionTarget,
} from '../../extensions'
import { t } from '../../locales'
import { getSelectedNode, shortId } from '../../widgets'

const selectedBox = (editor: Editor | undefined) => {
  const node = editor && !editor.isDestroyed ? getSelectedNode(editor) : undefined
  return node?.type.name === 'optionBox' ? node : undefined
}

const newItem = (label: string): OptionItem => ({ label, key: shortId(8), checked: false })

/**
 * The option box popup's form: the items, the kind of boxes and the select-all choice, with the
 * verbs that open (from the selected box when editing), change and confirm it. `list` is the
 * scrolling list that an added item is scrolled into.
 */
export function useOptionBoxForm(
  editor: () => Editor | undefined,
  list: Ref<HTMLElement | undefined>,
) {
  const items = ref<OptionItem[]>([])
  const target = ref<OptionTarget>('checkbox')
  const checkAll = ref(false)

  const normalize = () => (items.value = normalizeOptionItems(items.value, target.value))

  function open(edit: boolean): void {
    normalize()
    const node = edit ? selectedBox(editor()) : undefined
    if (node) {
      const stored = node.attrs.items as OptionItem[] | null
      items.value = structuredClone(Array.isArray(stored) ? stored : [])
      target.value = node.attrs.target === 'radio' ? 'radio' : 'checkbox'
      checkAll.value = node.attrs.checkAll === true
      normalize()
    }
    if (items.value.length === 0) {
      items.value = [newItem(t('insert.option.text1')), newItem(t('insert.option.text2'))]
    }
  }

  function clear(): void {
    items.value = []
    target.value = 'checkbox'
    checkAll.value = false
  }

  /** A click on a radio button: it unticks a ticked one, else ticks it alone. */
  function pickRadio(index: number): void {
    const wasChecked = items.value[index].checked
    items.value.forEach((item, at) => (item.checked = at === index && !wasChecked))
  }

  async function add(): Promise<void> {
    items.value.push(newItem(''))
    await nextTick()
    if (list.value) list.value.scrollTop = list.value.scrollHeight
  }

  function remove(key: string): void {
    const at = items.value.map((item) => item.key).lastIndexOf(key)
    if (at >= 0) items.value.splice(at, 1)
  }

  /** The record to write, or undefined while no option has a visible label. */
  function record(): OptionBoxData | undefined {
    const kept = items.value.filter((item) => item.label.trim() !== '')
    if (kept.length === 0) return undefined
    return {
      dataType: 'optionBox',
      target: target.value,
      items: structuredClone(kept.map((item) => ({ ...item }))),
      checked: selectedBox(editor())?.attrs.checked === true,
      checkAll: checkAll.value === true,
    }
  }

  return { items, target, checkAll, normalize, open, clear, pickRadio, add, remove, record }
}
