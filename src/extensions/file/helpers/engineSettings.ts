import type { Editor } from '@tiptap/core'
import { builtinOptions, type OrvoOptions } from '../../../state'

/** The option tree and the container selector that the surface keeps in the engine's storage. */
export function engineSettings(editor: Editor): { options: OrvoOptions; container?: string } {
  const storage = editor.storage as unknown as { options?: OrvoOptions; container?: string }
  return { options: storage.options ?? builtinOptions, container: storage.container }
}
