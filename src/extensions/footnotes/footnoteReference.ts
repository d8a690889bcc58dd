import { InputRule, Node } from '@tiptap/core'
import { Fragment, Slice, type Node as ProseMirrorNode } from '@tiptap/pm/model'
import { NodeSelection, Plugin, PluginKey, TextSelection } from '@tiptap/pm/state'
import type { EditorView } from '@tiptap/pm/view'
import { shortId } from '../../widgets'
import { findNotes, findReferences } from './helpers/footnoteNodes'
import { normalizeSpaces, noteText } from './helpers/noteText'

declare module '@tiptap/core' {
  interface Commands<ReturnType> {
    footnoteReference: {
      /** Inserts a new footnote reference at the selection's anchor; the rules number it and add its note. */
      addFootnote: () => ReturnType
      /** Puts the caret at the end of the note with that id and scrolls it into view. */
      focusFootnote: (id: string) => ReturnType
    }
  }
}

/** Typing "[^", some text and "]" inserts a footnote. */
export const footnoteInputPattern = /\[\^(.*?)\]$/

const newId = () => shortId(10)

// Gives every reference of the piece a fresh id, unless it is being moved rather than copied.
function freshIds(fragment: Fragment, keep: (id: string) => boolean): Fragment {
  const nodes: ProseMirrorNode[] = []
  fragment.forEach((node) => {
    if (node.type.name === 'footnoteReference') {
      const id = node.attrs['data-fn-id'] as string | null
      nodes.push(
        id && keep(id)
          ? node
          : node.type.create({ ...node.attrs, 'data-fn-id': newId() }, node.content, node.marks),
      )
    } else nodes.push(node.copy(freshIds(node.content, keep)))
  })
  return Fragment.from(nodes)
}

const idsOf = (fragment: Fragment) => {
  const ids = new Set<string>()
  fragment.descendants((node) => {
    if (node.type.name === 'footnoteReference') ids.add(node.attrs['data-fn-id'] as string)
  })
  return ids
}

function pastedWithIds(slice: Slice, view: EditorView): Slice {
  if (!idsOf(slice.content).size) return slice
  const present = new Set(
    findReferences(view.state.doc).map(({ node }) => node.attrs['data-fn-id'] as string),
  )
  // A dragged piece that moves keeps its ids: its references leave their old place in the same step.
  const moving = view.dragging?.move ? idsOf(view.dragging.slice.content) : new Set<string>()
  const keep = (id: string) => moving.has(id) || !present.has(id)
  return new Slice(freshIds(slice.content, keep), slice.openStart, slice.openEnd)
}

const referenceAt = (view: EditorView, target: EventTarget | null) => {
  const link = target instanceof Element ? target.closest('a.orvo-node-footnote-ref') : null
  if (!link || !view.dom.contains(link)) return undefined
  const pos = view.posAtDOM(link.parentElement ?? link, 0)
  for (const candidate of [pos, pos - 1]) {
    const node = candidate >= 0 ? view.state.doc.nodeAt(candidate) : null
    if (node?.type.name === 'footnoteReference') return { node, pos: candidate, link }
  }
  return undefined
}

