import type { Editor } from '@tiptap/core'

/** The beginnings an address must have to become a link from the link form. */
export const linkPrefixes = ['http://', 'https://', 'ftp://', 'ftps://', 'mailto://'] as const

/** What the link form found wrong, or that the link was set. */
export type LinkResult = 'text' | 'href' | 'done'

/**
 * Links the selection to the address and gives it the text, in one step of the history: the
 * text replaces the selection and carries the link. Refuses an empty text first, then an address
 * without one of `linkPrefixes`.
 */
export function applyLink(editor: Editor, text: string, href: string): LinkResult {
  if (text === '') return 'text'
  if (!linkPrefixes.some((prefix) => href.startsWith(prefix))) return 'href'
  editor.chain().focus().setLink({ href, target: '_blank' }).insertContent(text).run()
  return 'done'
}
