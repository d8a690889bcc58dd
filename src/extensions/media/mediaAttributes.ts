import type { Attribute } from '@tiptap/core'
import {
  asBoolean,
  asNumber,
  asSize,
  asText,
  plainAttribute,
  previewTypeAttribute,
  sourceAttribute,
} from '../image'

/** The attributes audio and video share: the file they play and its upload. */
export function mediaAttributes(previewType: 'audio' | 'video'): Record<string, Attribute> {
  return {
    vnode: plainAttribute('vnode', true, asBoolean(true)),
    file: plainAttribute('file', null, () => null),
    id: plainAttribute('id', null, asText),
    name: plainAttribute('name', null, asText),
    size: plainAttribute('size', null, asNumber),
    src: sourceAttribute('media'),
    uploaded: plainAttribute('uploaded', false, asBoolean(false)),
    previewType: previewTypeAttribute(previewType),
  }
}

/** The drawn size of a video, in pixels. */
export const videoSizeAttributes = (): Record<string, Attribute> => ({
  width: plainAttribute('width', null, asSize),
  height: plainAttribute('height', 200, asSize),
})
