import { createDocument, type Content, type Editor } from '@tiptap/core'
import { isBlankDocument } from './isBlankDocument'

/**
 * Whether the cached document holds nothing worth restoring: absent, blank, unreadable, or a document
 * that shows nothing once parsed with the engine's schema. Without an engine only "<p></p>" is known empty.
 */
export function isEmptyCachedContent(content: unknown, editor?: Editor): boolean {
  const text = typeof content === 'string' ? content.trim() : undefined
  if (text === '' || content === null || (text === undefined && typeof content !== 'object')) {
    return true
  }
  if (!editor || editor.isDestroyed) return text === '<p></p>'
  try {
    return isBlankDocument(
      createDocument(content as Content, editor.schema, editor.options.parseOptions),
    )
  } catch {
    return true
  }
}
