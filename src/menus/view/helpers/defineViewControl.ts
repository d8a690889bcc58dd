import { defineComponent, h } from 'vue'
import { t } from '../../../locales'
import { MenuButton, type MenuOption } from '../../kit'

/** What a view control shows and does, read afresh at every drawing. */
export interface ViewControl {
  ico: () => string
  /** The message key of the label. */
  label: () => string
  /** Key combination shown in the tooltip (the status bar binds the keys). */
  shortcut?: string
  active?: () => boolean
  disabled?: () => boolean
  /** The choices of a dropdown; a control without them is a plain button. */
  items?: () => MenuOption[]
  /** The click of a button, or the value of a chosen item. */
  run: (value?: unknown) => void
}

/**
 * A large menu button of the given name over the control that `use` builds in its set-up. A
 * dropdown runs only for a chosen item that carries a value, not for its trigger's own click.
 */
export function defineViewControl(name: string, use: () => ViewControl) {
  return defineComponent({
    name,
    setup() {
      const control = use()
      const onClick = (item?: MenuOption) => {
        if (item?.value !== undefined) control.run(item.value)
      }
      return () =>
        h(MenuButton, {
          menuType: control.items ? 'dropdown' : 'button',
          huge: true,
          ico: control.ico(),
          text: t(control.label()),
          shortcut: control.shortcut,
          menuActive: control.active?.(),
          disabled: control.disabled?.() ?? false,
          selectOptions: control.items?.(),
          ...(control.items ? { onClick } : { onMenuClick: () => control.run() }),
        })
    },
  })
}
