import { effectScope, ref, watch, type Ref } from 'vue'

/** The prefix of every key the editor keeps in local storage. */
export const storagePrefix = 'orvo-editor:'

/** Turns what a key holds into a usable value, or undefined when it cannot be used. */
export type Normalize<T> = (stored: unknown, fallback: T) => T | undefined

interface Binding {
  value: Ref<unknown>
}

const bindings = new Map<string, Binding>()
let scope = effectScope(true)
const flushers = new Set<() => void>()
let frozen = false
let reportedFull = false
let onStorageFull: () => void = () => {}

function parse(raw: string, asText: boolean): unknown {
  if (asText) return raw
  try {
    return JSON.parse(raw)
  } catch {
    return undefined
  }
}

function serialize(value: unknown): string {
  return typeof value === 'string' ? value : JSON.stringify(value)
}

function write(key: string, value: unknown): void {
  if (frozen) return
  try {
    if (value === undefined || value === null) localStorage.removeItem(key)
    else localStorage.setItem(key, serialize(value))
  } catch (error) {
    console.error(error)
    if (!reportedFull) {
      reportedFull = true
      onStorageFull()
    }
  }
}

/**
 * The one reactive value of a storage key in this page: every caller binding the same key gets the
 * same ref. A stored value the normaliser refuses falls back to the default and is stored repaired.
 */
export function bindStorage<T>(key: string, fallback: T, normalize: Normalize<T>): Ref<T> {
  const known = bindings.get(key)
  if (known) return known.value as Ref<T>
  const asText = typeof fallback === 'string'
  const raw = safeRead(key)
  let initial = fallback
  if (raw !== null) {
    const usable = normalize(parse(raw, asText), fallback)
    initial = usable === undefined ? fallback : usable
    if (serialize(initial) !== raw) write(key, initial)
  }
  const value = scope.run(() => {
    const holder = ref(initial) as Ref<T>
    // Written at once, so that a reload right after a change never loses it.
    watch(holder, (next) => write(key, next), { deep: true, flush: 'sync' })
    return holder
  })!
  bindings.set(key, { value })
  return value
}

function safeRead(key: string): string | null {
  try {
    return localStorage.getItem(key)
  } catch {
    return null
  }
}

/** Sets what happens, once per page, when local storage refuses a write (it is full). */
export function setStorageFullHandler(handler: () => void): void {
  onStorageFull = handler
}

/** Registers a pending write (such as the document cache) to be carried out before the page reloads. */
export function onBeforeReload(flush: () => void): () => void {
  flushers.add(flush)
  return () => flushers.delete(flush)
}

/** Carries out the pending writes, then reloads the page. */
export function reloadPage(): void {
  for (const flush of flushers) flush()
  location.reload()
}

/** Removes every key of the editor (all editors and the page-wide ones); nothing is written until the reload. */
export function clearStorage(): void {
  const keys: string[] = []
  for (let index = 0; index < localStorage.length; index++) {
    const key = localStorage.key(index)
    if (key?.startsWith(storagePrefix)) keys.push(key)
  }
  frozen = true
  for (const key of keys) localStorage.removeItem(key)
}

/** Forgets every binding and lets writes through again (for tests). */
export function resetStorageBindings(): void {
  scope.stop()
  scope = effectScope(true)
  bindings.clear()
  frozen = false
  reportedFull = false
}
