import { computed, type Ref } from 'vue'
import { useEditor, useOptions, useStorage } from '../../../state'
import { editorEditable, editorRevision } from '../../../document'
import { callListener } from './callListener'
import type { MenuButtonProps } from './menuButtonProps'

/** The derived states of a menu button and its click routing; `open` is the open flag of its overlay. */
export function useMenuButtonState(
  props: MenuButtonProps,
  attrs: Record<string, unknown>,
  open: Ref<boolean>,
) {
  const editor = useEditor()
  const toolbarSettings = useStorage('toolbar', useOptions())

  const editable = computed(() => !editor.value || editorEditable(editor.value).value)

  // Only buttons that give a command chain or an active test follow the engine's revision.
  const chainFails = computed(() => {
    const engine = editor.value
    if (!props.command) return false
    if (!engine || engine.isDestroyed) return true
    void editorRevision(engine).value
    try {
      return !props.command(engine.can().chain()).run()
    } catch {
      return true
    }
  })
  const testPasses = computed(() => {
    const engine = editor.value
    if (!props.isActive || !engine || engine.isDestroyed) return false
    void editorRevision(engine).value
    return props.isActive(engine)
  })

  const disabled = computed(
    () => !props.forceEnabled && (props.disabled || !editable.value || chainFails.value),
  )
  const split = computed(() => props.popupHandle === 'arrow')
  const ribbon = computed(() => toolbarSettings.value.mode === 'ribbon')
  const large = computed(() => (props.huge && ribbon.value) || props.forceHuge)
  const switchedOn = computed(() => (props.menuActive || testPasses.value) && editable.value)
  const active = computed(() => {
    if (props.menuType === 'dropdown') return open.value
    if (props.menuType === 'popup') return props.popupVisible
    return switchedOn.value
  })
  // Plain buttons and the main parts of split buttons that have an on state are toggles.
  const toggle = computed(
    () =>
      (props.menuType === 'button' || split.value) &&
      (props.isActive !== undefined || props.menuActive !== undefined),
  )
  const pressed = computed(() => (toggle.value ? String(switchedOn.value) : undefined))
  const buttonClass = computed(() => {
    const kind = props.menuType
    const withArrow = kind === 'dropdown' || kind === 'popup'
    return [
      'orvo-menu-button',
      {
        'has-arrow': withArrow,
        huge: large.value && !(kind === 'popup' && split.value),
        'show-text': !props.hideText,
        active: active.value,
      },
    ]
  })

  /** Runs a click of a plain button or main part, or a select change, with the event's arguments. */
  function route(...args: unknown[]): void {
    if (callListener(attrs.onMenuClickThrough, ...args)) return
    const engine = editor.value
    if (props.command && engine && !engine.isDestroyed) {
      props.command(engine.chain().focus(), ...args).run()
    }
    callListener(attrs.onMenuClick, ...args)
  }

  return { editor, disabled, split, ribbon, buttonClass, pressed, route }
}
