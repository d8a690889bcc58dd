/*
 * Builds a complete shared state from the parts a test passes in, fills the absent ones with
 * defaults, hands it to `provideSharedState` and returns the same object. A test that keeps the
 * result therefore holds the very refs that were provided. Options are merged first, because the
 * default page state is built from them.
 */
import { ref, shallowRef, type Ref } from 'vue'
import type { Editor } from '@tiptap/core'
import {
  buildPageState,
  createHistoryRecords,
  mergeOptions,
  provideSharedState,
  type OptionsInput,
  type OrvoOptions,
  type PageState,
  type SharedState,
} from '../state'

export const testContainer = '#orvo-editor-test'

/** What a component under test finds provided. */
export type TestRoot = SharedState

/**
 * Options and editor are taken out of the partial state because a test gives them in plain form;
 * `provideTestRoot` merges the options and wraps both in refs.
 */
export interface TestRootSetup extends Partial<Omit<TestRoot, 'options' | 'editor'>> {
  /** Options merged over the built-in ones. */
  options?: OptionsInput
  editor?: Editor
}

/** Provides, inside a component's set-up, every piece of shared state the root provides (for tests and test pages). */
export function provideTestRoot(setup: TestRootSetup = {}): TestRoot {
  const options = ref(mergeOptions(setup.options ?? {})) as Ref<OrvoOptions>
  // The ?? operator replaces only null and undefined, so a ref passed in is kept even when it
  // holds false.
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
    blockMenu: setup.blockMenu ?? ref(false),
    printing: setup.printing ?? ref(false),
    exportFile: setup.exportFile ?? ref({ pdf: false, image: false }),
    fullscreen: setup.fullscreen ?? ref(false),
    reset: setup.reset ?? (() => {}),
    setLocale: setup.setLocale ?? (() => {}),
    setTheme: setup.setTheme ?? (() => {}),
    setSkin: setup.setSkin ?? (() => {}),
  }
  provideSharedState(root)
  return root
}
