import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, Locator, Page } from 'playwright-core'
import { launchBrowser } from './support/browser'
import { documentHtml, frames, openEditor, testPage, topLevelBlocks } from './support/editor'

// Long enough for a few groups: headings, lists and tables among the paragraphs.
function longDocument(blocks: number): string {
  const parts: string[] = []
  for (let index = 0; index < blocks; index++) {
    if (index % 40 === 0) parts.push(`<h2>ལེའུ་ ${index}</h2>`)
    else if (index % 17 === 0)
      parts.push(`<ol><li><p>一 ${index}</p></li><li><p>二 ${index}</p></li></ol>`)
    else if (index % 23 === 0)
      parts.push(
        `<table><tbody><tr><td><p>a ${index}</p></td><td><p>b ${index}</p></td></tr></tbody></table>`,
      )
    else parts.push(`<p>བཀྲ་ཤིས་བདེ་ལེགས། 你好 block ${index}</p>`)
  }
  return parts.join('')
}

// Gives the test page a document too long for its address.
const withContent = (content: string) => {
  Object.assign(window, { testContent: content })
}

type Side = 'grouped' | 'plain'
type Engines = Record<Side, { getHTML(): string; getJSON(): unknown }>

// The top-level blocks of one engine on the page with both.
const blocksOf = (page: Page, side: Side): Locator =>
  side === 'grouped'
    ? page.locator('#grouped .ProseMirror > .orvo-block-group > *')
    : page.locator('#plain .ProseMirror > *')

// The index of the first block of the second group: the border the actions work across.
const border = (page: Page) =>
  page
    .locator('#grouped .ProseMirror > .orvo-block-group')
    .first()
    .evaluate((group) => group.childElementCount)

