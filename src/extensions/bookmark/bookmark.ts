import { Mark } from '@tiptap/core'
import { TextSelection } from '@tiptap/pm/state'
import { shortId } from '../../widgets'
import { collectBookmarkNames } from './helpers/collectBookmarkNames'
import { findBookmarkElement } from './helpers/findBookmarkElement'
import './bookmark.css'

export interface BookmarkOptions {
  /** The name a bookmark takes when none is given. */
  bookmarkName: string
  /** The class every bookmark element is written with, whatever class it was read with. */
  class: string
}

/** One row of a bookmark list: a row id fresh at every listing, and the bookmark's name. */
export interface BookmarkRow {
  bookmarkRowId: string
  bookmarkRowName: string
}

declare module '@tiptap/core' {
  interface Commands<ReturnType> {
    bookmark: {
      /** Bookmarks the selection under the name; at a cursor, types the name in as bookmarked text. */
      setBookmark: (attrs: { bookmarkName: string }) => ReturnType
      /** Scrolls to the first bookmark of that name and puts the cursor there; false without a name. */
      focusBookmark: (name: string) => ReturnType
      /** Hands the callback one row per bookmark name, in the order the names first appear. */
      getAllBookmarks: (callback: (rows: BookmarkRow[]) => void) => ReturnType
      /** Takes every bookmark of that name off its text; false when none has it. */
      unsetBookmark: (name: string) => ReturnType
    }
  }
}

/** A bookmark: a named place over a piece of text, shown only while the page shows bookmarks. */
export const Bookmark = Mark.create<BookmarkOptions>({
  name: 'bookmark',
  priority: 1000,
  keepOnSplit: false,
  exitable: true,

  addOptions() {
    return { bookmarkName: '', class: 'orvo-editor-bookmark' }
  },

  addAttributes() {
    return {
      bookmarkName: {
        default: 'bookmarkName',
        parseHTML: (element) => element.getAttribute('bookmarkname') || 'bookmarkName',
        renderHTML: (attributes) => ({ bookmarkName: attributes.bookmarkName as string }),
      },
      // Fixed, so that every bookmark hides, shows and stays out of print alike.
      class: {
        default: this.options.class,
        parseHTML: () => this.options.class,
        renderHTML: () => ({ class: this.options.class }),
      },
    }
  },

  parseHTML() {
    return [{ tag: 'bookmark' }]
  },

  renderHTML({ HTMLAttributes }) {
    return ['bookmark', HTMLAttributes, 0]
  },

  addCommands() {
    return {
      setBookmark:
        (attrs) =>
        ({ state, commands }) => {
          const name = attrs?.bookmarkName
          if (typeof name !== 'string' || name === '') return false
          if (!state.selection.empty) return commands.setMark(this.name, { bookmarkName: name })
          return (
            commands.focus() &&
            commands.insertContent({
              type: 'text',
              text: name,
              marks: [{ type: this.name, attrs: { bookmarkName: name } }],
            })
          )
        },

      focusBookmark:
        (name) =>
        ({ view, tr, dispatch, commands }) => {
          if (!name) return false
          const element = findBookmarkElement(view.dom, name)
          if (!element || !dispatch) return true
          element.scrollIntoView({ behavior: 'smooth', block: 'center', inline: 'nearest' })
          tr.setSelection(TextSelection.create(tr.doc, view.posAtDOM(element, 0)))
          commands.focus(null, { scrollIntoView: false })
          return true
        },

      getAllBookmarks:
        (callback) =>
        ({ state, dispatch }) => {
          if (!dispatch) return true
          const type = state.schema.marks[this.name]
          const names = type ? collectBookmarkNames(state.doc, type) : []
          callback(names.map((name) => ({ bookmarkRowId: shortId(), bookmarkRowName: name })))
          return true
        },

      unsetBookmark:
        (name) =>
        ({ state, tr, dispatch }) => {
          const type = state.schema.marks[this.name]
          if (!name || !type) return false
          let found = false
          state.doc.descendants((node, pos) => {
            const mark = type.isInSet(node.marks)
            if (!node.isInline || mark?.attrs.bookmarkName !== name) return
            found = true
            if (dispatch) tr.removeMark(pos, pos + node.nodeSize, mark)
          })
          return found
        },
    }
  },
})
