/*
 * Checks getImageSize without decoding a picture. The src setter is replaced by one that only
 * records the image, and settle then plays the browser's part by firing the load or error event.
 * The URL functions are mocks, so the tests can also see that the object address is made and
 * released.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getImageSize } from './getImageSize'

let images: HTMLImageElement[] = []

beforeEach(() => {
  images = []
  URL.createObjectURL = vi.fn(() => 'blob:http://localhost/1')
  URL.revokeObjectURL = vi.fn()
  // A regular function is needed here, since the setter receives the image as "this".
  vi.spyOn(HTMLImageElement.prototype, 'src', 'set').mockImplementation(function (
    this: HTMLImageElement,
  ) {
    images.push(this)
  })
})

/**
 * Call it after getImageSize, whose promise body runs synchronously and has recorded the image by
 * the time it returns. The sizes are defined on the image itself and hide the prototype's getters;
 * they must be in place before the event, because the load handler reads them at once.
 */
function settle(event: 'load' | 'error', width = 0, height = 0) {
  const [image] = images
  Object.defineProperty(image, 'naturalWidth', { value: width })
  Object.defineProperty(image, 'naturalHeight', { value: height })
  image.dispatchEvent(new Event(event))
}

describe('getImageSize', () => {
  const png = new File(['x'], 'a.png', { type: 'image/png' })

  it('gives the natural size of a loaded image and releases its address', async () => {
    const size = getImageSize(png)
    expect(URL.createObjectURL).toHaveBeenCalledWith(png)
    settle('load', 640, 480)
    await expect(size).resolves.toEqual({ width: 640, height: 480 })
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:http://localhost/1')
  })

  it('gives {0, 0} for a broken image and releases its address', async () => {
    const size = getImageSize(png)
    settle('error')
    await expect(size).resolves.toEqual({ width: 0, height: 0 })
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:http://localhost/1')
  })

  // "text/image/png" contains "image/" but does not start with it, so it is refused before an
  // object address is made.
  it.each(['application/pdf', '', 'text/image/png'])(
    'gives {0, 0} at once for the type %j',
    async (type) => {
      await expect(getImageSize(new File(['x'], 'a', { type }))).resolves.toEqual({
        width: 0,
        height: 0,
      })
      expect(URL.createObjectURL).not.toHaveBeenCalled()
    },
  )
})
