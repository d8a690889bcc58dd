/*
 * Feeds flat heading lists to the tree builder and compares the nesting, reduced to ids for easy
 * reading.
 */
import { describe, expect, it } from 'vitest'
import { buildTocTree, type TocTreeItem } from './helpers/buildTocTree'

const heading = (id: string, originalLevel: number) => ({ id, originalLevel, textContent: id })
// The tree as ids, each with its children.
const shape = (items: TocTreeItem[]): unknown[] =>
  items.map((item) => (item.children.length ? { [item.id]: shape(item.children) } : item.id))

describe('buildTocTree', () => {
  // For levels 1, 3, 2 the last heading pops the 3 off the stack and stops at the 1, so "b" and
  // "c" become siblings under "a". An equal level is popped as well, which makes two roots of 1,
  // 1.
  it.each([
    ['levels 1, 3, 2: one root with two children', [1, 3, 2], [{ a: ['b', 'c'] }]],
    ['levels 2, 1: two roots', [2, 1], ['a', 'b']],
    ['two of level 1: two roots', [1, 1], ['a', 'b']],
    ['levels 1, 2, 3, 2, 1', [1, 2, 3, 2, 1], [{ a: [{ b: ['c'] }, 'd'] }, 'e']],
    ['levels 3, 1, 2', [3, 1, 2], ['a', { b: ['c'] }]],
  ])('gives for %s', (_name, levels, expected) => {
    // Ids follow the position in the list, so a row can have at most five levels.
    const items = levels.map((level, index) => heading('abcde'[index], level))
    expect(shape(buildTocTree(items))).toEqual(expected)
  })

  it('keeps each heading text, level and id, none of them active', () => {
    expect(buildTocTree([{ id: 'x1', originalLevel: 2, textContent: '<b>Intro</b>' }])).toEqual([
      { id: 'x1', level: 2, textContent: '<b>Intro</b>', actived: false, children: [] },
    ])
  })

  it.each([[[]], [undefined], [null]])('gives no roots for %j', (items) => {
    expect(buildTocTree(items)).toEqual([])
  })
})
