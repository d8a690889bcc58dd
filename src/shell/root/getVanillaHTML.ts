/*
 * Turns the drawn page into a standalone HTML string. The document is made read-only for one
 * redraw, the page content is cloned, and the setting is put back before the clone is cleaned and
 * serialized. Cleaning therefore works on a detached copy, though icons still look up their
 * symbols in the live document.
 */
import { nextTick, type Ref, type ShallowRef } from 'vue'
import type { Editor } from '@tiptap/core'
import { breakMarksClass } from '../../extensions'
import type { OrvoOptions, PageState } from '../../state'

interface VanillaContext {
  editor: ShallowRef<Editor | undefined>
  options: Ref<OrvoOptions>
  page: Ref<PageState>
  container: string
}

/**
 * Copies the symbol's markup into the icon, because a reference such as "#file" resolves only
 * where the element with id "file" exists. An icon whose symbol is not found ends up empty.
 */
function standaloneIcon(icon: Element, size: string): void {
  const href =
    icon.firstElementChild?.getAttribute('xlink:href') ??
    icon.firstElementChild?.getAttribute('href')
  const symbol = href ? document.getElementById(href.replace(/^#/, '')) : null
  icon.setAttribute('viewBox', '0 0 48 48')
  icon.setAttribute('fill', 'none')
  icon.setAttribute('width', size)
  icon.setAttribute('height', size)
  icon.innerHTML = symbol?.innerHTML ?? ''
}

function cleanCopy(copy: HTMLElement, watermarkText: string): void {
  copy
    .querySelectorAll('.tiptap-invisible-character, .ProseMirror-separator')
    .forEach((el) => el.remove())
  copy.querySelectorAll(`.${breakMarksClass}`).forEach((el) => el.classList.remove(breakMarksClass))
  copy.querySelectorAll('.orvo-node-video, .orvo-node-audio').forEach((node) => {
    const media = node.querySelector('video, audio')
    const wrapper = media?.parentElement
    // Media that sits directly in the node is left alone; without the last check it would replace
    // the node itself.
    if (media && wrapper && wrapper !== node) wrapper.replaceWith(media)
  })
  copy.querySelectorAll('.orvo-node-file .orvo-icon').forEach((icon) => standaloneIcon(icon, '1em'))
  copy.querySelectorAll('.orvo-code-block').forEach((block) => {
    block.querySelectorAll('.orvo-word-wrap-button, .orvo-button-text').forEach((el) => el.remove())
    block.querySelectorAll('.orvo-icon').forEach((icon) => standaloneIcon(icon, '16px'))
  })
  copy.querySelectorAll('.orvo-node-echarts-body').forEach((body) => {
    // cloneNode does not copy what a canvas has drawn, so the chart body is emptied along with its
    // instance mark.
    body.innerHTML = ''
    body.removeAttribute('_echarts_instance_')
  })
  copy.querySelectorAll('.katex-mathml').forEach((el) => el.remove())
  if (watermarkText === '') {
    // The kit draws the watermark as a layer without a class of its own; every part of the page
    // drawn here has one.
    for (const child of Array.from(copy.children)) {
      if (!child.getAttribute('class') && (child as HTMLElement).style.backgroundImage)
        child.remove()
    }
  }
  copy.querySelectorAll('.orvo-block-menu-drag-handle').forEach((el) => el.remove())
}

function withoutComments(html: string): string {
  // The lazy match stops at the first closing mark, so content between two comments survives.
  return html.replace(/<!--[\s\S]*?-->/g, '')
}

/** The page as plain HTML, drawn read-only and without the editor's own controls. */
export async function getVanillaHTML({
  editor,
  options,
  page,
  container,
}: VanillaContext): Promise<string> {
  if (!editor.value || editor.value.isDestroyed) throw new Error('editor is not ready!')
  const document_ = options.value.document
  // Remembers whether this call does the switching, so a document that was already read-only stays
  // so afterwards.
  const turnedOn = !document_.readOnly
  let copy: HTMLElement | undefined
  try {
    if (turnedOn) {
      document_.readOnly = true
      // nextTick lets Vue update the DOM, and the animation frame gives later drawing a turn
      // before the clone is taken.
      await nextTick()
      await new Promise((resolve) => requestAnimationFrame(resolve))
    }
    const content = document.querySelector(`${container} .orvo-page-content`)
    copy = content?.cloneNode(true) as HTMLElement | undefined
  } finally {
    // A document left read-only would silently stop every save.
    if (turnedOn) options.value.document.readOnly = false
  }
  if (!copy) return ''
  cleanCopy(copy, page.value.watermark?.text ?? '')
  return withoutComments(copy.outerHTML)
}
