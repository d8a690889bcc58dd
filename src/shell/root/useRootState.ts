/*
 * Assembles the state of one editor root and wires the parts that act on it. Host props and
 * injected defaults become one option tree; the page state is built from that tree and the stored
 * layout, and watchers carry later changes on to the engine, the storage and the host's events.
 * The engine arrives afterwards, when a descendant fills the provided `editor` holder, so code
 * here has to cope with it being undefined. Page changes and engine edits share one history, which
 * `undoHistory` and `redoHistory` walk through `applyEntry`. Everything is set up synchronously
 * during the component's setup and taken down before unmount.
 */
import {
  computed,
  inject,
  markRaw,
  onBeforeUnmount,
  onMounted,
  provide,
  ref,
  shallowReactive,
  shallowRef,
  watch,
  type Ref,
} from 'vue'
import type { Editor } from '@tiptap/core'
import { shortId, runOptionalCommand } from '../../widgets'
import {
  editorEditable,
  setEditorEditable,
  redoHistoryEntry,
  undoHistoryEntry,
} from '../../document'
import {
  calloutMenuKey,
  isFeatureOn,
  provideSharedState,
  type HistoryEntry,
  type HistoryRecords,
  defaultOptionsKey,
  mergeOptions,
  mergeOptionsOrKeep,
  type OptionsInput,
  type OrvoOptions,
  buildPageState,
  type PageState,
  pageSettingKeys,
  useStorage,
  type ImageViewerState,
  type ExportFileState,
} from '../../state'
import { isTypewriterRunning } from '../../extensions'
import { CalloutMenu } from '../../menus'
import { usePreferences, type Emit } from './usePreferences'
import { createEditorMethods } from './editorMethods'
import { getVanillaHTML } from './getVanillaHTML'
import { useEditorBridge } from './useEditorBridge'
import { usePageWatchers } from './usePageWatchers'
import { useSaving } from './useSaving'

// Host extensions are engine objects: they stay out of deep reactivity.
function withRawExtensions(tree: OrvoOptions): OrvoOptions {
  // `markRaw` tags the array it is given, so a copy is marked and the array that came with the
  // tree stays untouched.
  tree.extensions = markRaw([...tree.extensions])
  return tree
}

function createRecords(): HistoryRecords {
  // The lists react to pushes and removals; their entries stay plain.
  return shallowReactive({
    done: shallowReactive<HistoryEntry[]>([]),
    undone: shallowReactive<HistoryEntry[]>([]),
    isUndoRedo: false,
    editorCount: 0,
  })
}

