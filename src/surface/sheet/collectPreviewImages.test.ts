/*
 * Checks which images collectPreviewImages lists and where it starts, on a small container that
 * mixes previewable images with ones to leave out.
 */
import { describe, expect, it } from 'vitest'
import { collectPreviewImages } from './collectPreviewImages'

function editorContainer(): HTMLElement {
  const root = document.createElement('div')
  root.innerHTML = `
    <img src="outside.png" data-preview data-id="outside">
    <div class="orvo-page-node-content">
      <p><img src="a.png" data-preview data-id="a"></p>
      <img src="plain.png" data-id="plain">
      <img data-preview data-id="no-source">
      <img src="" data-preview data-id="empty-source">
      <figure><img src="b.png" data-preview="true" data-id="b"></figure>
      <img src="c.png" data-preview>
    </div>`
  return root
}

describe('collectPreviewImages', () => {
  // The index counts listed images only: "b" is at 1, although several skipped images stand before
  // it. "plain" exists but is not previewable, so like an unknown or null id it falls back to 0.
  it.each([
    ['b', 1],
    ['a', 0],
    ['plain', 0],
    ['unknown', 0],
    [null, 0],
  ])('lists the previewable images in document order and starts at %o: %i', (current, index) => {
    expect(collectPreviewImages(editorContainer(), current)).toEqual({
      images: ['a.png', 'b.png', 'c.png'],
      index,
    })
  })

  it('is empty when the container is missing', () => {
    expect(collectPreviewImages(null, 'a')).toEqual({ images: [], index: 0 })
  })
})
