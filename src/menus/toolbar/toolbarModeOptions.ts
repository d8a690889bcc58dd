/** A choice of the toolbar's mode switch. */
export type ToolbarModeChoice = 'ribbon' | 'classic' | 'hideToolbar'

/** The items of the mode switch, in order, with the message key of their text and their icon. */
export const toolbarModeOptions: readonly {
  value: ToolbarModeChoice
  label: string
  icon: string
}[] = [
  { value: 'ribbon', label: 'toolbar.ribbon', icon: 'toolbar-ribbon' },
  { value: 'classic', label: 'toolbar.classic', icon: 'toolbar-classic' },
  { value: 'hideToolbar', label: 'toolbar.hide', icon: 'hide-toolbar' },
]
