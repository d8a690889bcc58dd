import { createStore, del, get, set, type UseStore } from 'idb-keyval'
import { shortId } from '../widgets'
import {
  findStoredFiles,
  readStoredAddress,
  rewriteAttributes,
  storedFileScheme,
  toStoredAddress,
} from './fileAddresses'

/** Where the bytes of uploaded files are kept, by file id. */
export interface FileStorage {
  get(id: string): Promise<Blob | undefined>
  set(id: string, blob: Blob): Promise<void>
  del(id: string): Promise<void>
}

/** Makes and releases the page's object addresses. */
export interface ObjectAddresses {
  create(blob: Blob): string
  revoke(url: string): void
}

/** The file storage in the page's IndexedDB; the database is opened at the first call. */
export function idbFileStorage(): FileStorage {
  let store: UseStore | undefined
  const files = () => (store ??= createStore('quenda-office-files', 'files'))
  return {
    get: (id) => get<Blob>(id, files()),
    set: (id, blob) => set(id, blob, files()),
    del: (id) => del(id, files()),
  }
}

/**
 * The host's files: each upload is kept under a new id and shown from a live object address; a
 * saved document refers to it by a stored-file address that `restore` turns back into a live one.
 */
export function createFileStore(
  storage: FileStorage,
  addresses: ObjectAddresses = {
    create: (blob) => URL.createObjectURL(blob),
    revoke: (url) => URL.revokeObjectURL(url),
  },
) {
  const idOfAddress = new Map<string, string>()
  const addressOfId = new Map<string, string>()
  const released = new Set<string>()

  function show(id: string, blob: Blob): string {
    const url = addresses.create(blob)
    idOfAddress.set(url, id)
    addressOfId.set(id, url)
    return url
  }

  /** Keeps the file's bytes under a new id; answers the id and the file's live address. */
  async function add(file: Blob): Promise<{ id: string; url: string }> {
    const id = shortId()
    await storage.set(id, file)
    return { id, url: show(id, file) }
  }

  /** The document with the live addresses of this store's files replaced by stored-file addresses. */
  function toStored(html: string): string {
    const known = [...idOfAddress.keys()]
    return rewriteAttributes(
      html,
      (text) => known.some((url) => text.includes(url)),
      (value) => {
        const id = idOfAddress.get(value)
        return id === undefined ? undefined : toStoredAddress(id)
      },
    )
  }

  /** A saved document with a live address for every stored file it refers to; missing files keep their stored address. */
  async function restore(html: string): Promise<string> {
    const found = new Map<string, string>()
    for (const id of findStoredFiles(html)) {
      try {
        const blob = addressOfId.has(id) ? undefined : await storage.get(id)
        const url = addressOfId.get(id) ?? (blob ? show(id, blob) : undefined)
        if (url) found.set(id, url)
      } catch (error) {
        console.error(error)
      }
    }
    return rewriteAttributes(
      html,
      (text) => found.size > 0 && text.includes(storedFileScheme),
      (value) => found.get(readStoredAddress(value) ?? ''),
    )
  }

  /**
   * Releases a file whose node left the document: its address is revoked at once, its bytes are
   * removed unless `savedHtml` still refers to it, in which case `sweep` removes them later.
   */
  async function release(id: string, savedHtml: string): Promise<void> {
    const url = addressOfId.get(id)
    if (url === undefined) return
    addresses.revoke(url)
    addressOfId.delete(id)
    released.add(id)
    await sweep(savedHtml)
  }

  /** Removes the bytes of released files that `savedHtml` no longer refers to. */
  async function sweep(savedHtml: string): Promise<void> {
    if (released.size === 0) return
    const kept = new Set(findStoredFiles(savedHtml))
    for (const id of [...released]) {
      if (kept.has(id)) continue
      released.delete(id)
      await storage.del(id)
    }
  }

  return { add, toStored, restore, release, sweep }
}

export type FileStore = ReturnType<typeof createFileStore>
