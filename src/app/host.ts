import { readDocument, type DocumentStorage } from './documentStore'
import { createFileStore, type FileStorage, type ObjectAddresses } from './fileStore'
import { createHostCallbacks } from './hostCallbacks'
import { firstContent } from './hostOptions'

interface HostStores {
  documents: DocumentStorage
  storage: FileStorage
  addresses?: ObjectAddresses
  wait?: (ms: number) => Promise<void>
}

/** The host page's callbacks over its stores, and the loader of the document it opens with. */
export function createHost({ documents, storage, addresses, wait }: HostStores) {
  const files = createFileStore(storage, addresses)
  const callbacks = createHostCallbacks({ documents, files, wait })

  /** The saved document with live addresses for its stored files, or the first document. */
  async function loadContent(): Promise<string> {
    const saved = readDocument(documents)
    if (saved === null) return firstContent
    // Opening the saved text as it is keeps it from being overwritten by the first document.
    return files.restore(saved).catch((error: unknown) => {
      console.error(error)
      return saved
    })
  }

  return { callbacks, loadContent }
}
