export interface PreviewImages {
  images: string[]
  index: number
}

/**
 * The sources of the previewable images of the document under `root`, in document order, and
 * the position of the one whose id is `current` (0 when none is).
 */
export function collectPreviewImages(
  root: ParentNode | null | undefined,
  current: string | null | undefined,
): PreviewImages {
  const elements = root
    ? Array.from(
        root.querySelectorAll<HTMLImageElement>(
          '.orvo-page-node-content img[data-preview][src]:not([src=""])',
        ),
      )
    : []
  const found = current == null ? -1 : elements.findIndex((img) => img.dataset.id === current)
  return {
    images: elements.map((img) => img.getAttribute('src') as string),
    index: Math.max(found, 0),
  }
}
