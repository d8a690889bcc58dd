import type { Attribute } from '@tiptap/core'
import { asBoolean, asNumber, asPreviewType, asSize, asText } from './helpers/attributeChecks'
import { safeAddress } from '../file'
import { plainAttribute } from './helpers/plainAttribute'

/** The data addresses each kind of node may draw besides web, object and relative ones. */
export const dataTypes = { image: ['image/'], media: ['audio/', 'video/'] } as const

/** The address attribute of a file-carrying node, kept only when the node's kind may use it. */
export const sourceAttribute = (kind: keyof typeof dataTypes): Attribute =>
  plainAttribute('src', null, (value) => safeAddress(value, dataTypes[kind]))

/** `previewType`; a node without a preview writes an empty text, so that it is read back without one. */
export function previewTypeAttribute(fallback: string): Attribute {
  const check = asPreviewType(fallback)
  return {
    default: fallback,
    parseHTML: (element) =>
      element.hasAttribute('previewType') ? check(element.getAttribute('previewType')) : fallback,
    renderHTML: (attributes) => ({ previewType: check(attributes.previewType) ?? '' }),
  }
}

/**
 * What the parse rule of a file-carrying node reads itself: the engine takes an empty reading of
 * an attribute for its default, and a node without a preview must stay without one.
 */
export const parseNoPreview = (element: HTMLElement): Record<string, unknown> =>
  element.getAttribute('previewType') === '' ? { previewType: null } : {}

/** The attributes of a block image (or, with `inline`, an image in a line of text). */
export function imageAttributes(inline: boolean): Record<string, Attribute> {
  return {
    vnode: plainAttribute('vnode', true, asBoolean(true)),
    type: plainAttribute('type', 'image', (value) => asText(value) ?? 'image'),
    name: plainAttribute('name', null, asText),
    size: plainAttribute('size', null, asNumber),
    id: plainAttribute('id', null, asText),
    src: sourceAttribute('image'),
    config: plainAttribute('config', null, asText),
    content: plainAttribute('content', null, asText),
    width: plainAttribute('width', inline ? 150 : null, asSize),
    height: plainAttribute('height', inline ? 80 : null, asSize),
    left: plainAttribute('left', 0, asNumber),
    top: plainAttribute('top', 0, asNumber),
    angle: plainAttribute('angle', null, asNumber),
    draggable: plainAttribute('draggable', false, asBoolean(false)),
    rotatable: plainAttribute('rotatable', false, asBoolean(false)),
    equalProportion: plainAttribute('equalProportion', !inline, asBoolean(!inline)),
    flipX: plainAttribute('flipX', false, asBoolean(false)),
    flipY: plainAttribute('flipY', false, asBoolean(false)),
    uploaded: plainAttribute('uploaded', false, asBoolean(false)),
    error: plainAttribute('error', false, asBoolean(false)),
    previewType: previewTypeAttribute('image'),
    inline: plainAttribute('inline', inline, asBoolean(inline)),
  }
}
