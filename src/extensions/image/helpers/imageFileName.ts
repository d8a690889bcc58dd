import { shortId } from '../../../widgets'

/** The tools whose dialogs draw pictures into the document. */
export const toolImageTypes = ['mermaid', 'diagrams', 'barcode', 'qrcode', 'signature'] as const

const plainId = /^[a-z\d]+$/i

/** The node's id when it is made of letters and digits only, else a new one. */
export const fileId = (id: unknown): string =>
  typeof id === 'string' && plainId.test(id) ? id : shortId(10)

/** The base name a picture is filed under: its tool's name, or "image", then "-" and the id. */
export function imageFileBase(type: unknown, id: string): string {
  const tool = toolImageTypes.find((name) => name === type)
  return `${tool ?? 'image'}-${id}`
}
