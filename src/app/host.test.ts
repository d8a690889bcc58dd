import { beforeEach, describe, expect, it, vi } from 'vitest'
import { documentKey } from './documentStore'
import type { FileStorage, ObjectAddresses } from './fileStore'
import { createHost } from './host'
import { noFileMessages, savedMessages } from './hostCallbacks'
import { firstContent } from './hostOptions'

/**
 * With a failure given, each write throws before the map is touched, so a test can also check that
 * nothing was written.
 */
function memoryDocuments(failure?: Error) {
  const items = new Map<string, string>()
  return {
    items,
    // A missing key must give null, not undefined: the loader compares with null to choose the
    // first document.
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => {
      if (failure) throw failure
      items.set(key, value)
    },
  }
}

/**
 * Blobs are held by reference, which lets the tests compare stored bytes with toBe.
 */
function memoryFiles() {
  const blobs = new Map<string, Blob>()
  const storage: FileStorage = {
    get: async (id) => blobs.get(id),
    set: async (id, blob) => void blobs.set(id, blob),
    del: async (id) => void blobs.delete(id),
  }
  return { blobs, storage }
}

/**
 * The counter belongs to one call, so each run numbers its addresses from blob:null/1 again; live
 * holds those not yet revoked.
 */
function memoryAddresses() {
  let count = 0
  const live = new Map<string, Blob>()
  const addresses: ObjectAddresses = {
    create: (blob) => {
      const url = `blob:null/${++count}`
      live.set(url, blob)
      return url
    },
    revoke: (url) => void live.delete(url),
  }
  return { live, addresses }
}

const content = (html: string) => ({ html, json: {}, text: '' })
const file = (text: string) => new File([text], 'note.txt', { type: 'text/plain' })

/** One run of the page over the given stores. */
function start(documents = memoryDocuments(), files = memoryFiles()) {
  // Addresses are made afresh and cannot be passed in, as object addresses end with the page that
  // made them.
  const urls = memoryAddresses()
  // Resolves at once, so no test sits through the 2 s or 3 s pause, yet records the milliseconds
  // asked for.
  const wait = vi.fn(async () => {})
  const host = createHost({
    documents,
    storage: files.storage,
    addresses: urls.addresses,
    wait,
  })
  return { ...host, ...host.callbacks, documents, files, urls, wait }
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {})
  vi.spyOn(console, 'error').mockImplementation(() => {})
})

describe('onSave', () => {
  it('writes the HTML under "document.content" and answers the saved text after 2 s', async () => {
    const run = start()
    expect(await run.onSave(content('<p>ཀ</p>'), {}, {})).toBe(savedMessages.bo)
    expect(run.documents.items.get(documentKey)).toBe('<p>ཀ</p>')
    expect(run.wait).toHaveBeenCalledWith(2000)
  })

  it.each([
    ['full', new DOMException('The quota has been exceeded.', 'QuotaExceededError')],
    ['unavailable', new DOMException('Access is denied.', 'SecurityError')],
  ])('answers failure when the storage is %s', async (_state, failure) => {
    const run = start(memoryDocuments(failure))
    expect(await run.onSave(content('<p>ཀ</p>'), {}, {})).toBe('')
    expect(run.documents.items.has(documentKey)).toBe(false)
  })

  // The cast gets content without html past the type check; onSave answers before it converts or
  // writes anything.
  it('answers failure without writing when there is no HTML', async () => {
    const run = start()
    expect(await run.onSave({ json: {}, text: '' } as never, {}, {})).toBe('')
    expect(run.documents.items.has(documentKey)).toBe(false)
  })
})

