import { localizeLabel } from '../../../locales'
import type { FontEntry } from '../../../state'

/** The watermark's font choices: each font by its label, valued by its family ("" for the default font). */
export function watermarkFonts(fonts: readonly FontEntry[]): { label: string; value: string }[] {
  return fonts.map((font) => ({ label: localizeLabel(font.label) ?? '', value: font.value ?? '' }))
}
