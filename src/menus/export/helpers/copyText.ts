import { openMessage } from '../../../widgets'

interface CopyMessages {
  /** The selector of the editor's container the message is shown in. */
  attach: string
  success: string
  error: string
}

/** Writes the text to the clipboard, then says whether the clipboard took it; answers that. */
export async function copyText(text: string, { attach, success, error }: CopyMessages) {
  try {
    await navigator.clipboard.writeText(text)
  } catch {
    void openMessage('error', { content: error, attach })
    return false
  }
  void openMessage('success', { content: success, attach })
  return true
}
