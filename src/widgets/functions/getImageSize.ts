/** The natural size of an image file in pixels; {0, 0} for a file that is not an image or does not load. */
export function getImageSize(file: File): Promise<{ width: number; height: number }> {
  if (!file.type.startsWith('image/')) return Promise.resolve({ width: 0, height: 0 })
  return new Promise((resolve) => {
    const url = URL.createObjectURL(file)
    const image = new Image()
    image.onload = () => {
      URL.revokeObjectURL(url)
      resolve({ width: image.naturalWidth, height: image.naturalHeight })
    }
    image.onerror = () => {
      URL.revokeObjectURL(url)
      resolve({ width: 0, height: 0 })
    }
    image.src = url
  })
}