describe('block groups in the browser', () => {
  let browser: Browser

  beforeAll(async () => {
    browser = await launchBrowser()
  })
  afterAll(() => browser?.close())

  it('edit across a group border exactly as without groups', async () => {
    const page = await browser.newPage({ viewport: { width: 1400, height: 900 } })
    await page.addInitScript(withContent, longDocument(250))
    await page.goto(testPage('groups'))
    await blocksOf(page, 'grouped').first().waitFor()
    const at = await border(page)
    expect(at).toBeGreaterThan(50)
    const same = async () => {
      const { grouped, plain } = await page.evaluate(() => {
        const { engines } = window as unknown as { engines: Engines }
        // Heading ids are drawn at random for each engine.
        const withoutIds = (engine: Engines[Side]) => ({
          html: engine.getHTML().replace(/ (data-toc-)?id="[^"]*"/g, ''),
          json: JSON.parse(
            JSON.stringify(engine.getJSON(), (key, value: unknown) =>
              key === 'id' || key === 'data-toc-id' ? undefined : value,
            ),
          ) as unknown,
        })
        return { grouped: withoutIds(engines.grouped), plain: withoutIds(engines.plain) }
      })
      expect(grouped.html).toBe(plain.html)
      expect(grouped.json).toEqual(plain.json)
    }
    const onBoth = async (act: (blocks: Locator) => Promise<void>) => {
      for (const side of ['grouped', 'plain'] as const) await act(blocksOf(page, side))
      await same()
    }
    await same()
    // Type at the end of a group, split it there, and join the first block of the next one.
    await onBoth(async (blocks) => {
      await blocks.nth(at - 1).click()
      await page.keyboard.press('End')
      await page.keyboard.type(' ཞེས')
      await page.keyboard.press('Enter')
      await page.keyboard.type('新')
    })
    await onBoth(async (blocks) => {
      await blocks.nth(at + 1).click()
      await page.keyboard.press('Home')
      await page.keyboard.press('Backspace')
      await page.keyboard.press('Backspace')
    })
    // Select from one group into the next and replace it, copy a span over the border and
    // paste it far away, then undo.
    await onBoth(async (blocks) => {
      await blocks.nth(at - 3).click()
      for (let line = 0; line < 5; line++) await page.keyboard.press('Shift+ArrowDown')
      await page.keyboard.type('ར')
    })
    await onBoth(async (blocks) => {
      await blocks.nth(at - 6).click()
      for (let line = 0; line < 9; line++) await page.keyboard.press('Shift+ArrowDown')
      await page.keyboard.press('Control+c')
      await blocks.nth(20).click()
      await page.keyboard.press('End')
      await page.keyboard.press('Control+v')
    })
    await onBoth(async (blocks) => {
      await blocks.nth(20).click()
      await page.keyboard.press('Control+z')
    })
    await page.close()
  })

  it('select, copy and drag across a group border in the editor', async () => {
    const page = await openEditor(browser, {
      prepare: async (page) => {
        await page.addInitScript(withContent, longDocument(250))
      },
    })
    const blocks = topLevelBlocks(page)
    const at = await page
      .locator('.ProseMirror > .orvo-block-group')
      .first()
      .evaluate((group) => group.childElementCount)
    const before = (await blocks.nth(at - 1).textContent()) ?? ''
    const after = (await blocks.nth(at).textContent()) ?? ''
    await blocks.nth(at - 1).click()
    await page.keyboard.press('Home')
    await blocks.nth(at).click({ modifiers: ['Shift'] })
    await page.keyboard.press('Shift+End')
    const selected = await page.evaluate(() => getSelection()?.toString() ?? '')
    expect(selected.replace(/\s+/g, ' ')).toBe(`${before} ${after}`.replace(/\s+/g, ' '))
    await page.keyboard.press('Control+c')
    await blocks.last().click()
    await page.keyboard.press('End')
    await page.keyboard.press('Enter')
    await page.keyboard.press('Control+v')
    const html = await documentHtml(page)
    expect(html.endsWith(`<p>${before}</p><p>${after}</p>`)).toBe(true)

    // Drag the first word of the block before the border to the end of the block after it.
    const source = blocks.nth(at - 1)
    await source.dblclick({ position: { x: 5, y: 5 } })
    const word = await page.evaluate(() => getSelection()?.toString() ?? '')
    expect(word.length).toBeGreaterThan(0)
    // The browser's own drag gesture does not run headless: the events it sends are sent here.
    await blocks.nth(at).scrollIntoViewIfNeeded()
    const target = (await blocks.nth(at).boundingBox())!
    await source.evaluate(
      (block, drop) => {
        const transfer = new DataTransfer()
        const fire = (type: string, at: Element, x: number, y: number) =>
          at.dispatchEvent(
            new DragEvent(type, {
              bubbles: true,
              cancelable: true,
              dataTransfer: transfer,
              clientX: x,
              clientY: y,
            }),
          )
        const start = block.getBoundingClientRect()
        fire('dragstart', block.firstChild!.parentElement!, start.left + 5, start.top + 5)
        const over = document.elementFromPoint(drop.x, drop.y)!
        fire('dragover', over, drop.x, drop.y)
        fire('drop', over, drop.x, drop.y)
        fire('dragend', block, drop.x, drop.y)
      },
      { x: target.x + target.width - 5, y: target.y + target.height / 2 },
    )
    await expect.poll(() => blocks.nth(at - 1).textContent()).not.toBe(before)
    expect(await blocks.nth(at).textContent()).toContain(word.trim())
    await page.context().close()
  })

  it('reach the end of a long document on the first scroll to it', async () => {
    const page = await openEditor(browser, {
      prepare: async (page) => {
        await page.addInitScript(withContent, longDocument(1500))
      },
    })
    // Once, as a reader dragging the scroll bar to its end.
    await page.locator('.orvo-zoomable-container').evaluate((area) => {
      area.scrollTop = area.scrollHeight
    })
    const last = topLevelBlocks(page).last()
    await expect
      .poll(async () => {
        await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)))
        return last.evaluate((block) => {
          const view = block.closest('.orvo-zoomable-container')!.getBoundingClientRect()
          const box = block.getBoundingClientRect()
          return box.bottom <= view.bottom + 1 && box.top >= view.top
        })
      })
      .toBe(true)
    await page.screenshot({ path: 'test-results/groups-end.png' })
    await page.context().close()
  })

  // Whether the line the cursor stands on shows inside the scroll area.
  const cursorInView = (page: Page) =>
    page.evaluate(() => {
      const area = document.querySelector('.orvo-zoomable-container')!.getBoundingClientRect()
      const cursor = getSelection()!.getRangeAt(0).getBoundingClientRect()
      return cursor.height > 0 && cursor.top >= area.top && cursor.bottom <= area.bottom
    })
  const editorText = (page: Page) =>
    page
      .locator('.ProseMirror')
      .evaluate((view) =>
        (view as HTMLElement & { editor: { getText(): string } }).editor.getText(),
      )

  it('go to the last and the first block with Ctrl+End and Ctrl+Home at the first try', async () => {
    const page = await openEditor(browser, {
      prepare: async (page) => {
        await page.addInitScript(withContent, longDocument(3000))
      },
    })
    const blocks = topLevelBlocks(page)
    await blocks.nth(3).click()
    await page.keyboard.press('Control+End')
    await page.keyboard.type(' ཞེས')
    expect(await blocks.last().textContent()).toMatch(/ ཞེས$/)
    await expect.poll(() => cursorInView(page)).toBe(true)
    await page.screenshot({ path: 'test-results/groups-control-end.png' })
    await page.keyboard.press('Control+Home')
    await page.keyboard.type('新')
    expect(await blocks.first().textContent()).toMatch(/^新/)
    await expect.poll(() => cursorInView(page)).toBe(true)
    // With Shift the selection reaches from the cursor to the very end: typing replaces it.
    await page.keyboard.press('Control+Shift+End')
    await page.keyboard.type('x')
    const left = await editorText(page)
    expect(left.startsWith('新x')).toBe(true)
    expect(left).not.toMatch(/block|ཞེས/)
    await page.context().close()
  })

  it('give groups not drawn yet about the height they are drawn at', async () => {
    const page = await openEditor(browser, {
      prepare: async (page) => {
        await page.addInitScript(withContent, longDocument(3000))
      },
    })
    const area = page.locator('.orvo-zoomable-container')
    const facts = () =>
      area.evaluate((element) => ({
        height: element.scrollHeight,
        top: element.scrollTop,
        screen: element.clientHeight,
      }))
    // The page measures its figures once it is idle; the groups' heights are read after that.
    await page.evaluate(() => new Promise((done) => requestIdleCallback(done)))
    await frames(page)
    const opened = await facts()
    // Scrolled through a screen at a time, every group is drawn once.
    for (let at = await facts(); at.top + at.screen < at.height - 1; at = await facts()) {
      await area.evaluate((element) => (element.scrollTop += element.clientHeight))
      await frames(page)
    }
    const drawn = await facts()
    // The scroll bar stood where it stands now: the whole document's height was known to
    // within a screen.
    expect(Math.abs(drawn.height - opened.height)).toBeLessThan(opened.screen)
    await page.context().close()
  })
})
