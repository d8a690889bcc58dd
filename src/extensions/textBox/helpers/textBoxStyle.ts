/*
 * Turns the attributes of a text box into four CSS variables for its border and background, with
 * the box defaults filling in for unusable values.
 */
import { textBoxDefaults } from './textBoxAttributes'

/**
 * Zero and the empty string pass through; null, undefined, booleans and objects give way to the
 * fallback. A border width of 0 thus stays "0px".
 */
const pick = (value: unknown, fallback: string | number) =>
  typeof value === 'string' || typeof value === 'number' ? value : fallback

/** The style variables a text box view draws its border and background with. */
export function textBoxStyle(attrs: Record<string, unknown>): Record<string, string> {
  const d = textBoxDefaults
  return {
    '--orvo-textbox-border-color': String(pick(attrs.borderColor, d.borderColor)),
    '--orvo-textbox-border-width': `${pick(attrs.borderWidth, d.borderWidth)}px`,
    '--orvo-textbox-border-style': String(pick(attrs.borderStyle, d.borderStyle)),
    '--orvo-textbox-background-color': String(pick(attrs.backgroundColor, d.backgroundColor)),
  }
}
