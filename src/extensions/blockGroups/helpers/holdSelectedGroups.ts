import type { EditorState } from '@tiptap/pm/state'
import type { EditorView } from '@tiptap/pm/view'
import { blockGroupClass } from './planBlockGroups'
import { scrollParent } from './scrollParent'

/** The class that keeps a group undrawn while it is selected and off screen. */
const heldGroupClass = 'orvo-block-group-held'

// The top-level element that holds the position, or the one next to it on the given side.
function topLevelElement(view: EditorView, position: number, side: -1 | 1): Element | null {
  const { node: at, offset } = view.domAtPos(position)
  let node: Node | null = at === view.dom ? at.childNodes[side < 0 ? offset - 1 : offset] : at
  while (node && node.parentNode !== view.dom) node = node.parentNode
  return node instanceof Element ? node : null
}

/**
 * A selected element counts as seen, so a selection over many groups would have the browser lay
 * out every one of them at once (seconds in a long document). The groups wholly inside the
 * selection that are off screen are kept undrawn, each until it comes near the viewport.
 */
export function holdSelectedGroups(view: EditorView) {
  const near = new Set<Element>()
  const held = new Set<Element>()
  const observed = new Set<Element>()
  let observer: IntersectionObserver | null = null

  function release(group: Element) {
    group.classList.remove(heldGroupClass)
    held.delete(group)
  }

  // Made on the first update, once the view stands in its page (where the page can tell).
  function watch(): IntersectionObserver | null {
    if (typeof IntersectionObserver === 'undefined') return null
    observer ??= new IntersectionObserver(
      (entries) => {
        for (const { target, isIntersecting } of entries) {
          if (!isIntersecting) near.delete(target)
          else {
            near.add(target)
            if (held.has(target)) release(target)
          }
        }
      },
      { root: scrollParent(view.dom), rootMargin: '50% 0px' },
    )
    return observer
  }

  function update(_view: EditorView, previous: EditorState) {
    const { doc, selection } = view.state
    if (doc === previous.doc && selection.eq(previous.selection)) return
    const watching = watch()
    if (!watching) return
    for (const group of view.dom.children) {
      if (group.classList.contains(blockGroupClass) && !observed.has(group)) {
        observed.add(group)
        watching.observe(group)
      }
    }
    for (const group of observed) {
      if (group.parentNode !== view.dom) {
        watching.unobserve(group)
        observed.delete(group)
        near.delete(group)
        held.delete(group)
      }
    }

    const { from, to, empty } = selection
    const first = empty ? null : topLevelElement(view, from, 1)
    const last = empty ? null : topLevelElement(view, to, -1)
    const inside = new Set<Element>()
    if (first && last && first !== last)
      for (
        let group = first.nextElementSibling;
        group && group !== last;
        group = group.nextElementSibling
      )
        inside.add(group)
    for (const group of held) if (!inside.has(group)) release(group)
    for (const group of inside) {
      if (group.classList.contains(blockGroupClass) && !near.has(group) && !held.has(group)) {
        group.classList.add(heldGroupClass)
        held.add(group)
      }
    }
  }

  return {
    update,
    destroy() {
      observer?.disconnect()
      for (const group of held) group.classList.remove(heldGroupClass)
    },
  }
}
