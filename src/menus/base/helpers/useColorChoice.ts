import { computed, ref, useAttrs } from 'vue'
import type { ChainedCommands } from '@tiptap/core'
import { useEditor } from '../../../state'
import { usePopup, type MenuCommand } from '../../kit'

/** The commands a colour button runs: `set` for a colour, `unset` for none (""). */
export interface ColorCommands {
  set: (chain: ChainedCommands, color: string) => ChainedCommands
  unset: (chain: ChainedCommands) => ChainedCommands
}

/**
 * The state and verbs of a colour button: the last colour chosen, the pop-up's open state,
 * `choose` for a colour of the panel, the main part's `command` (the last colour again, or in
 * modeless mode a command that always applies) and, in modeless mode, `mainClick`, which reports
 * that colour instead of applying it.
 */
export function useColorChoice(
  commands: ColorCommands,
  modeless: () => boolean,
  report: (color: string | undefined) => void,
) {
  const editor = useEditor()
  const attrs = useAttrs()
  const lastColor = ref<string>()
  const { popupVisible, togglePopup } = usePopup()

  const paint = (chain: ChainedCommands, color: string | undefined) =>
    color ? commands.set(chain, color) : commands.unset(chain)
  // Modeless, the button only reports a colour: the document's selection never disables it.
  const command: MenuCommand = (chain) => (modeless() ? chain : paint(chain, lastColor.value))

  function choose(color: string | undefined): void {
    lastColor.value = color
    togglePopup(false)
    if (modeless()) {
      report(color)
      return
    }
    const engine = editor.value
    if (engine && !engine.isDestroyed) paint(engine.chain().focus(), color).run()
  }

  // A caller's own main action still takes the place of this one.
  const mainClick = computed(() =>
    modeless() && !attrs.onMenuClickThrough
      ? { onMenuClickThrough: () => choose(lastColor.value) }
      : {},
  )

  return { lastColor, popupVisible, togglePopup, command, choose, mainClick }
}
