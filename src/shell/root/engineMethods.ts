/*
 * Wraps the engine ref in methods that look the engine up at call time, so they follow a replaced
 * or destroyed engine. Reading or writing content needs a live engine and throws without one; the
 * other methods answer with an empty value, null, false or undefined. Commands that depend on an
 * extension are looked up by name, so a missing extension leads to no answer rather than an error.
 * Content writes share one path that normalizes the input and then focuses.
 */
import type { ShallowRef } from 'vue'
import type { ChainedCommands, Content, Editor, FocusPosition } from '@tiptap/core'
import type { Node as ProseMirrorNode } from '@tiptap/pm/model'
import { normalizeContent } from '../../document'
import type { BookmarkRow } from '../../extensions'
import { isRecord } from '../../state'
import { getSelectedNode, getSelectedText } from '../../widgets'
import { methodErrors } from './argumentChecks'

interface FocusSettings {
  focusPosition?: FocusPosition
  focusOptions?: { scrollIntoView?: boolean }
}

export interface SetContentSettings extends FocusSettings {
  emitUpdate?: boolean
}

export interface InsertContentSettings extends FocusSettings {
  updateSelection?: boolean
}

export type ContentFormat = 'html' | 'text' | 'json'

type Command = (...args: unknown[]) => unknown

/**
 * The methods that read or drive the engine. A destroyed engine counts as none: its view is gone,
 * and calling into it would throw at the host.
 */
