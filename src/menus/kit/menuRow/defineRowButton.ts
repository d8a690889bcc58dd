import { defineComponent, h } from 'vue'
import type { MenuRow } from './menuRow'
import RowButton from './RowButton.vue'

/** A component of the given name that draws one row; attributes given to it reach its `MenuButton`. */
export function defineRowButton(name: string, row: MenuRow) {
  return defineComponent({ name, setup: () => () => h(RowButton, { row }) })
}
