import type { Attribute } from '@tiptap/core'

// Each attribute is written under its own name by the engine (absent values left out) and read
// back by that name; the page matches attribute names without regard to case.

/** A text attribute; an empty or absent one reads as `fallback`. */
export const textAttribute = (
  name: string,
  fallback: string | null = null,
): Partial<Attribute> => ({
  default: fallback,
  parseHTML: (element) => element.getAttribute(name) || fallback,
})

/** A number attribute; anything but a finite numeral reads as `fallback`. */
export const numberAttribute = (
  name: string,
  fallback: number | null = null,
): Partial<Attribute> => ({
  default: fallback,
  parseHTML: (element) => {
    const value = element.getAttribute(name)?.trim()
    const number = value ? Number(value) : Number.NaN
    return Number.isFinite(number) ? number : fallback
  },
})

/** A true-or-false attribute written as "true" or "false"; anything else reads as `fallback`. */
export const booleanAttribute = (name: string, fallback: boolean): Partial<Attribute> => ({
  default: fallback,
  parseHTML: (element) => {
    const value = element.getAttribute(name)
    return value === 'true' ? true : value === 'false' ? false : fallback
  },
})
