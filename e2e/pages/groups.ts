// A test page with the document engine twice over the same content, once drawing its top-level
// blocks in groups and once without, over the HTML set on `window.testContent` before it loads.
import { Editor } from '@tiptap/core'
import { shallowRef } from 'vue'
import { getDefaultExtensions } from '../../src/document'
import { mergeOptions } from '../../src/state'

const content = (window as { testContent?: string }).testContent ?? ''

function engine(element: string, grouped: boolean): Editor {
  const extensions = getDefaultExtensions({
    container: element,
    options: shallowRef(mergeOptions({})),
    uploadFileMap: shallowRef(new Map()),
  }).filter((extension) => grouped || extension.name !== 'blockGroups')
  return new Editor({ element: document.querySelector<HTMLElement>(element), extensions, content })
}

Object.assign(window, {
  engines: { grouped: engine('#grouped', true), plain: engine('#plain', false) },
})
