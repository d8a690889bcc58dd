import { provide, ref, shallowRef, type Ref, type ShallowRef } from 'vue'
import type { Editor } from '@tiptap/core'
import {
  buildPageState,
  containerKey,
  createHistoryRecords,
  editorKey,
  historyKey,
  imageViewerKey,
  mergeOptions,
  optionsKey,
  pageStateKey,
  saveStateKey,
  typewriterRunningKey,
  searchReplaceKey,
  uploadFileMapKey,
  type ImageViewerState,
  type OptionsInput,
  type OrvoOptions,
  type PageState,
  type SaveState,
  type SharedHistory,
} from '../state'

export const testContainer = '#orvo-editor-test'

/** What a component under test finds provided, each part replaceable. */
export interface TestRoot {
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
}

export interface TestRootSetup extends Partial<Omit<TestRoot, 'options' | 'editor'>> {
  /** Options merged over the built-in ones. */
  options?: OptionsInput
  editor?: Editor
}

/** Provides, inside a component's set-up, every piece of shared state the root provides (for tests and test pages). */
export function provideTestRoot(setup: TestRootSetup = {}): TestRoot {
  const options = ref(mergeOptions(setup.options ?? {})) as Ref<OrvoOptions>
  const root: TestRoot = {
    container: setup.container ?? testContainer,
    options,
    editor: shallowRef(setup.editor),
    page: setup.page ?? (ref(buildPageState(options.value, 'page')) as Ref<PageState>),
    history: setup.history ?? { records: createHistoryRecords(), undo: () => {}, redo: () => {} },
    saveState: setup.saveState ?? { savedAt: ref(), saveContent: () => Promise.resolve() },
    imageViewer: setup.imageViewer ?? ref({ visible: false, current: null }),
    uploadFileMap: setup.uploadFileMap ?? ref(new Map()),
    typewriterRunning: setup.typewriterRunning ?? ref(false),
    searchReplace: setup.searchReplace ?? ref(false),
  }
  provide(containerKey, root.container)
  provide(optionsKey, root.options)
  provide(editorKey, root.editor)
  provide(pageStateKey, root.page)
  provide(historyKey, root.history)
  provide(saveStateKey, root.saveState)
  provide(imageViewerKey, root.imageViewer)
  provide(uploadFileMapKey, root.uploadFileMap)
  provide(typewriterRunningKey, root.typewriterRunning)
  provide(searchReplaceKey, root.searchReplace)
  return root
}
