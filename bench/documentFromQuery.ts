// Picks the document a benchmark page opens from its address and tells the script what to expect.
import {
  generateImageDocument,
  generateMixedDocument,
  generateSearchDocument,
  generateTableDocument,
  type BenchDocument,
} from './generateDocument.ts'

declare global {
  interface Window {
    /** What the page opened, read by the benchmark script to know when the document is drawn. */
    benchDocument?: { shape: string; size: number; blocks: number }
  }
}

const defaultSizes: Record<string, number> = { mixed: 1000, table: 300, images: 500, search: 3000 }

// A blob address rather than a data address: the image extension refuses data addresses in HTML.
function blobAddress(svg: string): string {
  return URL.createObjectURL(new Blob([svg], { type: 'image/svg+xml' }))
}

/**
 * The HTML of the document `?shape=mixed|table|images|search&blocks=<size>&seed=<n>` asks for;
 * `footnotes=<n>` adds references to the search document.
 */
export function documentFromQuery(query: URLSearchParams): string {
  const shape = query.get('shape') ?? 'mixed'
  const size = Number(query.get('blocks') ?? defaultSizes[shape])
  const seed = Number(query.get('seed') ?? 1)
  let made: BenchDocument
  if (shape === 'table') made = generateTableDocument(size, seed)
  else if (shape === 'images') made = generateImageDocument(size, seed, blobAddress)
  else if (shape === 'mixed') made = generateMixedDocument(size, seed)
  else if (shape === 'search')
    made = generateSearchDocument(size, Number(query.get('footnotes') ?? 0))
  else throw new Error(`unknown document shape "${shape}": use mixed, table, images or search`)
  window.benchDocument = { shape, size, blocks: made.blocks }
  return made.html
}
