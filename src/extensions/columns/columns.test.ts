/*
 * Checks how column widths are read from HTML and written back, and how loose blocks in a row
 * become columns. Content goes in as HTML to exercise parsing, or as JSON to store a width
 * directly, and the editor's HTML is compared.
 */
import { afterEach, describe, expect, it } from 'vitest'
import StarterKit from '@tiptap/starter-kit'
import { Columns } from '.'
import { createTestEngine, destroyTestEngines } from '../../test'

afterEach(destroyTestEngines)

const engine = (content: string | Record<string, unknown>) =>
  createTestEngine(content as string, [StarterKit.configure({ trailingNode: false }), Columns])

/**
 * JSON content bypasses the style parser, so an unusable width reaches the node and has to be
 * caught on writing.
 */
const column = (colWidth: unknown) => ({
  type: 'doc',
  content: [
    {
      type: 'columnContainer',
      content: [{ type: 'column', attrs: { colWidth }, content: [{ type: 'paragraph' }] }],
    },
  ],
})

describe('columns', () => {
  it.each([
    ['120px', 120],
    ['50%', 200],
    ['', 200],
    ['0px', 200],
  ])('reads the style width "%s" as %d', (width, expected) => {
    // "50%" is no number, an empty width is undefined and "0px" gives 0, so all three end at 200.
    const html = `<div class="orvo-node-column-container"><div class="orvo-node-column" style="width: ${width};"><p>a</p></div></div>`
    expect(engine(html).getHTML()).toContain(`style="width: ${expected}px;"`)
  })

  it.each([['abc'], [-5], [0], [Number.NaN], [null]])(
    'writes the default width for the stored width %s',
    (colWidth) => {
      expect(engine(column(colWidth)).getHTML()).toContain('style="width: 200px;"')
    },
  )

  it('makes every other block inside a row a column of its own', () => {
    const html =
      '<div class="orvo-node-column-container"><div><p>a</p></div><div><p>b</p></div></div>'
    // The style precedes the class because the column spreads its attributes first; this exact
    // comparison depends on that order.
    expect(engine(html).getHTML()).toBe(
      '<div class="orvo-node-column-container">' +
        '<div style="width: 200px;" class="orvo-node-column"><p>a</p></div>' +
        '<div style="width: 200px;" class="orvo-node-column"><p>b</p></div></div>',
    )
  })
})
