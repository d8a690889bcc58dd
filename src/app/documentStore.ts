/** The local-storage key of the saved document's HTML. */
export const documentKey = 'document.content'

/** The part of the page's local storage that the host uses. */
export type DocumentStorage = Pick<Storage, 'getItem' | 'setItem'>

/** The saved document's HTML, or null when nothing is saved or the storage cannot be read. */
export function readDocument(storage: DocumentStorage): string | null {
  try {
    return storage.getItem(documentKey)
  } catch (error) {
    console.error(error)
    return null
  }
}

/** Saves the document's HTML; answers false when the storage refused it (full or unavailable). */
export function writeDocument(storage: DocumentStorage, html: string): boolean {
  try {
    storage.setItem(documentKey, html)
    return true
  } catch (error) {
    console.error(error)
    return false
  }
}
