import type { Editor, JSONContent } from '@tiptap/core'
import type { TypewriterState } from '../typewriterState'
import { bodyEndPos, bodyEndSelection, footnoteListName } from './bodyEnd'
import type { RunSettings } from './typewriterOptions'

/** One typewriter run: it stays current until it ends, is stopped or another run starts. */
export interface TypewriterRun {
  editor: Editor
  /** Whether the run may still insert: it is the current one and has not been stopped. */
  live: () => boolean
  /** Ends the run at once: its pending timer is cancelled and nothing more is inserted. */
  cancel: () => void
  /** Resolves after the wait with whether the run may go on. */
  wait: (ms: number) => Promise<boolean>
}

const isEmptyParagraph = (node: JSONContent) =>
  node.type === 'paragraph' &&
  (!node.content?.length ||
    (node.content.length === 1 && node.content[0].type === 'text' && !node.content[0].text))

/** The characters the run types: the texts directly inside the top-level paragraphs. */
export function countTypedChars(nodes: readonly JSONContent[]): number {
  let total = 0
  for (const node of nodes) {
    if (node.type !== 'paragraph') continue
    for (const child of node.content ?? []) {
      if (child.type === 'text') total += Array.from(child.text ?? '').length
    }
  }
  return total
}

function emptyParagraphsFrom(nodes: readonly JSONContent[], start: number): JSONContent[] {
  let end = start
  while (end < nodes.length && isEmptyParagraph(nodes[end])) end++
  return nodes.slice(start, end)
}

/** A run over the engine whose timers all give up once it is no longer current. */
export function createRun(editor: Editor, isCurrent: () => boolean): TypewriterRun {
  let timer: ReturnType<typeof setTimeout> | undefined
  let wake: ((live: boolean) => void) | undefined
  let cancelled = false
  const live = () => !cancelled && isCurrent() && !editor.isDestroyed
  return {
    editor,
    live,
    cancel() {
      cancelled = true
      clearTimeout(timer)
      wake?.(false)
    },
    wait(ms: number) {
      if (!live()) return Promise.resolve(false)
      return new Promise<boolean>((resolve) => {
        wake = resolve
        timer = setTimeout(() => resolve(live()), ms)
      })
    },
  }
}

/**
 * Plays the top-level nodes into the engine: paragraph texts a step at a time, other blocks whole.
 * Answers whether the whole document was played; a stop or a newer run ends it early.
 */
export async function playDocument(
  run: TypewriterRun,
  content: JSONContent,
  settings: RunSettings,
  state: TypewriterState,
): Promise<boolean> {
  const { editor, wait } = run
  const nodes = content.content
  if (!Array.isArray(nodes)) throw new Error('The played content holds no list of nodes.')
  const totalChars = countTypedChars(nodes)
  let typedChars = 0
  // Whether the cursor stands in an empty paragraph of its own that the next block may take
  // over; a played empty paragraph stays and the next block goes after it.
  let landing = true

  const putCursor = () => {
    const { focus } = settings
    if (focus === null) return
    if (focus === 'end') {
      editor.view.dispatch(editor.state.tr.setSelection(bodyEndSelection(editor.state.doc)))
      editor.view.focus()
    } else editor.commands.focus(focus)
  }

  // Inserts blocks at the cursor, or after its block when that block is played content.
  const insertBlocks = (blocks: JSONContent[]) => {
    const { $from } = editor.state.selection
    const ownEmpty = $from.parent.isTextblock && $from.parent.content.size === 0 && landing
    if (ownEmpty || $from.depth === 0) editor.commands.insertContent(blocks)
    else
      editor.commands.insertContentAt(
        Math.min($from.after(1), bodyEndPos(editor.state.doc)),
        blocks,
      )
  }

  const insert = async (write: () => void): Promise<boolean> => {
    if (!(await wait(0))) return false
    try {
      write()
      putCursor()
    } catch {
      // A failing insertion is skipped; the run goes on with the next one.
    }
    return true
  }

  const typeText = async (node: JSONContent) => {
    const chars = Array.from(node.text ?? '')
    for (let at = 0; at < chars.length; at += settings.step) {
      if (!(await wait(settings.speed))) return
      const piece = chars.slice(at, at + settings.step).join('')
      const text = { type: 'text', text: piece, ...(node.marks ? { marks: node.marks } : {}) }
      if (!(await insert(() => editor.commands.insertContent(text)))) return
      state.currentChar = at + piece.length - 1
      typedChars += piece.length
      if (totalChars > 0) settings.onProgress?.(typedChars / totalChars)
    }
  }

  for (let index = 0; index < nodes.length && run.live();) {
    const node = nodes[index]
    if (node.type === footnoteListName) {
      // The footnote rules build the list again from the played references.
      index++
    } else if (isEmptyParagraph(node)) {
      const group = emptyParagraphsFrom(nodes, index)
      if (!(await insert(() => insertBlocks(group)))) break
      landing = false
      state.currentParagraph += group.length
      index += group.length
    } else if (node.type === 'paragraph') {
      if (!(await insert(() => insertBlocks([{ type: 'paragraph', attrs: node.attrs }])))) break
      landing = false
      const children = node.content ?? []
      for (let child = 0; child < children.length && run.live(); child++) {
        state.currentTextNode = child
        if (children[child].type === 'text') await typeText(children[child])
        else await insert(() => editor.commands.insertContent(children[child]))
      }
      if (!run.live()) break
      state.currentParagraph++
      index++
    } else if (node.type === 'table') {
      const following = emptyParagraphsFrom(nodes, index + 1)
      const blocks = [node, ...(following.length ? following : [{ type: 'paragraph' }])]
      if (!(await insert(() => insertBlocks(blocks)))) break
      editor.commands.enter()
      landing = true
      state.currentParagraph += following.length
      index += 1 + following.length
    } else {
      if (!(await insert(() => insertBlocks([node, { type: 'paragraph' }])))) break
      landing = true
      index++
    }
  }
  return run.live()
}
