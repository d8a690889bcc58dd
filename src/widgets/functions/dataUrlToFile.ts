/*
 * Splits a data address at its first comma, takes the file's type and extension from the header
 * and decodes the payload into a `File`. Errors from `atob` and `decodeURIComponent` reach the
 * caller unchanged.
 */
import { mimeExtensions } from './mimeExtensions'

/** A file holding the content of a data address, named `baseName` plus the extension of its media type. */
export function dataUrlToFile(
  dataUrl: string | null | undefined,
  baseName: string,
): { file: File; filename: string } {
  if (!dataUrl?.startsWith('data:')) throw new Error('Invalid dataURL')
  const comma = dataUrl.indexOf(',')
  const header = comma < 0 ? dataUrl : dataUrl.slice(0, comma)
  const payload = comma < 0 ? '' : dataUrl.slice(comma + 1)

  const mime = header.slice('data:'.length).split(';')[0]
  const slash = mime.indexOf('/')
  const extension =
    (Object.hasOwn(mimeExtensions, mime) ? mimeExtensions[mime] : '') ||
    (slash < 0 ? '' : mime.slice(slash + 1)) ||
    'png'
  const filename = `${baseName}.${extension}`

  // `atob` gives one character per byte; passed on as a string, codes above 127 would be written
  // as two bytes.
  const content = header.includes('base64')
    ? Uint8Array.from(atob(payload), (char) => char.charCodeAt(0))
    : decodeURIComponent(payload)
  return { file: new File([content], filename, { type: mime }), filename }
}