describe('onFileUpload', () => {
  it('fails without a file', async () => {
    await expect(start().onFileUpload()).rejects.toThrow(noFileMessages.bo)
  })

  it('keeps the bytes under the new id and answers a live address after 3 s', async () => {
    const run = start()
    const upload = file('བོད')
    const answer = await run.onFileUpload(upload)
    expect(answer).toEqual({
      id: expect.stringMatching(/^[0-9a-z]{8}$/),
      url: 'blob:null/1',
      name: 'note.txt',
      type: 'text/plain',
      size: upload.size,
    })
    expect(run.files.blobs.get(answer.id)).toBe(upload)
    expect(run.wait).toHaveBeenCalledWith(3000)
  })

  // A file with its own url bypasses the file store: it gets a fresh id, but add is not called, so
  // no blob appears.
  it('answers the own address of a file that has one and keeps no bytes', async () => {
    const run = start()
    const answer = await run.onFileUpload(Object.assign(file('x'), { url: 'https://a.test/x' }))
    expect(answer.url).toBe('https://a.test/x')
    expect(run.files.blobs.size).toBe(0)
  })

  it('fails when the bytes cannot be kept', async () => {
    const files = memoryFiles()
    files.storage.set = async () => {
      throw new DOMException('full', 'QuotaExceededError')
    }
    await expect(start(memoryDocuments(), files).onFileUpload(file('x'))).rejects.toThrow('full')
  })
})

describe('a restart', () => {
  it('opens the first document when nothing is saved', async () => {
    expect(await start().loadContent()).toBe(firstContent)
  })

  // The picture and the file node share one id, so both must be rewritten, and after the restart
  // both must show the same new address.
  it('saves stored-file addresses and opens them as new live addresses of the same bytes', async () => {
    const first = start()
    const upload = file('བོད')
    const { id, url } = await first.onFileUpload(upload)
    await first.onSave(
      content(`<p>ཀ</p><img id="${id}" src="${url}"><file id="${id}" url="${url}"></file>`),
      {},
      {},
    )
    const saved = first.documents.items.get(documentKey)
    expect(saved).toBe(
      `<p>ཀ</p><img id="${id}" src="stored-file:${id}"><file id="${id}" url="stored-file:${id}"></file>`,
    )

    // This run starts with empty address maps, so restore has to fetch the blob by id. Its address
    // reads blob:null/1 like the first run's only because the counter began again.
    const second = start(first.documents, first.files)
    const html = await second.loadContent()
    expect(html).toBe(
      `<p>ཀ</p><img id="${id}" src="blob:null/1"><file id="${id}" url="blob:null/1"></file>`,
    )
    expect(second.urls.live.get('blob:null/1')).toBe(upload)

    // Restoring registered the new address under the old id, so saving again gives the same stored
    // text as before.
    await second.onSave(content(html), {}, {})
    expect(second.documents.items.get(documentKey)).toBe(saved)
  })

  // In these cases no id gains a live address, so restore has nothing to replace and the text must
  // come back unchanged.
  it.each([
    ['a file that is no longer stored', '<img src="stored-file:gone0000">'],
    ['a stored-file text outside an attribute', '<p>stored-file:abc</p>'],
    ['an address of another run', '<img src="blob:null/old">'],
  ])('leaves %s as it is', async (_case, html) => {
    const documents = memoryDocuments()
    documents.items.set(documentKey, html)
    expect(await start(documents).loadContent()).toBe(html)
  })
})

describe('onFileDelete', () => {
  async function uploaded() {
    const run = start()
    const answer = await run.onFileUpload(file('x'))
    return { run, ...answer }
  }

  it('revokes the address and removes the bytes of a file no saved document refers to', async () => {
    const { run, id, url } = await uploaded()
    run.onFileDelete(id, url, 'image:undefined')
    // onFileDelete returns before the removal has finished and hands back no promise, so the test
    // polls for the result.
    await vi.waitFor(() => expect(run.files.blobs.has(id)).toBe(false))
    expect(run.urls.live.has(url)).toBe(false)
  })

  it('keeps the bytes the saved document refers to until a save without them', async () => {
    const { run, id, url } = await uploaded()
    await run.onSave(content(`<img id="${id}" src="${url}">`), {}, {})
    run.onFileDelete(id, url, 'image:undefined')
    await vi.waitFor(() => expect(run.urls.live.has(url)).toBe(false))
    // The saved HTML still names the id, so release gives up the address but leaves the bytes for
    // a later sweep.
    expect(run.files.blobs.has(id)).toBe(true)

    // onSave awaits the sweep before it answers, so the removal can be checked directly, without
    // polling.
    await run.onSave(content('<p>ཀ</p>'), {}, {})
    expect(run.files.blobs.has(id)).toBe(false)
  })
})
