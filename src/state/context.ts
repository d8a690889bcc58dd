/*
 * Types the state an editor's root shares through Vue's provide/inject, and reads it back by name.
 * `RootState` ties a string key to the type of its value, and `useRoot` injects under that very
 * string, so a provider has to use the same spelling. The shorthand hooks at the end only fix the
 * key. They all end in `inject`, so they belong in a component's setup.
 */
import { inject, type InjectionKey, type Ref, type ShallowRef } from 'vue'
import type { Editor } from '@tiptap/core'
import type { HistoryRecords } from './history'
import type { OrvoOptions } from './options'
import type { PageState } from './pageState'

export interface ImageViewerState {
  visible: boolean
  current: string | null
}

export interface ExportFileState {
  pdf: boolean
  image: boolean
}

/** The operations the root provides to every component. */
export interface RootOperations {
  saveContent: (showMessages?: boolean) => Promise<void>
  setTheme: (theme: string) => void
  setSkin: (skin: string) => void
  setLocale: (locale: string, reload?: boolean) => void
  reset: (silent?: boolean) => void
  getVanillaHTML: () => Promise<string>
  undoHistory: () => void
  redoHistory: () => void
}

/** Everything the root shares, by provide key. */
export interface RootState extends RootOperations {
  container: string
  options: Ref<OrvoOptions>
  editor: ShallowRef<Editor | undefined>
  savedAt: Ref<number | undefined>
  page: Ref<PageState>
  blockMenu: Ref<boolean>
  imageViewer: Ref<ImageViewerState>
  searchReplace: Ref<boolean>
  printing: Ref<boolean>
  fullscreen: Ref<boolean>
  exportFile: Ref<ExportFileState>
  uploadFileMap: Ref<Map<string, File>>
  destroyed: Ref<boolean>
  historyRecords: Ref<HistoryRecords>
  typeWriterIsRunning: Ref<boolean>
}

/**
 * Covers the operations too, since `RootState` extends `RootOperations`. The compiler rejects a
 * `rootKeys` entry that is no such key, but does not notice a key left out of that list.
 */
export type RootKey = keyof RootState

/** The provide key of each piece of shared state: its own name. */
export const rootKeys = [
  'container',
  'options',
  'editor',
  'savedAt',
  'page',
  'blockMenu',
  'imageViewer',
  'searchReplace',
  'printing',
  'fullscreen',
  'exportFile',
  'uploadFileMap',
  'destroyed',
  'historyRecords',
  'typeWriterIsRunning',
  'saveContent',
  'setTheme',
  'setSkin',
  'setLocale',
  'reset',
  'getVanillaHTML',
  'undoHistory',
  'redoHistory',
] as const satisfies readonly RootKey[]

/** The piece of shared state under a key; throws when no editor provides it. */
export function useRoot<K extends RootKey>(key: K): RootState[K] {
  // The explicit `undefined` default keeps Vue from printing its own warning for a missing key,
  // which leaves the error below as the report.
  const value = inject(key as string | InjectionKey<RootState[K]>, undefined)
  // A provided `false`, `null` or empty string passes. So does an `editor` ref that still holds
  // `undefined`, because the ref itself is defined.
  if (value === undefined) throw new Error(`"${key}" is not provided: use this inside OrvoEditor`)
  return value as RootState[K]
}

export const useEditor = () => useRoot('editor')
export const useOptions = () => useRoot('options')
export const usePageState = () => useRoot('page')
export const useContainerSelector = () => useRoot('container')
export const useHistoryRecords = () => useRoot('historyRecords')
