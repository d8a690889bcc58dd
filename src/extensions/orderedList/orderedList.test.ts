/*
 * Checks how the ordered list reads and writes its HTML, and which elements its style sheet counts
 * and numbers. The starter kit's own ordered list is switched off, so the extension under test is
 * the one in the schema. The numbers are generated content and do not show in the HTML, so the
 * numbering tests put the real CSS text into the page and match its selectors against the editor's
 * DOM. That style element is shared through `sheet` and removed after each test.
 */
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { afterEach, describe, expect, it } from 'vitest'
import { Editor, type JSONContent } from '@tiptap/core'
import StarterKit from '@tiptap/starter-kit'
import { OrderedList } from '.'
import { createTestEngine, destroyTestEngines } from '../../test'

/**
 * The style sheet lies beside this test under the same base name, so its path is this module's own
 * with the ending swapped.
 */
const styles = readFileSync(fileURLToPath(import.meta.url).replace(/\.test\.ts$/, '.css'), 'utf8')

// The test page's style parser does not know typed attributes; that declaration is checked as text.
const typedStart = 'counter-reset: orvo-ordered-list calc(attr(data-start type(<integer>), 1) - 1);'

let sheet: HTMLStyleElement | undefined

afterEach(() => {
  destroyTestEngines()
  sheet?.remove()
})

const createEditor = (content: string | JSONContent) =>
  createTestEngine(content, [StarterKit.configure({ orderedList: false }), OrderedList])

const listAttrs = (engine: Editor) => engine.getJSON().content?.[0].attrs

// Per element of the editor, the declarations of the style sheet's rules that it matches.
const declarations = (root: HTMLElement, property: string) => {
  sheet = document.head.appendChild(document.createElement('style'))
  sheet.textContent = styles.replace(typedStart, '')
  const found = new Map<Element, string>()
  for (const rule of Array.from(sheet.sheet?.cssRules ?? []) as CSSStyleRule[]) {
    // Rules that carry no style give undefined here and are skipped together with those that do
    // not set the property.
    const value = rule.style?.getPropertyValue(property)
    if (!value) continue
    // `querySelectorAll` finds no pseudo-elements, so the value of a `::before` rule is booked on
    // the element that bears it.
    const selector = rule.selectorText.replace(/::before/g, '')
    // A later rule overwrites an earlier one for the same element: order in the sheet decides
    // here, not specificity.
    root.querySelectorAll(selector).forEach((element) => found.set(element, value))
  }
  return found
}

describe('orderedList in HTML', () => {
  // Each row holds the input, the attributes read and the opening tag written. `data-start` wins
  // over `start` (5 over 3), "x" is no integer and falls back to 1, and a start of 1 is left out
  // of the output.
  it.each([
    [
      '<ol><li><p>a</p></li></ol>',
      { listType: 'decimal', start: 1 },
      '<ol style="list-style-type: decimal;" data-type="decimal">',
    ],
    [
      '<ol data-start="3" style="list-style-type: lower-roman"><li><p>a</p></li></ol>',
      { listType: 'lower-roman', start: 3 },
      '<ol data-start="3" style="list-style-type: lower-roman;" data-type="lower-roman" type="i">',
    ],
    [
      '<ol start="3"><li><p>a</p></li></ol>',
      { listType: 'decimal', start: 3 },
      '<ol data-start="3" style="list-style-type: decimal;" data-type="decimal">',
    ],
    [
      '<ol start="3" data-start="5"><li><p>a</p></li></ol>',
      { listType: 'decimal', start: 5 },
      '<ol data-start="5" style="list-style-type: decimal;" data-type="decimal">',
    ],
    [
      '<ol data-start="x"><li><p>a</p></li></ol>',
      { listType: 'decimal', start: 1 },
      '<ol style="list-style-type: decimal;" data-type="decimal">',
    ],
  ])('reads %s as %j and writes %s', (html, attrs, opening) => {
    const engine = createEditor(html)
    expect(listAttrs(engine)).toMatchObject(attrs)
    expect(engine.getHTML()).toBe(`${opening}<li><p>a</p></li></ol>`)
  })

  it.each([['3;x'], [2.5]])('writes no "data-start" for the stored start %j', (start) => {
    // Attributes given as JSON do not pass through `parseHTML`, so only the integer check in
    // `renderHTML` can stop these values.
    const engine = createEditor({
      type: 'doc',
      content: [
        {
          type: 'orderedList',
          attrs: { start },
          content: [{ type: 'listItem', content: [{ type: 'paragraph' }] }],
        },
      ],
    })
    expect(engine.getHTML()).not.toContain('data-start')
  })
})

describe('ordered numbers', () => {
  const html =
    '<ol data-start="3" style="list-style-type: upper-roman">' +
    '<li><p>one</p><p>more</p></li>' +
    '<li><p>two</p><ol><li><p>inner</p></li></ol></li></ol>'

  it('counts each item once and numbers it in front of its first paragraph only', () => {
    const engine = createEditor(html)
    const counted = declarations(engine.view.dom, 'counter-increment')
    expect([...counted.keys()].map((element) => element.tagName)).toEqual(['LI', 'LI', 'LI'])
    const drawn = declarations(engine.view.dom, 'content')
    // "more" is missing because it is the second paragraph of its item. The text "two" shows that
    // the paragraph is matched: its item would read "twoinner".
    expect([...drawn.keys()].map((element) => element.textContent)).toEqual(['one', 'two', 'inner'])
  })

  it('draws the numbers of every enclosing level in the style named by the list type', () => {
    const engine = createEditor(html)
    const drawn = [...declarations(engine.view.dom, 'content').values()]
    expect(drawn[0]).toContain('upper-roman')
    // Index 2 is "inner", whose list names no style and so takes the default, decimal.
    expect(drawn[2]).toMatch(/counters\(orvo-ordered-list, ?["']\.["'], ?decimal\)/)
  })

  it('starts the counter from "data-start", else from 1', () => {
    const engine = createEditor(html)
    const resets = [...declarations(engine.view.dom, 'counter-reset').values()]
    // Both lists show the plain reset, since the typed one was cut from the sheet. That one would
    // reset the outer list to 3 - 1 = 2 and the inner, without the attribute, to 1 - 1 = 0.
    expect(resets).toEqual(['orvo-ordered-list', 'orvo-ordered-list'])
    expect(styles).toContain(typedStart)
  })
})
