import { frameAddress } from '../../extensions'
import type { WebPageEntry } from '../../state'
import { svgToDataUrl } from '../../widgets'

/** A page type of the web page dialog; its index in the list is what the frame stores as `type`. */
export interface WebPageType {
  label: string
  /** The icon as an image address, so that the host's SVG markup is drawn as a picture only. */
  icon: string
  /** Whether the type takes the address the user typed. */
  validate: (url: string) => boolean
  /** The address the frame shows for a taken address. */
  transformURL?: (url: string) => string
}

// An outline of a browser window.
const browserIcon =
  '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="none" ' +
  'stroke="#555" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round">' +
  '<rect x="3" y="4" width="18" height="16" rx="2"/><path d="M3 9h18"/>' +
  '<circle cx="6" cy="6.5" r="0.5"/><circle cx="8.5" cy="6.5" r="0.5"/></svg>'

const plainPage = /^https?:\/\//

/**
 * The page types: the plain web page under `plainLabel`, then one per configured service with its
 * label in the current locale (`localize`), else its first text. The entries are left as they are.
 */
export function webPageTypes(
  entries: readonly WebPageEntry[],
  plainLabel: string,
  localize: (label: unknown) => string | undefined,
): WebPageType[] {
  return [
    { label: plainLabel, icon: svgToDataUrl(browserIcon), validate: (url) => plainPage.test(url) },
    ...entries.map((entry) => ({
      label: localize(entry.label) ?? firstText(entry.label),
      icon: svgToDataUrl(entry.icon),
      validate: entry.validate,
      transformURL: entry.transformURL,
    })),
  ]
}

function firstText(label: unknown): string {
  if (typeof label === 'string') return label
  const texts = label !== null && typeof label === 'object' ? Object.values(label) : []
  return texts.find((text): text is string => typeof text === 'string') ?? ''
}

/** The index of a stored page type when the list has it, else the plain web page's (0). */
export const knownPageType = (types: readonly WebPageType[], index: unknown): number =>
  typeof index === 'number' && Number.isInteger(index) && index >= 0 && index < types.length
    ? index
    : 0

/**
 * The address the frame shows for the typed one: taken by the type's validation, transformed, and
 * then an http: or https: address; null when any of these fails (a host function that throws too).
 */
export function framedAddress(type: WebPageType, url: string): string | null {
  try {
    if (!type.validate(url)) return null
    return frameAddress(type.transformURL ? type.transformURL(url) : url)
  } catch (error) {
    console.error(error)
    return null
  }
}
