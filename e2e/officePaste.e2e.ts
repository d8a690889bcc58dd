/*
 * Pastes HTML fixtures into an editor holding one empty paragraph, in a real browser, and checks
 * what the document becomes. Most checks read the editor's JSON tree, so they see node types and
 * attributes rather than markup, and small recursive helpers search that tree. The tests share one
 * browser, started before them, but each opens its own page and closes that page's context at the
 * end.
 */
import { readFileSync } from 'node:fs'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { launchBrowser } from './support/browser'
import { documentHtml, openEditor, paste } from './support/editor'

/**
 * The name is resolved against this module's own URL, so fixtures are found whatever directory the
 * run starts in.
 */
const fixture = (name: string) => readFileSync(new URL(`fixtures/${name}`, import.meta.url), 'utf8')

type Json = { type: string; attrs?: Record<string, unknown>; content?: Json[]; text?: string }

const documentJson = (page: Page) =>
  page
    .locator('.ProseMirror')
    .evaluate((view) => (view as HTMLElement & { editor: { getJSON(): Json } }).editor.getJSON())

/**
 * Collects matches depth first, a parent before its children, and goes on inside a match, so a
 * list nested in a list is returned along with the outer one.
 */
const nodesOf = (node: Json, type: string): Json[] => [
  ...(node.type === type ? [node] : []),
  ...(node.content ?? []).flatMap((child) => nodesOf(child, type)),
]

/**
 * Joins the text of blocks with no separator: an item holding First and a nested item Nested gives
 * FirstNested.
 */
const textOf = (node: Json): string => node.text ?? (node.content ?? []).map(textOf).join('')

describe('office paste', () => {
  let browser: Browser

  beforeAll(async () => {
    browser = await launchBrowser()
  })
  afterAll(() => browser?.close())

  it('pastes a word-processor document clean: lists, alignment, numbering, table, no office markup', async () => {
    const page = await openEditor(browser, { content: '<p></p>' })
    await page.locator('.ProseMirror p').first().click()
    await paste(page, 'text/html', fixture('officeDocument.html'))
    // The poll allows for a paste that has not reached the document yet. The tree read after it is
    // one snapshot, which the checks below share.
    await expect.poll(async () => nodesOf(await documentJson(page), 'table').length).toBe(1)
    const doc = await documentJson(page)

    const [title, heading, body] = doc.content ?? []
    expect(title).toMatchObject({ type: 'paragraph', attrs: { textAlign: 'center' } })
    expect(textOf(title!)).toBe('Title')
    // The source's heading rule says "justify"; the heading's own formatting wins.
    expect(heading).toMatchObject({ type: 'heading', attrs: { level: 1, textAlign: 'center' } })
    expect(textOf(body!)).toBe('1Body text')

    // Filtering the document's direct children leaves the nested list out of the count of two.
    const lists = (doc.content ?? []).filter((node) => node.type === 'orderedList')
    expect(lists).toHaveLength(2)
    const [numbered, roman] = lists
    expect(numbered!.content?.map(textOf)).toEqual([
      'FirstNested',
      'Second with a picture',
      'Third',
    ])
    // The search starts from the first item, not from the list, so the outer list is not among its
    // own results.
    const nested = nodesOf(numbered!.content![0]!, 'orderedList')
    expect(nested.map((list) => [list.attrs?.listType, textOf(list)])).toEqual([
      ['lower-latin', 'Nested'],
    ])
    // A start of 3 in lower-roman numbering opens the list at iii.
    expect(roman!.attrs).toMatchObject({ listType: 'lower-roman', start: 3 })

    const html = await documentHtml(page)
    expect(html).not.toMatch(/mso-|MsoNormal|MsoLineNumber|o:p|supportLists|file:/)
    expect(html).toContain('background-color: black')
    expect(nodesOf(doc, 'image').map((image) => image.attrs?.src)).toEqual(['missing.png'])
    // The property stays undefined unless something running in the page sets it, and the paste
    // must not cause that.
    expect(await page.evaluate(() => (window as { officeProbe?: number }).officeProbe)).toBe(
      undefined,
    )
    const border = await page
      .locator('.ProseMirror td')
      .first()
      .evaluate((cell) => getComputedStyle(cell).borderTopStyle)
    expect(border).not.toBe('none')
    await page.locator('.ProseMirror').screenshot({ path: 'test-results/office-paste.png' })
    await page.context().close()
  })

  it('pastes spreadsheet cells with their fill, colour and alignment, and without the sheet namespace as usual', async () => {
    const page = await openEditor(browser, { content: '<p></p>' })
    // Missing attributes become null, so whole rows can be compared and an absent value reads the
    // same as a null one.
    const cells = async () =>
      nodesOf(await documentJson(page), 'tableCell').map((cell) => ({
        text: textOf(cell),
        background: cell.attrs?.background ?? null,
        color: cell.attrs?.color ?? null,
        align: cell.attrs?.align ?? null,
      }))
    const sheet = fixture('officeSheet.html')
    await page.locator('.ProseMirror p').first().click()
    await paste(page, 'text/html', sheet)
    await expect.poll(cells).toEqual([
      { text: 'Filled', background: 'yellow', color: 'red', align: 'center' },
      { text: 'Blue', background: null, color: 'rgb(0, 112, 192)', align: null },
    ])

    // Empties the same editor and focuses it again, so the second paste starts from a blank
    // document like the first.
    await page.evaluate(() => {
      const view = document.querySelector('.ProseMirror') as HTMLElement & {
        editor: { commands: { setContent(content: string): boolean; focus(): boolean } }
      }
      view.editor.commands.setContent('<p></p>')
      view.editor.commands.focus()
    })
    // Apart from the namespace declaration the HTML is unchanged, so a different result comes from
    // that declaration.
    await paste(page, 'text/html', sheet.replace(/xmlns:x="[^"]*"/, ''))
    await expect
      .poll(async () => (await cells()).map((cell) => cell.text))
      .toEqual(['Filled', 'Blue'])
    // The ordinary paste takes the sheet's rules as styles, but no cell alignment.
    expect((await cells()).map((cell) => cell.align)).toEqual([null, null])
    await page.context().close()
  })
})