/** The mark-up "[N]" in the text that points to its note in the closing list. */
export const FootnoteReference = Node.create({
  name: 'footnoteReference',
  group: 'inline',
  inline: true,
  atom: true,
  draggable: true,
  content: 'text*',

  addAttributes() {
    const link = (element: HTMLElement) => element.firstElementChild as HTMLElement
    return {
      class: {
        default: 'orvo-node-footnote-ref',
        parseHTML: (element) => link(element).getAttribute('class'),
        rendered: false,
      },
      'data-fn-id': {
        default: null,
        parseHTML: (element) => link(element).getAttribute('data-fn-id') || newId(),
        rendered: false,
      },
      referenceNumber: {
        default: null,
        parseHTML: (element) =>
          link(element).getAttribute('data-ref-num') ??
          link(element).textContent?.replace(/[[\]]/g, '') ??
          null,
        rendered: false,
      },
      caption: {
        default: '',
        parseHTML: (element) => link(element).getAttribute('caption') ?? '',
        rendered: false,
      },
      href: { default: null, rendered: false },
    }
  },

  parseHTML() {
    return [
      {
        tag: 'sup',
        priority: 1000,
        getAttrs: (element) =>
          element.firstElementChild?.matches('a.orvo-node-footnote-ref') ? null : false,
        contentElement: (element) => element.firstElementChild as HTMLElement,
      },
    ]
  },

  renderHTML({ node }) {
    const number = (node.attrs.referenceNumber as string | null) ?? ''
    return [
      'sup',
      { id: `fnref:${number}` },
      [
        'a',
        {
          class: node.attrs.class as string,
          'data-fn-id': (node.attrs['data-fn-id'] as string | null) ?? newId(),
          caption: node.attrs.caption as string,
          href: `#fn:${number}`,
          'data-ref-num': number,
        },
        `[${number}]`,
      ],
    ]
  },

  addCommands() {
    return {
      addFootnote:
        () =>
        ({ state, tr, dispatch }) => {
          // Without a place for the list at the end of the document, a note could never be written.
          if (!canHoldList(state.doc)) return false
          if (dispatch) {
            const node = this.type.create({ 'data-fn-id': newId() })
            tr.insert(state.selection.anchor, node)
          }
          return true
        },
      focusFootnote:
        (id) =>
        ({ tr, view, dispatch }) => {
          const note = findNotes(tr.doc).find(({ node }) => node.attrs['data-fn-id'] === id)
          if (!note) return false
          if (dispatch) {
            // The command's own transaction carries the caret: a dispatch of its own would be undone by it.
            const end = note.pos + note.node.nodeSize - 2
            tr.setSelection(TextSelection.near(tr.doc.resolve(end), -1))
            view.focus()
            const element = view.nodeDOM(note.pos)
            if (element instanceof Element) element.scrollIntoView({ block: 'center' })
          }
          return true
        },
    }
  },

  addInputRules() {
    return [
      new InputRule({
        find: footnoteInputPattern,
        handler: ({ state, range, match, chain }) => {
          // Without a place for the list the typed text stays as it is.
          if (!match[1] || !canHoldList(state.doc)) return null
          chain().deleteRange(range).addFootnote().run()
        },
      }),
    ]
  },

  addProseMirrorPlugins() {
    const editor = this.editor
    return [
      new Plugin({
        key: new PluginKey('footnotePasteHandler'),
        props: { transformPasted: (slice, view) => pastedWithIds(slice, view) },
      }),
      new Plugin({
        key: new PluginKey('footnoteRefClick'),
        props: {
          handleDOMEvents: {
            click(view, event) {
              const found = referenceAt(view, event.target)
              if (!found) return false
              event.preventDefault()
              const { selection } = view.state
              if (selection instanceof NodeSelection && selection.node.eq(found.node)) {
                editor.commands.focusFootnote(found.node.attrs['data-fn-id'] as string)
              } else {
                view.dispatch(
                  view.state.tr.setSelection(NodeSelection.create(view.state.doc, found.pos)),
                )
              }
              return true
            },
            dblclick(view, event) {
              const found = referenceAt(view, event.target)
              if (!found) return false
              event.preventDefault()
              editor.commands.focusFootnote(found.node.attrs['data-fn-id'] as string)
              return true
            },
          },
        },
      }),
      new Plugin({
        key: new PluginKey('footnoteRefHoverTitle'),
        props: {
          handleDOMEvents: {
            mouseover(view, event) {
              const link =
                event.target instanceof Element
                  ? event.target.closest('a.orvo-node-footnote-ref')
                  : null
              if (!link) return false
              // The id is looked up among the notes, never put into a selector.
              const id = link.getAttribute('data-fn-id')
              const note = findNotes(view.state.doc).find(
                ({ node }) => node.attrs['data-fn-id'] === id,
              )
              const text = note ? normalizeSpaces(noteText(note.node)) : ''
              if (text) link.setAttribute('caption', text)
              return false
            },
          },
        },
      }),
    ]
  },
})

/** Whether the document's content expression has a place for the footnote list at its end. */
export function canHoldList(doc: ProseMirrorNode): boolean {
  const { footnotes } = doc.type.schema.nodes
  if (!footnotes) return false
  if (doc.lastChild?.type === footnotes) return true
  return doc.canReplaceWith(doc.childCount, doc.childCount, footnotes)
}
