/*
 * Turns an entry name and the editor's options into a shared ref backed by local storage. A table
 * gives each name its default and its normaliser, and `bindStorage` receives both under a key made
 * of the editor key and the name. The first binding of a key settles its value; later calls get
 * the same ref, and the default they compute goes unused.
 */
import { isRef, type Ref } from 'vue'
import { isRecord } from '../options/mergeSchema'
import type { DocumentOptions, OrvoOptions, ToolbarMode } from '../options'
import { bindStorage, storagePrefix, type Normalize } from './storage'

export interface RecentSettings {
  fonts: string[]
  colors: string[]
}

export interface ToolbarSettings {
  mode: ToolbarMode
  show: boolean
}

export type LayoutSetting = 'page' | 'web'

export type DocumentSettings = DocumentOptions

interface Entries {
  document: DocumentSettings
  recent: RecentSettings
  toolbar: ToolbarSettings
  layout: LayoutSetting
  theme: string
  skin: string
}

export type StorageName = keyof Entries

/**
 * One item that is not a string refuses the whole list; `recent` then empties that list and keeps
 * the other.
 */
const texts = (list: unknown): string[] | undefined =>
  Array.isArray(list) && list.every((item) => typeof item === 'string') ? list : undefined

/**
 * The fixer runs only on what `isRecord` accepts; for the rest, undefined makes `bindStorage` take
 * the default.
 */
const record =
  <T extends object>(
    fix: (stored: Record<string, unknown>, fallback: T) => T | undefined,
  ): Normalize<T> =>
  (stored, fallback) =>
    isRecord(stored) ? fix(stored, fallback) : undefined

const oneOf =
  <T extends string>(...values: T[]): Normalize<T> =>
  (stored) =>
    values.includes(stored as T) ? (stored as T) : undefined

const entries: {
  [N in StorageName]: (options: OrvoOptions) => [Entries[N], Normalize<Entries[N]>]
} = {
  // Stored keys win over the options, but only at the top level: a stored `autoSave` replaces that
  // record whole. The spread keeps top-level changes of the setting out of the options.
  document: (options) => [
    { ...options.document },
    record((stored, fallback) => ({ ...fallback, ...stored }) as DocumentSettings),
  ],
  recent: () => [
    { fonts: [], colors: [] },
    record((stored) => ({ fonts: texts(stored.fonts) ?? [], colors: texts(stored.colors) ?? [] })),
  ],
  // Fields are repaired one by one: a stored mode "ribbon" with show "yes" becomes "ribbon" and
  // true.
  toolbar: (options) => {
    const fallback: ToolbarSettings = { mode: options.toolbar.defaultMode || 'classic', show: true }
    return [
      fallback,
      record((stored) => ({
        mode: stored.mode === 'ribbon' || stored.mode === 'classic' ? stored.mode : fallback.mode,
        show: typeof stored.show === 'boolean' ? stored.show : true,
      })),
    ]
  },
  // A text default makes `bindStorage` read the stored text without JSON parsing, so this entry
  // and the two below compare bare words.
  layout: () => ['page', oneOf('page', 'web')],
  theme: () => ['light', oneOf<string>('light', 'dark')],
  skin: () => ['default', oneOf<string>('default', 'modern')],
}

/** The storage key of an editor's entry: "orvo-editor:", the editor key ("default" when empty), ":", the name. */
export function storageKey(editorKey: string | undefined, name: string): string {
  return `${storagePrefix}${editorKey || 'default'}:${name}`
}

/** Binds an entry of one editor's stored settings; every binding of the same entry shares one value. */
export function useStorage<N extends StorageName>(
  name: N,
  options: Ref<OrvoOptions> | OrvoOptions,
): Ref<Entries[N]> {
  // An own-property test also refuses inherited names such as "toString".
  if (!Object.hasOwn(entries, name)) throw new Error('[useStorage]', { cause: 'Key is not valid' })
  // The options are read once, at the call; a later change of the editor key does not move the ref
  // to another key.
  const tree = isRef(options) ? options.value : options
  const [fallback, normalize] = entries[name](tree)
  return bindStorage(storageKey(tree.editorKey, name), fallback, normalize)
}
