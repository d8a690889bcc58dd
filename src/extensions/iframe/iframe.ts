import { Node, mergeAttributes } from '@tiptap/core'
import { createNodeView } from '../nodeView'
import IframeNodeView from './IframeNodeView.vue'
import { frameAddress } from './helpers/frameAddress'
import { frameSandbox } from './helpers/frameSandbox'

/** The attributes of a web page's frame. */
export interface IframeAttrs {
  vnode: boolean
  /** The web page type chosen in the web page dialog: 0 a plain web page. */
  type: number
  src: string | null
  width: number | null
  height: number
  clickable: boolean
}

declare module '@tiptap/core' {
  interface Commands<ReturnType> {
    iframe: {
      /** Inserts a web page's frame at the selection; an address other than http: or https: is left out. */
      setIframe: (attrs?: Partial<IframeAttrs>) => ReturnType
    }
  }
}

// A number read from a document: finite and above 0, else the fallback.
const size = (value: unknown, fallback: number | null) => {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value
  return typeof number === 'number' && Number.isFinite(number) && number > 0 ? number : fallback
}

const pageOrigin = () => (typeof location === 'undefined' ? 'null' : location.origin)

/** A web page shown in a resizable frame of the document. */
export const Iframe = Node.create({
  name: 'iframe',
  group: 'block',
  atom: true,
  draggable: true,

  addAttributes() {
    return {
      vnode: { default: true },
      type: {
        default: 0,
        parseHTML: (element) => size(element.getAttribute('type'), 0) ?? 0,
      },
      src: {
        default: null,
        parseHTML: (element) => frameAddress(element.getAttribute('src')),
        renderHTML: (attrs) => ({ src: frameAddress(attrs.src) }),
      },
      width: { default: null, parseHTML: (element) => size(element.getAttribute('width'), null) },
      height: { default: 200, parseHTML: (element) => size(element.getAttribute('height'), 200) },
      clickable: {
        default: false,
        parseHTML: (element) => element.getAttribute('clickable') === 'true',
      },
    }
  },

  parseHTML() {
    return [{ tag: 'iframe' }]
  },

  renderHTML({ HTMLAttributes }) {
    const src = frameAddress(HTMLAttributes.src)
    return [
      'iframe',
      mergeAttributes(HTMLAttributes, {
        src,
        sandbox: frameSandbox(src, pageOrigin()),
        loading: 'lazy',
      }),
    ]
  },

  addNodeView() {
    return createNodeView(IframeNodeView)
  },

  addCommands() {
    return {
      setIframe:
        (attrs = {}) =>
        ({ commands }) =>
          commands.insertContent({
            type: this.name,
            attrs: { ...attrs, src: frameAddress(attrs.src) },
          }),
    }
  },
})
