import { Extension } from '@tiptap/core'

/** A named extension without behaviour that holds the place of one still to be built. */
export function placeholderExtension(name: string): Extension {
  return Extension.create({ name })
}

const names = [
  'searchAndReplace',
  'file',
  'echarts',
  'pageBreak',
  'selection',
  'selectNode',
  'typewriter',
  'officePaste',
  'inlineImage',
  'video',
  'audio',
  'tag',
  'columns',
  'callout',
  'datetime',
  'optionBox',
  'bookmark',
  'toc',
  'textBox',
  'iframe',
] as const

/** The name of an extension that is still a placeholder. */
export type PlaceholderName = (typeof names)[number]

/** The placeholder of every extension still to be built, by its name. */
export const placeholderExtensions = Object.fromEntries(
  names.map((name) => [name, placeholderExtension(name)]),
) as Record<PlaceholderName, Extension>