export function createEngineMethods(editor: ShallowRef<Editor | undefined>) {
  // Checked on each call and not kept, because the ref can change or its engine be destroyed
  // between two calls.
  const engine = (): Editor | undefined =>
    editor.value && !editor.value.isDestroyed ? editor.value : undefined

  const readyEngine = (): Editor => {
    const found = engine()
    if (!found) throw new Error(methodErrors.notReady)
    return found
  }

  // Runs an engine command that a feature may not have installed: nothing and no answer without it.
  function command(name: string, ...args: unknown[]): unknown {
    const run = (engine()?.commands as Record<string, Command | undefined> | undefined)?.[name]
    return run ? run(...args) : undefined
  }

  // The engine is checked before the format, so a bad format on a missing engine reports "not
  // ready". The default covers only undefined; null is refused as a format.
  function getContent(format: ContentFormat = 'html') {
    const found = readyEngine()
    if (format === 'html') return found.getHTML()
    if (format === 'text') return found.getText()
    if (format === 'json') return found.getJSON()
    throw new Error(methodErrors.format)
  }

  // The default focus after the content is written; given settings replace the defaults whole.
  const focusStart: FocusSettings = {
    focusPosition: 'start',
    focusOptions: { scrollIntoView: true },
  }

  // Writes the content and focuses, as one command chain.
  function writeContent(
    write: (chain: ChainedCommands, content: Content) => ChainedCommands,
    content: Content,
    { focusPosition, focusOptions }: FocusSettings,
  ): void {
    // The engine lookup comes first, so a missing engine throws before the content is normalized.
    write(readyEngine().chain(), normalizeContent(content) as Content)
      .focus(focusPosition, focusOptions)
      .run()
  }

  // The default applies only when no settings are passed. With { focusPosition: 'end' }, both
  // `emitUpdate` and `focusOptions` reach Tiptap as undefined.
  const setContent = (
    content: Content,
    settings: SetContentSettings = { emitUpdate: true, ...focusStart },
  ) =>
    writeContent(
      (chain, html) => chain.setContent(html, { emitUpdate: settings.emitUpdate }),
      content,
      settings,
    )

  const insertContent = (
    content: Content,
    settings: InsertContentSettings = { updateSelection: true, ...focusStart },
  ) =>
    writeContent(
      (chain, html) => chain.insertContent(html, { updateSelection: settings.updateSelection }),
      content,
      settings,
    )

  function startTypewriter(content: unknown, settings?: unknown): void {
    // Engine and content are checked before the timer starts, so the caller gets these errors
    // directly; a throw inside the timer could not reach it.
    readyEngine()
    if (!isRecord(content)) throw new Error(methodErrors.contentNotObject)
    setTimeout(() => {
      // Looked up again because the engine may have been destroyed during the 100 ms wait; then
      // nothing is started.
      const found = engine()
      if (!found) return
      found.commands.focus('end')
      command('startTypewriter', content, settings)
    }, 100)
  }

  function getContentExcerpt(length = 100, suffix = ' ...'): string {
    // No engine and no text both give an empty string, so an empty document is not shown as a bare
    // suffix.
    const text = engine()?.getText() ?? ''
    if (!text) return ''
    // Cut between characters, never inside one written as two code units.
    return Array.from(text).slice(0, length).join('') + suffix
  }

  function getAllBookmarks(): BookmarkRow[] | undefined {
    let rows: BookmarkRow[] | undefined
    // The command hands its rows to a callback, which has to run before the command returns for
    // them to be answered here. Without the command the result stays undefined.
    command('getAllBookmarks', (list: BookmarkRow[]) => (rows = list))
    return rows
  }

  /** Removes the bookmark of that name from its text; other marks on that text stay. */
  function deleteBookmark(name: string): boolean {
    const found = engine()
    const type = found?.schema.marks.bookmark
    // The mark type is missing when the schema has no bookmarks, which is answered like an unknown
    // name.
    if (!name || !found || !type) return false
    const named = (node: ProseMirrorNode) => type.isInSet(node.marks)?.attrs.bookmarkName === name
    const { doc } = found.state
    // Position of the first text node with the name. Returning false from `descendants` only keeps
    // it out of a node's children and siblings are still visited, so the callback also tests that
    // nothing was found yet.
    let from: number | undefined
    doc.descendants((node, pos) => {
      if (from === undefined && node.isText && named(node)) from = pos
      return from === undefined
    })
    if (from === undefined) return false
    // The bookmark's text is the run of inline nodes from there that carry it.
    const $from = doc.resolve(from)
    // In "a", bookmarked "bold" and " rest", then " b", the text starts at 1 and the bookmark at
    // 2. Adding sizes 4 and 5 gives an end of 11, and " b" stops the loop.
    let end = from
    for (let index = $from.index(); index < $from.parent.childCount; index++) {
      const child = $from.parent.child(index)
      if (!named(child)) break
      end += child.nodeSize
    }
    const tr = found.state.tr
    for (const mark of doc.nodeAt(from)?.marks ?? []) {
      // Given the mark itself and not its type, `removeMark` takes off only marks equal to it,
      // attributes included.
      if (mark.type === type) tr.removeMark(from, end, mark)
    }
    found.view.dispatch(tr)
    return true
  }

  return {
    getContent,
    getText: () => getContent('text'),
    getHTML: () => getContent('html'),
    getJSON: () => getContent('json'),
    setContent,
    insertContent,
    startTypewriter,
    stopTypewriter: () => command('stopTypewriter'),
    getTypewriterState: () => command('getTypewriterState'),
    getContentExcerpt,
    // Hands out the ref itself, which a host can watch and which may be empty or hold a destroyed
    // engine; `useEditor` gives the live engine or null.
    getEditor: () => editor,
    useEditor: () => engine() ?? null,
    // Undefined without a live engine or without that extension's storage.
    getTableOfContents: () =>
      (engine()?.storage as Record<string, { content?: unknown } | undefined> | undefined)
        ?.tableOfContents?.content,
    getSelectionText: () => {
      const found = engine()
      return found ? getSelectedText(found) : ''
    },
    // A missing engine and a selection without a node both come out as null.
    getSelectionNode: () => {
      const found = engine()
      return found ? (getSelectedNode(found) ?? null) : null
    },
    deleteSelectionNode: () => command('deleteSelectionNode'),
    setCurrentNodeSelection: () => command('setCurrentNodeSelection'),
    // Goes through `command`, so focusing without an engine does nothing instead of throwing.
    focus: (position: FocusPosition = 'start', settings = { scrollIntoView: true }) =>
      command('focus', position, settings),
    blur: () => command('blur'),
    focusBookmark: (name: string) => command('focusBookmark', name),
    getAllBookmarks,
    setBookmark: (name: string) => command('setBookmark', { bookmarkName: name }),
    deleteBookmark,
  }
}
