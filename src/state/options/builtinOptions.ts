/*
 * Supplies the lowest layer of the option tree, which mergeOptions places before the application
 * defaults and the given options. mergeSchema checks this layer like the later ones, so a default
 * that its own schema entry refuses would make each merge throw. The menu and layout lists are
 * copied from the schema's vocabulary, which keeps the tree's lists separate from those the checks
 * read. The callbacks stand in until a host sets its own.
 */
import { dicts } from '../dicts'
import { optionMessages as m } from './messages'
import { allowedValues } from './optionsSchema'
import { filePreviews, webPages } from './webPages'
import type { OrvoOptions } from './types'

// The resources that ship with the application sit in its own "cdn" folder.
const cdnUrl = `${import.meta.env.BASE_URL.replace(/\/?$/, '/')}cdn`

/** The built-in defaults of every option. */
export const builtinOptions: OrvoOptions = {
  editorKey: 'default',
  locale: 'bo',
  theme: 'light',
  skin: 'default',
  height: '100%',
  fullscreenZIndex: 10,
  dicts,
  toolbar: {
    showSaveLabel: true,
    defaultMode: 'ribbon',
    menus: [...allowedValues.menus],
  },
  page: {
    layouts: [...allowedValues.layouts],
    defaultMargin: { left: 3.18, right: 3.18, top: 2.54, bottom: 2.54 },
    defaultOrientation: 'portrait',
    defaultBackground: '#fff',
    showBreakMarks: true,
    showLineNumber: false,
    showBookmark: false,
    showToc: false,
    watermark: {
      type: 'compact',
      alpha: 0.2,
      fontColor: '#000',
      fontSize: 16,
      fontFamily: 'SimSun',
      fontWeight: 'normal',
      text: '',
    },
  },
  document: {
    title: '',
    content: '',
    placeholder: {
      bo: 'ཡིག་ཆའི་ནང་དོན་འཇུག་རོགས།...',
      zh_CN: '请输入文档内容...',
      en_US: 'Please enter the document content...',
    },
    structure: 'block+',
    enableSpellcheck: true,
    enableMarkdown: true,
    enableBubbleMenu: true,
    enableBlockMenu: true,
    enableNodeId: false,
    readOnly: false,
    autofocus: false,
    characterLimit: 0,
    typographyRules: {},
    editorProps: {},
    parseOptions: { preserveWhitespace: 'full' },
    autoSave: { enabled: true, interval: 300000 },
  },
  echarts: {
    mode: 1,
    renderImage: false,
    onCustomSettings: () => null,
  },
  webPages,
  templates: [],
  cdnUrl,
  shareUrl: typeof location === 'undefined' ? '' : location.href,
  diagrams: { domain: 'https://embed.diagrams.net', params: {} },
  file: {
    allowedMimeTypes: [],
    maxSize: 1024 * 1024 * 100,
    preview: filePreviews,
  },
  user: {},
  users: [],
  extensions: [],
  disableExtensions: [],
  translations: { en_US: {}, zh_CN: {} },
  // The async keyword makes the error a rejected promise, and it also lets this default pass the
  // schema's asyncFunction check.
  async onSave() {
    throw new Error(m.onSaveMissing)
  },
  // The missing file is tested first, so a call without one rejects with fileNotFound and a call
  // with one rejects with onFileUploadMissing.
  async onFileUpload(file?: File) {
    if (!file) throw new Error(m.fileNotFound)
    throw new Error(m.onFileUploadMissing)
  },
  // Only logs and returns normally; the schema asks for a plain function here, so it need not be
  // async.
  onFileDelete() {
    console.error(m.onFileDeleteMissing)
  },
}
