import { inject, provide, type Component, type InjectionKey, type Ref, type ShallowRef } from 'vue'
import type { Editor } from '@tiptap/core'
import type { HistoryRecords } from './history'
import type { OrvoOptions } from './options'
import type { PageState } from './pageState'

/** The key under which `editorPlugin` provides the application's default options (a name hosts know). */
export const defaultOptionsKey = 'defaultOptions'

export interface ImageViewerState {
  visible: boolean
  current: string | null
}

export interface ExportFileState {
  pdf: boolean
  image: boolean
}

/** The combined undo stack of one editor with its two verbs. */
export interface SharedHistory {
  records: HistoryRecords
  undo: () => void
  redo: () => void
}

/** The time of the last save and the verb that saves now. */
export interface SaveState {
  savedAt: Ref<number | undefined>
  saveContent: (showMessages?: boolean) => Promise<void>
}

export const containerKey: InjectionKey<string> = Symbol('container')
export const optionsKey: InjectionKey<Ref<OrvoOptions>> = Symbol('options')
export const editorKey: InjectionKey<ShallowRef<Editor | undefined>> = Symbol('editor')
export const pageStateKey: InjectionKey<Ref<PageState>> = Symbol('page')
export const historyKey: InjectionKey<SharedHistory> = Symbol('history')
export const saveStateKey: InjectionKey<SaveState> = Symbol('saving')
export const imageViewerKey: InjectionKey<Ref<ImageViewerState>> = Symbol('imageViewer')
export const uploadFileMapKey: InjectionKey<Ref<Map<string, File>>> = Symbol('uploadFileMap')
export const typewriterRunningKey: InjectionKey<Ref<boolean>> = Symbol('typeWriterIsRunning')
export const searchReplaceKey: InjectionKey<Ref<boolean>> = Symbol('searchReplace')
export const blockMenuKey: InjectionKey<Ref<boolean>> = Symbol('blockMenu')
export const printingKey: InjectionKey<Ref<boolean>> = Symbol('printing')
export const exportFileKey: InjectionKey<Ref<ExportFileState>> = Symbol('exportFile')
export const fullscreenKey: InjectionKey<Ref<boolean>> = Symbol('fullscreen')
export const resetKey: InjectionKey<(silent?: boolean) => void> = Symbol('reset')
export const setLocaleKey: InjectionKey<(locale: unknown, reload?: boolean) => void> =
  Symbol('setLocale')
export const setThemeKey: InjectionKey<(theme: unknown) => void> = Symbol('setTheme')
export const setSkinKey: InjectionKey<(skin: unknown) => void> = Symbol('setSkin')

/** What a callout's popup hands the controls the menus draw in it. */
export interface CalloutMenuProps {
  /** Stores the chosen emoji as the icon of the callout the popup belongs to. */
  onSelectEmoji: (emoji: string) => void
}
/** The controls of a callout's own popup, which the shell provides from the menus. */
export const calloutMenuKey: InjectionKey<Component<CalloutMenuProps>> = Symbol('calloutMenu')

/** Everything a root shares with the components inside it. */
export interface SharedState {
  container: string
  options: Ref<OrvoOptions>
  editor: ShallowRef<Editor | undefined>
  page: Ref<PageState>
  history: SharedHistory
  saveState: SaveState
  imageViewer: Ref<ImageViewerState>
  uploadFileMap: Ref<Map<string, File>>
  typewriterRunning: Ref<boolean>
  searchReplace: Ref<boolean>
  blockMenu: Ref<boolean>
  printing: Ref<boolean>
  exportFile: Ref<ExportFileState>
  fullscreen: Ref<boolean>
  reset: (silent?: boolean) => void
  setLocale: (locale: unknown, reload?: boolean) => void
  setTheme: (theme: unknown) => void
  setSkin: (skin: unknown) => void
}

/** Provides each piece of the shared state under its key (the root does, and test set-ups). */
export function provideSharedState(state: SharedState): void {
  provide(containerKey, state.container)
  provide(optionsKey, state.options)
  provide(editorKey, state.editor)
  provide(pageStateKey, state.page)
  provide(historyKey, state.history)
  provide(saveStateKey, state.saveState)
  provide(imageViewerKey, state.imageViewer)
  provide(uploadFileMapKey, state.uploadFileMap)
  provide(typewriterRunningKey, state.typewriterRunning)
  provide(searchReplaceKey, state.searchReplace)
  provide(blockMenuKey, state.blockMenu)
  provide(printingKey, state.printing)
  provide(exportFileKey, state.exportFile)
  provide(fullscreenKey, state.fullscreen)
  provide(resetKey, state.reset)
  provide(setLocaleKey, state.setLocale)
  provide(setThemeKey, state.setTheme)
  provide(setSkinKey, state.setSkin)
}

function guarded<T>(key: InjectionKey<T>): () => T {
  return () => {
    const value = inject(key, undefined)
    if (value === undefined) {
      throw new Error(`"${key.description}" is not provided: use this inside OrvoEditor`)
    }
    return value
  }
}

/** The selector of the editor's container, e.g. "#orvo-editor-ab12". */
export const useContainerSelector = guarded(containerKey)
/** The live option tree. */
export const useOptions = guarded(optionsKey)
/** The holder of the editing engine (empty until the surface has created it). */
export const useEditor = guarded(editorKey)
/** The page state: layout, size, margins, zoom, preview and the rest. */
export const usePageState = guarded(pageStateKey)
/** The combined undo stack with undo and redo. */
export const useSharedHistory = guarded(historyKey)
/** The save time and the save verb. */
export const useSaveState = guarded(saveStateKey)
/** The image viewer's state. */
export const useImageViewerState = guarded(imageViewerKey)
/** The map of files whose upload is still running, by node id. */
export const useUploadFileMap = guarded(uploadFileMapKey)
/** Whether the typewriter is playing the document back. */
export const useTypewriterRunning = guarded(typewriterRunningKey)
/** Whether the find-and-replace dialog is open (Ctrl/Cmd+F opens it). */
export const useSearchReplaceOpen = guarded(searchReplaceKey)
/** Whether a dropdown of the block menu is open. */
export const useBlockMenuOpen = guarded(blockMenuKey)
/** Whether a print is asked for (Ctrl/Cmd+P, the print button, the `print` method). */
export const usePrinting = guarded(printingKey)
/** Which exports are asked for: `pdf` goes through the printable page. */
export const useExportFile = guarded(exportFileKey)
/** Whether the editor fills the window (Ctrl/Cmd+F11, the status bar, `toggleFullscreen`). */
export const useFullscreen = guarded(fullscreenKey)
/** Forgets the stored settings and reloads; without `silent`, asks the user first. */
export const useReset = guarded(resetKey)
/** Switches the interface language (asks, then reloads, unless `reload` is given). */
export const useSetLocale = guarded(setLocaleKey)
/** Switches and stores the theme ("light", "dark" or "auto"). */
export const useSetTheme = guarded(setThemeKey)
/** Switches and stores the skin ("default" or "modern"). */
export const useSetSkin = guarded(setSkinKey)
/** The controls of a callout's popup; null where no shell provides them (the popup then stays shut). */
export const useCalloutMenu = (): Component<CalloutMenuProps> | null => inject(calloutMenuKey, null)
