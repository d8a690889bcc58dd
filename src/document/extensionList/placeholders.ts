import { Extension, Mark, Node, type AnyExtension } from '@tiptap/core'
import * as ownExtensions from '../../extensions'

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

/** The name of one of our extensions the list takes as it is, without settings of its own. */
export type PlaceholderName = (typeof names)[number]

const isExtension = (value: unknown): value is AnyExtension =>
  value instanceof Extension || value instanceof Node || value instanceof Mark

// The extensions folder exports each finished extension; the list finds it by its own name.
const built = new Map(
  Object.values(ownExtensions as Record<string, unknown>)
    .filter(isExtension)
    .map((extension) => [extension.name, extension]),
)

/** Each of these extensions by its name: the one the extensions folder exports, or its placeholder. */
export const placeholderExtensions = Object.fromEntries(
  names.map((name) => [name, built.get(name) ?? placeholderExtension(name)]),
) as Record<PlaceholderName, AnyExtension>
