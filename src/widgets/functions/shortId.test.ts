/*
 * Checks the length and alphabet of shortId, and with a scripted random source how it turns bytes
 * into characters.
 */
import { describe, expect, it, vi } from 'vitest'
import { shortId } from './shortId'

describe('shortId', () => {
  it.each([4, 8, 10, 40])('gives %i digits and lower-case letters', (length) => {
    expect(shortId(length)).toMatch(new RegExp(`^[0-9a-z]{${length}}$`))
  })

  it('has 8 characters by default', () => {
    expect(shortId()).toHaveLength(8)
  })

  it('redraws bytes that would favour the first characters', () => {
    // 255 and 252 are skipped, 0 and 36 give "0", and 35 and 71 give "z". The rest of the 16-byte
    // buffer is filled with 1, which supplies the final "11".
    const draws = [[255, 252, 0, 35, 36, 71]]
    vi.spyOn(crypto, 'getRandomValues').mockImplementation((array) => {
      const bytes = array as Uint8Array
      bytes.fill(1)
      bytes.set(draws.shift() ?? [])
      return array
    })
    expect(shortId(6)).toBe('0z0z11')
  })
})
