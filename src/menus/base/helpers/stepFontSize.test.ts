import { describe, expect, it } from 'vitest'
import { fontSizes } from './fontSizes'
import { stepFontSize } from './stepFontSize'

const pixels = (value: string) => Number.parseFloat(value) * (value.endsWith('pt') ? 4 / 3 : 1)

describe('stepFontSize', () => {
  it.each<[string | null, 1 | -1, string | null]>([
    [null, 1, '16px'],
    [null, -1, '14px'],
    ['14px', 1, '16px'],
    ['14px', -1, '9pt'],
    ['12px', 1, '14px'],
    ['6.5pt', -1, null],
    ['96px', 1, null],
    ['13px', 1, null],
    ['13px', -1, null],
    // Listed at order 1, but as large as 14px: the step goes on to the 16px size.
    ['10.5pt', 1, '12pt'],
    ['10.5pt', -1, '9pt'],
    // 12pt is 16px: up to 18px, down to the 14px size.
    ['12pt', 1, '18px'],
    ['12pt', -1, '14px'],
    // 15pt is as large as 20px, so a step from 20px passes it.
    ['20px', 1, '16pt'],
    ['15pt', -1, '14pt'],
    ['36pt', 1, '42pt'],
    ['48px', -1, '42px'],
  ])('from %s by %i gives %s', (current, direction, expected) => {
    expect(stepFontSize(current, direction)).toBe(expected)
  })

  it.each([1, -1] as const)('walks every listed size in true size order by %i', (direction) => {
    let current: string | null = direction > 0 ? '6.5pt' : '96px'
    const walked = [current]
    for (
      let next = stepFontSize(current, direction);
      next;
      next = stepFontSize(current, direction)
    ) {
      walked.push(next)
      current = next
    }
    const sizes = walked.map(pixels)
    sizes
      .slice(1)
      .forEach((size, index) => expect((size - sizes[index]) * direction).toBeGreaterThan(0))
    const distinct = new Set(fontSizes.map((size) => Math.round(pixels(size.value) * 3)))
    expect(new Set(sizes.map((size) => Math.round(size * 3)))).toEqual(distinct)
  })
})
