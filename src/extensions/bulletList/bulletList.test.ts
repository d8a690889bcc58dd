/*
 * Checks the marker type of bullet lists on two sides. The HTML tests load a list, read the stored
 * type, write it out and load the result again. The marker test applies the real style sheet to
 * the page and works out which elements its rules would put a bullet in front of. The sheet and
 * the engines it creates are taken away after each test.
 */
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { afterEach, describe, expect, it } from 'vitest'
import { Editor, type JSONContent } from '@tiptap/core'
import StarterKit from '@tiptap/starter-kit'
import { BulletList } from '.'
import { blockAttributes, createTestEngine, destroyTestEngines } from '../../test'

/**
 * The path comes from this test's own name with .test.ts swapped for .css, so the style sheet has
 * to stay beside it under the same base name.
 */
const styles = readFileSync(fileURLToPath(import.meta.url).replace(/\.test\.ts$/, '.css'), 'utf8')

let sheet: HTMLStyleElement | undefined

afterEach(() => {
  destroyTestEngines()
  // Tests that never call markers may leave the sheet undefined, hence the optional call.
  sheet?.remove()
})

const createEditor = (content: string | JSONContent) =>
  createTestEngine(content, [StarterKit.configure({ bulletList: false }), BulletList])

const listTypes = (engine: Editor) => blockAttributes(engine, 'listType')

// The elements that the style sheet's marker rules draw in front of, with the content drawn.
const markers = (root: HTMLElement) => {
  sheet = document.head.appendChild(document.createElement('style'))
  sheet.textContent = styles
  const drawn = new Map<Element, string>()
  // Rules without a style of their own, such as media rules, give undefined for the content and
  // are skipped.
  for (const rule of Array.from(sheet.sheet?.cssRules ?? []) as CSSStyleRule[]) {
    const content = rule.style?.getPropertyValue('content')
    if (!content) continue
    // querySelectorAll matches no pseudo-elements, so the ::before is cut off to find the elements
    // that carry it.
    const selector = rule.selectorText.replace(/::before/g, '')
    // A later rule overwrites an earlier one for the same element, by order in the sheet alone;
    // specificity is not weighed.
    root.querySelectorAll(selector).forEach((element) => drawn.set(element, content))
  }
  return drawn
}

describe('bulletList in HTML', () => {
  it.each([
    ['<ul><li><p>a</p></li></ul>', 'disc', '<ul style="list-style-type: disc;" data-type="disc">'],
    [
      '<ul style="list-style-type: square"><li><p>a</p></li></ul>',
      'square',
      '<ul style="list-style-type: square;" data-type="square">',
    ],
  ])('reads %s as %j and writes %s', (html, listType, opening) => {
    const engine = createEditor(html)
    expect(listTypes(engine)).toEqual([listType])
    expect(engine.getHTML()).toBe(`${opening}<li><p>a</p></li></ul>`)
    expect(listTypes(createEditor(engine.getHTML()))).toEqual([listType])
  })

  it.each([['circle;background:url(x)'], ['taskList']])(
    'writes neither style nor type for the stored type %j',
    (listType) => {
      const engine = createEditor({
        type: 'doc',
        content: [
          {
            type: 'bulletList',
            attrs: { listType },
            content: [{ type: 'listItem', content: [{ type: 'paragraph' }] }],
          },
        ],
      })
      expect(engine.getHTML()).toBe('<ul><li><p></p></li></ul>')
    },
  )
})

describe('bullet markers', () => {
  it('draws one bullet per item, in front of its first paragraph only', () => {
    const engine = createEditor(
      '<ul style="list-style-type: circle"><li><p>one</p><p>more</p></li><li><p>two</p></li></ul>',
    )
    const drawn = markers(engine.view.dom)
    // The item "one" has a second paragraph, "more", which must be missing from the drawn
    // elements.
    expect([...drawn.keys()].map((element) => element.textContent)).toEqual(['one', 'two'])
    expect([...new Set(drawn.values())]).toEqual([expect.stringContaining('◦')])
  })
})
