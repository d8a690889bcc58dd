import type { Editor, Range } from '@tiptap/core'
import type { MentionOptions } from '@tiptap/extension-mention'
import type { SuggestionProps } from '@tiptap/suggestion'
import { VueRenderer } from '@tiptap/vue-3'
import { mentionItems, type MentionUser } from './helpers/mentionItems'
import MentionList from './MentionList.vue'
import { positionMentionPopup } from './positionMentionPopup'

type Users = readonly MentionUser[] | (() => readonly MentionUser[])

interface MentionListExposed {
  onKeyDown: (props: { event: KeyboardEvent }) => boolean
}

type MentionProps = SuggestionProps<MentionUser, MentionUser>

// One popup's life from the typed trigger to the end of the suggestion; after Escape it stays away.
function mentionPopup() {
  let renderer: VueRenderer | undefined
  let element: HTMLElement | null = null
  const show = (props: MentionProps) => {
    if (!element || !props.clientRect) return
    // A page that cannot measure the selection leaves the list where it stands.
    positionMentionPopup(props.editor, element).catch(() => undefined)
  }
  const close = () => {
    renderer?.destroy()
    renderer = undefined
    element?.remove()
    element = null
  }
  return {
    onStart(props: MentionProps) {
      renderer = new VueRenderer(MentionList, {
        props: { items: props.items, command: props.command },
        // Typed for the binding's own engine; ours is the core one, given the app context by the surface.
        editor: props.editor as never,
      })
      if (!props.clientRect || !(renderer.el instanceof HTMLElement)) return
      element = renderer.el
      element.style.position = 'absolute'
      element.style.zIndex = '3000'
      document.body.appendChild(element)
      show(props)
    },
    onUpdate(props: MentionProps) {
      if (!renderer) return
      renderer.updateProps({ items: props.items, command: props.command })
      show(props)
    },
    onKeyDown({ event }: { event: KeyboardEvent }) {
      if (!renderer) return false
      if (event.key === 'Escape') {
        close()
        return true
      }
      return (renderer.ref as MentionListExposed | undefined)?.onKeyDown({ event }) ?? false
    },
    onExit: close,
  }
}

/** The suggestion settings of mentions over the user list (or a reader of the current list). */
export function createMentionSuggestion(users: Users): MentionOptions['suggestion'] {
  const list = typeof users === 'function' ? users : () => users
  return {
    // Labels hold blanks ("Team A"): the query runs on over them.
    allowSpaces: true,
    items: ({ query }) => mentionItems(list(), query),
    // The list hands over the user it was given, whose id may be a number.
    command: (({ editor, range, props }: { editor: Editor; range: Range; props: MentionUser }) => {
      editor
        .chain()
        .focus()
        .deleteRange(range)
        .insertContentAt(range.from, {
          type: 'mention',
          attrs: { id: props.id, label: props.label },
        })
        .run()
    }) as MentionOptions['suggestion']['command'],
    render: mentionPopup as MentionOptions['suggestion']['render'],
  }
}
