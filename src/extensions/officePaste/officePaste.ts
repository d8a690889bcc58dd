import { Extension } from '@tiptap/core'
import { Plugin, PluginKey } from '@tiptap/pm/state'
import {
  inlineStyleRules,
  removeLocalPictures,
  removeMsoNormalClass,
  stripMsoStyles,
  unwrapMsoBookmarks,
  unwrapMsoLineNumbers,
} from './helpers/cleanOfficeMarkup'
import { convertMsoLists } from './helpers/convertMsoLists'
import { pasteExcelTable } from './helpers/pasteExcelTable'

const officeSteps = [
  convertMsoLists,
  unwrapMsoBookmarks,
  stripMsoStyles,
  removeMsoNormalClass,
  unwrapMsoLineNumbers,
  inlineStyleRules,
  removeLocalPictures,
]

/** Pasted HTML of an office suite cleaned of the suite's own markup; any other HTML as it came. */
export function cleanOfficeHtml(html: string): string {
  if (!html.includes('microsoft-com') || !html.includes('office')) return html
  return officeSteps.reduce((text, step) => step(text), html)
}

/**
 * Office paste: lists, bookmarks, styles and line numbers of office word processors cleaned
 * before the engine reads pasted HTML, and spreadsheet tables pasted with their cell colours.
 * Its paste handling runs before every other extension's.
 */
export const OfficePaste = Extension.create({
  name: 'officePaste',
  priority: 99999,

  addProseMirrorPlugins() {
    return [
      new Plugin({
        key: new PluginKey('office-paste'),
        props: {
          transformPastedHTML: cleanOfficeHtml,
          handlePaste: (view, event) => pasteExcelTable(view, event),
        },
      }),
    ]
  },
})
