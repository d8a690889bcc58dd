import {
  MessagePlugin,
  type MessageInstance,
  type MessageOptions,
  type MessageThemeList,
} from 'tdesign-vue-next'

/** Opens a kit toast of the theme; a text stands for { content }. Resolves to the toast, which answers `close`. */
export function openMessage(
  theme: MessageThemeList,
  contentOrOptions: string | MessageOptions,
  // Extra arguments (the kit's duration) are ignored: the duration belongs in the options.
  ..._ignored: unknown[]
): Promise<MessageInstance> {
  const options =
    typeof contentOrOptions === 'string' ? { content: contentOrOptions } : contentOrOptions
  return MessagePlugin[theme](options)
}
