import { mediaMimeTypes, type MediaKind } from '../mediaMimeTypes'

const isMediaKind = (kind: string | undefined): kind is MediaKind =>
  kind !== undefined && Object.hasOwn(mediaMimeTypes, kind)

/**
 * The accept list of the file-open dialog for a kind ("file", "image", "inlineImage", "video",
 * "audio") under the allowed media types: media types joined by ",", "" for any file, or
 * "notAllow" when the allowed types leave nothing of that kind.
 */
export function getAcceptTypes(kind: string | undefined, allowed: readonly string[]): string {
  if (kind === 'file' && allowed.length === 0) return ''
  if (!isMediaKind(kind)) return allowed.join(',')
  const major = kind === 'inlineImage' ? 'image' : kind
  const row = mediaMimeTypes[kind]
  if (allowed.length === 0 || allowed.includes(`${major}/*`)) return row.join(',')
  if (!allowed.some((type) => type.startsWith(major))) return 'notAllow'
  return allowed.filter((type) => row.includes(type)).join(',')
}