/** Builds, provides and keeps the shared state of one editor; answers what the root draws and exposes. */
export function useRootState(props: Record<string, unknown>, emit: Emit) {
  const records = createRecords()
  // An id selector of this editor's own; dialogs, messages and the preview's scroll reset use it
  // to find the right editor on a page with several.
  const container = `#orvo-editor-${shortId(4)}`
  const defaults = inject<OptionsInput>(defaultOptionsKey, {})
  const options = ref(withRawExtensions(mergeOptions({ ...props }, defaults))) as Ref<OrvoOptions>

  const editor = shallowRef<Editor>()
  const state = {
    container,
    options,
    editor,
    savedAt: ref<number>(),
    blockMenu: ref(false),
    imageViewer: ref<ImageViewerState>({ visible: false, current: null }),
    searchReplace: ref(false),
    printing: ref(false),
    fullscreen: ref(false),
    exportFile: ref<ExportFileState>({ pdf: false, image: false }),
    uploadFileMap: ref(new Map<string, File>()),
    destroyed: ref(false),
    typeWriterIsRunning: ref(false),
  }
  const toolbarSettings = useStorage('toolbar', options)
  const documentSettings = useStorage('document', options)
  const layoutSetting = useStorage('layout', options)
  const changed = ref(false)
  const toolbarKey = ref(shortId())

  const page = ref(buildPageState(options.value, layoutSetting.value)) as Ref<PageState>
  // Replaces the whole page object, so the watchers of `usePageWatchers` look at their fields
  // again and report those that differ. The engine is then told about the break marks, since it
  // does not read the page state itself here.
  const rebuildPage = () => {
    page.value = buildPageState(options.value, layoutSetting.value)
    runOptionalCommand(editor.value, 'showInvisibleCharacters', page.value.showBreakMarks)
  }
  watch(() => options.value.page, rebuildPage, { deep: true })

  const preferences = usePreferences({ options, emit, container })
  // False until an engine exists.
  const editable = computed(() => (editor.value ? editorEditable(editor.value).value : false))

  watch(
    () => options.value.document.readOnly,
    (readOnly) => {
      if (editor.value) setEditorEditable(editor.value, !readOnly)
    },
  )
  watch([() => options.value.document.readOnly, editable], () => {
    toolbarKey.value = shortId()
  })
  // `setOptions` receives a plain copy of the props, not the reactive object.
  watch(
    () => props,
    () => setOptions({ ...props }),
    { deep: true },
  )
  watch(
    () => options.value.theme,
    (theme) => preferences.setTheme(theme || 'light'),
  )
  // Not deep: the stored settings are overwritten when the document record is replaced, not when a
  // field such as `readOnly` changes inside it.
  watch(
    () => options.value.document,
    (record) => {
      documentSettings.value = { ...record }
    },
  )
  // The getter reads the holder as well as the engine's state, so the flag follows an engine that
  // is set later.
  watch(
    () => (editor.value ? isTypewriterRunning(editor.value) : false),
    (running) => (state.typeWriterIsRunning.value = running),
  )
  // The spread makes a new object each time; watching the settings directly would hand the host
  // one and the same object as new and old.
  watch(
    () => ({ ...toolbarSettings.value }),
    (toolbar, oldToolbar) => emit('changed:toolbar', { toolbar, oldToolbar }),
    { deep: true },
  )
  watch(state.printing, () => emit('print'))

  usePageWatchers({
    page,
    records,
    emit,
    container,
    setSkin: preferences.setSkin,
    // `rebuildPage` reads this value, so a layout chosen on the page is passed on when the page
    // options change.
    storeLayout: (layout) => (layoutSetting.value = layout as 'page' | 'web'),
  })

  // Has to run during setup, because it asks Vue for the current component instance to reach the
  // app.
  preferences.initLocale()

  // Undo and redo leave a read-only document and the preview alone.
  const historyLocked = () => options.value.document.readOnly || page.value.preview.enabled

  // Replays one history entry. For a page entry with proType 'layout', oldData 'page' and newData
  // 'web', undo writes 'page' into the page state and redo writes 'web'; the page watchers then
  // react as to any other change.
  function applyEntry(entry: HistoryEntry, direction: 'undo' | 'redo'): void {
    // An editor entry carries no data to restore here: the engine's own history does the step, and
    // the entry only holds its place among the page changes.
    if (entry.type === 'editor') {
      if (!editor.value) throw new Error('editor is not ready!')
      const chain = editor.value.chain().focus()
      void (direction === 'undo' ? chain.undo() : chain.redo()).run()
      return
    }
    const value = direction === 'undo' ? entry.oldData : entry.newData
    if (!page.value || value === undefined || value === null) return
    ;(page.value as unknown as Record<string, unknown>)[entry.proType] = value
  }

  const undoHistory = () => {
    if (!historyLocked()) undoHistoryEntry(records, (entry) => applyEntry(entry, 'undo'))
  }
  const redoHistory = () => {
    if (!historyLocked()) redoHistoryEntry(records, (entry) => applyEntry(entry, 'redo'))
  }

  // Merges the given options into the current tree and answers the tree in force. Getting the same
  // object back from the merge means there is nothing to replace, so no watcher is set off.
  function setOptions(given: unknown): OrvoOptions {
    const next = mergeOptionsOrKeep(given, options.value)
    if (next !== options.value) {
      options.value = withRawExtensions(next)
      // A locale already in storage wins over the one in the options. The value written here does
      // not switch the running translator, which `initLocale` sets once at start.
      if (localStorage.getItem(pageSettingKeys.locale) === null) {
        preferences.locale.value = next.locale || 'bo'
      }
    }
    return options.value
  }

  // Only raises the printing flag, and only for an engine that is alive and has content.
  function print(): void {
    if (!isFeatureOn(options.value.disableExtensions, 'print')) return
    if (!editor.value || editor.value.isDestroyed || editor.value.isEmpty) return
    state.printing.value = true
  }

  const { saveContent, clearAutoSaveTimer, markChanged } = useSaving({
    options,
    editor,
    page,
    documentSettings,
    savedAt: state.savedAt,
    changed,
    emit,
    container,
  })

  const unsetFormatPainter = () => runOptionalCommand(editor.value, 'unsetFormatPainter')

  const bridge = useEditorBridge({
    editor,
    emit,
    destroyed: state.destroyed,
    markChanged,
    undoHistory,
    redoHistory,
    leavePreviewAndFullscreen: () => {
      page.value.preview.enabled = false
      if (state.fullscreen.value) state.fullscreen.value = false
    },
    // A function, so the bridge asks for the list on every focus.
    focusBindings: () => [
      ['esc', unsetFormatPainter],
      [
        'ctrl+s,command+s',
        () => {
          // Without the save label in the toolbar the shortcut saves nothing.
          if (!options.value.toolbar.showSaveLabel) return
          void saveContent()
          unsetFormatPainter()
        },
      ],
      [
        'ctrl+p,command+p',
        () => {
          print()
          unsetFormatPainter()
        },
      ],
      ['ctrl+f, command+f', () => (state.searchReplace.value = true)],
    ],
  })

  // The engine goes first, while the bridge still listens, so its `destroy` event reaches the
  // host; disposing the bridge first would lose it.
  function destroy(): void {
    editor.value?.destroy()
    bridge.dispose()
    state.destroyed.value = true
  }

  provideSharedState({
    container,
    options,
    editor,
    page,
    history: { records, undo: undoHistory, redo: redoHistory },
    saveState: { savedAt: state.savedAt, saveContent },
    imageViewer: state.imageViewer,
    uploadFileMap: state.uploadFileMap,
    typewriterRunning: state.typeWriterIsRunning,
    searchReplace: state.searchReplace,
    blockMenu: state.blockMenu,
    printing: state.printing,
    exportFile: state.exportFile,
    fullscreen: state.fullscreen,
    reset: preferences.reset,
    setLocale: preferences.setLocale,
    setTheme: preferences.setTheme,
    setSkin: preferences.setSkin,
  })
  // The callout's view lies below the menus: it draws the controls of its popup from here.
  provide(calloutMenuKey, markRaw(CalloutMenu))

  const operations = {
    saveContent,
    setTheme: preferences.setTheme,
    setSkin: preferences.setSkin,
    setLocale: preferences.setLocale,
    reset: preferences.reset,
    getVanillaHTML: () => getVanillaHTML({ editor, options, page, container }),
  }

  // Waits for the mount, then sets the stored theme and skin, which also emits their change
  // events.
  onMounted(preferences.applyStoredAppearance)
  // The autosave timer stops before the engine is destroyed. Disposing the preferences removes the
  // colour scheme listener, which sits on a browser object and would otherwise outlive the
  // component.
  onBeforeUnmount(() => {
    clearAutoSaveTimer()
    preferences.dispose()
    destroy()
  })

  return {
    ...state,
    page,
    changed,
    toolbarKey,
    toolbarSettings,
    documentSettings,
    operations,
    methods: {
      // Hands out the live tree, not a copy: writing to it sets off the watchers above.
      getOptions: () => options.value,
      setOptions,
      print,
      destroy,
      ...operations,
      ...createEditorMethods({
        container,
        options,
        editor,
        page,
        fullscreen: state.fullscreen,
        toolbarSettings,
        documentSettings,
      }),
    },
  }
}
