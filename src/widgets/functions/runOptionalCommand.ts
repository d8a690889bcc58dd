import type { Editor } from '@tiptap/core'

/** Runs an engine command that an optional extension brings; does nothing when the engine or the command is missing. */
export function runOptionalCommand(
  editor: Editor | undefined,
  name: string,
  ...args: unknown[]
): boolean {
  const command = (
    editor?.commands as Record<string, ((...params: unknown[]) => boolean) | undefined> | undefined
  )?.[name]
  return command ? command(...args) : false
}
