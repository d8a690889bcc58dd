import type { Attribute } from '@tiptap/core'
import { isCssColor, isCssKeyword } from '../../formatting'
import { asBoolean, asNumber, plainAttribute } from '../../image'

/** The attributes of a text box; every member may be left out of `setTextBox`. */
export interface TextBoxAttrs {
  vnode: boolean
  width: number
  height: number
  angle: number | null
  left: number
  top: number
  rotatable: boolean
  borderWidth: number
  borderColor: string
  borderStyle: string
  backgroundColor: string
  writingMode: string
}

/** What a new text box is: 200 by 30 pixels where its block stands, a thin black border, horizontal text. */
export const textBoxDefaults: TextBoxAttrs = {
  vnode: true,
  width: 200,
  height: 30,
  angle: null,
  left: 0,
  top: 0,
  rotatable: true,
  borderWidth: 1,
  borderColor: '#000',
  borderStyle: 'solid',
  backgroundColor: 'transparent',
  writingMode: 'horizontal-tb',
}

const positive = (fallback: number) => (value: unknown) => {
  const number = asNumber(value)
  return number !== null && number > 0 ? number : fallback
}
const orZero = (value: unknown) => asNumber(value) ?? 0
const color = (fallback: string) => (value: unknown) => (isCssColor(value) ? value : fallback)

const writingModeDeclaration = /(?:^|;)\s*writing-mode\s*:\s*([^;]+)/i

/** The writing mode a style text sets, when it sets one that is a CSS keyword. */
export function readWritingMode(style: string | null): string | null {
  const value = writingModeDeclaration
    .exec(style ?? '')?.[1]
    ?.trim()
    .toLowerCase()
  return isCssKeyword(value) ? value : null
}

/**
 * The attributes of a text box: each written as an HTML attribute of its name, except the writing
 * mode, which is the style "writing-mode". Values read from a document are checked and fall
 * back to the defaults.
 */
export function textBoxAttributes(): Record<string, Attribute> {
  const d = textBoxDefaults
  return {
    vnode: plainAttribute('vnode', d.vnode, asBoolean(d.vnode)),
    width: plainAttribute('width', d.width, positive(d.width)),
    height: plainAttribute('height', d.height, positive(d.height)),
    angle: plainAttribute('angle', d.angle, asNumber),
    left: plainAttribute('left', d.left, orZero),
    top: plainAttribute('top', d.top, orZero),
    rotatable: plainAttribute('rotatable', d.rotatable, asBoolean(d.rotatable)),
    borderWidth: plainAttribute('borderWidth', d.borderWidth, (value) => {
      const width = asNumber(value)
      return width !== null && width >= 0 ? width : d.borderWidth
    }),
    borderColor: plainAttribute('borderColor', d.borderColor, color(d.borderColor)),
    borderStyle: plainAttribute('borderStyle', d.borderStyle, (value) =>
      isCssKeyword(value) ? value : d.borderStyle,
    ),
    backgroundColor: plainAttribute('backgroundColor', d.backgroundColor, color(d.backgroundColor)),
    writingMode: {
      default: d.writingMode,
      parseHTML: (element) => readWritingMode(element.getAttribute('style')) ?? d.writingMode,
      renderHTML: ({ writingMode }) =>
        isCssKeyword(writingMode) ? { style: `writing-mode: ${writingMode}` } : {},
    },
  }
}
