/*
 * Checks the inline styles made from frame boxes and the angles that frames are stored with, as
 * tables of input and expected result.
 */
import { describe, expect, it } from 'vitest'
import { frameStyle, normalAngle } from './frameStyle'

describe('frameStyle', () => {
  it.each([
    [
      { width: 200, height: 100 },
      { width: '200px', height: '100px', left: '', top: '', transform: '' },
    ],
    [
      { width: null, height: 0, angle: 0 },
      { width: '', height: '', left: '', top: '', transform: '' },
    ],
    [
      { width: 50, height: 40, left: 12.5, top: null, angle: 90, floating: true },
      { width: '50px', height: '40px', left: '12.5px', top: '0px', transform: 'rotate(90deg)' },
    ],
    [
      { left: 30, top: 40 },
      { width: '', height: '', left: '', top: '', transform: '' },
    ],
  ])('draws %j as %j', (box, style) => {
    expect(frameStyle(box)).toEqual(style)
  })
})

describe('normalAngle', () => {
  // Rounding comes before the wrap, so 359.999 becomes 360 and then 0. `toBe` tells -0 from 0, so
  // -0.001 must end as plain 0.
  it.each([
    [90, 90],
    [-90, 270],
    [450.004, 90],
    [359.999, 0],
    [-0.001, 0],
  ])('stores a turn of %d degrees as %d', (angle, stored) => {
    expect(normalAngle(angle)).toBe(stored)
  })
})
