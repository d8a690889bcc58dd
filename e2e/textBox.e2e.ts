/*
 * Tests the editor's text box in chromium: inserting it, moving, resizing and turning it with the
 * mouse, editing its text, its vertical writing mode, the read-only document and its look in both
 * themes. The tests compare two sides, the attributes the engine stores and the box the browser
 * draws, since one can be right while the other is not. Drags work on screen points, so a test
 * first measures the frame or the handle it grabs. Attributes that a drag should change are
 * polled, as they may be stored a moment after the button is released. The tests share one
 * browser, and each closes its own context.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { launchBrowser } from './support/browser'
import {
  button,
  documentHtml,
  frames,
  message,
  openEditor,
  shapeSettings,
  testPage,
} from './support/editor'

/**
 * A global of the test page. It exists in the browser only, so it can be used just inside
 * functions handed to evaluate.
 */
declare const host: { editor: () => Record<string, (...args: unknown[]) => unknown> }
/**
 * The engine's editor hangs on the element of the editing view, as a property the DOM's own types
 * do not know.
 */
interface Engine extends HTMLElement {
  editor: {
    getJSON(): { content?: Block[] }
    can(): { undo(): boolean }
  }
}
interface Block {
  type: string
  attrs?: Record<string, unknown>
  content?: Block[]
}

/** The text boxes of the document, with their attributes and content. */
const boxes = (page: Page) =>
  page.evaluate(() =>
    ((document.querySelector('.ProseMirror') as Engine).editor.getJSON().content ?? []).filter(
      (node) => node.type === 'textBox',
    ),
  )
/**
 * Without a box this gives an empty object, so a comparison fails with a plain difference and not
 * with an error about undefined.
 */
const firstBox = async (page: Page) => (await boxes(page))[0]?.attrs ?? {}
const boxText = (page: Page) => page.locator('.orvo-node-text-box-content').first().innerText()

/** Drags the mouse from one point by a distance in steps, as a person would. */
async function drag(page: Page, from: { x: number; y: number }, by: { x: number; y: number }) {
  // The way is cut into six equal moves, so the page can follow the pointer as it goes. With a
  // distance of 50 the third move stands at 25 and the sixth at exactly 50.
  await page.mouse.move(from.x, from.y)
  await page.mouse.down()
  for (let step = 1; step <= 6; step++) {
    await page.mouse.move(from.x + (by.x * step) / 6, from.y + (by.y * step) / 6)
  }
  await page.mouse.up()
}
/**
 * Bounding boxes and the mouse both count from the viewport's corner, so the result can go
 * straight into drag.
 */
const centre = (box: { x: number; y: number; width: number; height: number }) => ({
  x: box.x + box.width / 2,
  y: box.y + box.height / 2,
})

// This machine has no Tibetan or Chinese faces: the document is drawn in the shipped ones.
const faces = `${inject('devUrl')}node_modules/@fontsource`
/**
 * Both files share one family name, and the browser picks between them by character: ཀ falls into
 * the first range, 中 into the second. Latin letters are in neither and fall through to the serif
 * face.
 */
const faceRules = [
  ['jomolhari/files/jomolhari-tibetan-400-normal.woff2', 'U+0F00-0FFF'],
  [
    'noto-sans-sc/files/noto-sans-sc-chinese-simplified-400-normal.woff2',
    'U+3000-303F, U+4E00-9FFF, U+FF00-FFEF',
  ],
]
  .map(
    ([file, range]) =>
      `@font-face { font-family: "Box Text"; src: url("${faces}/${file}") format("woff2"); unicode-range: ${range}; }`,
  )
  .join('\n')
const withTextFaces = async (page: Page) => {
  // The function runs in the page, where this module's constants do not exist, so the rules go in
  // as an argument.
  await page.addInitScript((rules) => {
    // An init script runs before the document is parsed, when there may be no head yet to take the
    // style.
    document.addEventListener('DOMContentLoaded', () => {
      const style = document.createElement('style')
      style.textContent = `${rules}\n.ProseMirror { font-family: "Box Text", serif; }`
      document.head.append(style)
    })
  }, faceRules)
}

describe('the text box in the browser', () => {
  let browser: Browser

  beforeAll(async () => {
    browser = await launchBrowser()
  })
  afterAll(() => browser?.close())

  // The caller's settings are spread last and win over the shape's. What is passed as prepare runs
  // before the page loads, which withTextFaces needs for its init script.
  const open = (
    content: string,
    settings: Record<string, string> = {},
    prepare?: (page: Page) => Promise<void>,
  ) =>
    openEditor(browser, {
      viewport: { width: 1200, height: 900 },
      content,
      settings: { ...shapeSettings('classic', 'bo'), ...settings },
      prepare,
    })
  // The frame is the element that moves, grows and turns, so its drawn box is what the tests
  // compare with the stored attributes.
  const frame = (page: Page) => page.locator('.orvo-node-text-box .orvo-transform-frame').first()

  it('is inserted with the defaults from the insert menu at the caret', async () => {
    const page = await open('<p>ཀ་ཁ</p><p>after</p>')
    await page.locator('.ProseMirror p').first().click()
    // The click lands somewhere in the line; End brings the caret to a known place.
    await page.keyboard.press('End')
    await page.locator('.orvo-classic-menu-select input').click()
    // The entry is chosen by its position, so a change in the order of the menus would open
    // another one here.
    await page.locator('.orvo-select-option').nth(1).click()
    await button(page, message('bo', 'insert.textBox')).click()
    await expect.poll(() => boxes(page)).toHaveLength(1)
    // The whole set of attributes is compared, so a new attribute or another default has to be
    // entered here too.
    expect(await firstBox(page)).toEqual({
      vnode: true,
      width: 200,
      height: 30,
      angle: null,
      left: 0,
      top: 0,
      rotatable: true,
      borderWidth: 1,
      borderColor: '#000',
      borderStyle: 'solid',
      backgroundColor: 'transparent',
      writingMode: 'horizontal-tb',
    })
    const drawn = (await frame(page).boundingBox())!
    expect([drawn.width, drawn.height]).toEqual([200, 30])
    expect(
      await page
        .locator('.orvo-node-text-box-content')
        .evaluate((element) => getComputedStyle(element).border),
    ).toBe('1px solid rgb(0, 0, 0)')
    await page.context().close()
  })

  it('moves with its frame and stores where it was let go, one undo step per move', async () => {
    const page = await open('<p>before</p><text-box>ཀ་ཁ་ག</text-box><p>after</p>')
    const start = (await frame(page).boundingBox())!
    await drag(page, centre(start), { x: 50, y: 20 })
    // The box starts at 0 and 0, so the stored offsets equal the distance of the drag.
    await expect.poll(() => firstBox(page)).toMatchObject({ left: 50, top: 20 })
    const moved = (await frame(page).boundingBox())!
    // A precision of 0 digits allows a difference of less than half a pixel.
    expect(moved.x - start.x).toBeCloseTo(50, 0)
    expect(moved.y - start.y).toBeCloseTo(20, 0)
    // The box takes no room: the paragraph after it stands where it stood.
    const [before, after] = await page
      .locator('.ProseMirror p')
      .evaluateAll((lines) => lines.map((line) => line.getBoundingClientRect().bottom))
    expect(after - before).toBeLessThan(40)

    // The drag was made of several mouse moves, yet a single undo has to bring back both offsets.
    await page.keyboard.press('Control+z')
    await frames(page)
    expect(await firstBox(page)).toMatchObject({ left: 0, top: 0 })
    await page.context().close()
  })

  it('resizes from a corner and stops shrinking at 14 by 14 pixels', async () => {
    const page = await open('<text-box width="200" height="80">text</text-box><p>after</p>')
    await frame(page).click()
    const corner = page.locator('.orvo-transform-frame-controls .moveable-direction.moveable-se')
    // The handles belong to a frame that has been clicked. drag needs real coordinates, so the
    // test polls until the corner has a box.
    await expect.poll(() => corner.boundingBox()).not.toBeNull()
    // The lower right corner adds the distance to the size: 200 + 40 = 240 and 80 + 20 = 100.
    await drag(page, centre((await corner.boundingBox())!), { x: 40, y: 20 })
    await expect.poll(() => firstBox(page)).toMatchObject({ width: 240, height: 100 })
    // The corner has moved along with the first resize and is measured again. Pulling 400 by 300
    // takes away more than the 240 by 100 there are, so the lower limit of 14 decides, while the
    // upper left corner stays at 0 and 0.
    await drag(page, centre((await corner.boundingBox())!), { x: -400, y: -300 })
    await expect
      .poll(() => firstBox(page))
      .toMatchObject({ width: 14, height: 14, left: 0, top: 0 })
    const drawn = (await frame(page).boundingBox())!
    expect([Math.round(drawn.width), Math.round(drawn.height)]).toEqual([14, 14])
    await page.context().close()
  })

  it('turns with its rotation handle and stores the angle', async () => {
    const page = await open(
      '<p>before</p><text-box width="200" height="80">ཀ་ཁ 中文</text-box><p>after</p>',
    )
    await frame(page).click()
    const turn = page.locator('.orvo-transform-frame-controls .moveable-rotation-control')
    await expect.poll(() => turn.boundingBox()).not.toBeNull()
    const handle = centre((await turn.boundingBox())!)
    const middle = centre((await frame(page).boundingBox())!)
    // A quarter turn: from above the centre to its right.
    const radius = middle.y - handle.y
    // Moving right and down by the radius keeps the distance to the centre. With the centre at
    // 300, 200 and the handle at 300, 140, the radius is 60 and the drag ends at 360, 200.
    await drag(page, handle, { x: radius, y: radius })
    // A box that has not been turned has no number as its angle, so the type tells when the turn
    // has been stored.
    await expect.poll(async () => typeof (await firstBox(page)).angle).toBe('number')
    // A precision of -1 accepts less than 5 degrees to either side of 90.
    expect((await firstBox(page)).angle).toBeCloseTo(90, -1)
    expect(await frame(page).evaluate((element) => element.style.transform)).toMatch(/^rotate\(/)
    await page.context().close()
  })

  it('selects its whole text on a double-click, so that typing replaces it', async () => {
    const page = await open('<text-box width="240" height="60">old text</text-box><p>after</p>')
    const start = (await frame(page).boundingBox())!
    await frame(page).dblclick()
    await expect.poll(() => page.locator('.orvo-node-text-box.is-editing').count()).toBe(1)
    // Editing: the frame neither shows its handles nor moves.
    expect(await page.locator('.orvo-transform-frame-controls').count()).toBe(0)
    await page.keyboard.type('new words')
    // Had the double-click selected just the word under the pointer, the other word would still be
    // there.
    expect(await boxText(page)).toBe('new words')
    expect((await boxes(page))[0].content).toEqual([{ type: 'text', text: 'new words' }])
    await drag(page, centre(start), { x: 40, y: 30 })
    // Nothing should have changed, so the position is read once and the frame is compared with the
    // box measured before the editing began.
    expect(await firstBox(page)).toMatchObject({ left: 0, top: 0 })
    expect(await frame(page).boundingBox()).toEqual(start)

    await page.locator('.ProseMirror p').last().click()
    expect(await page.locator('.orvo-node-text-box.is-editing').count()).toBe(0)
    await page.context().close()
  })

  it('breaks the line on Enter and stays one box', async () => {
    const page = await open(
      '<p>before</p><text-box width="240" height="80">中文</text-box><p>after</p>',
    )
    await frame(page).dblclick()
    // The double-click has selected the whole text. End drops that selection first, or Enter would
    // replace the text.
    await page.keyboard.press('End')
    await page.keyboard.press('Enter')
    await page.keyboard.type('ཀ')
    await page.keyboard.press('Enter')
    const written = await documentHtml(page)
    expect(written.match(/<text-box/g)).toHaveLength(1)
    // Two presses give two breaks, one between 中文 and ཀ and one after ཀ. The end of the pattern
    // makes sure that the last paragraph follows directly.
    expect(written).toMatch(/<text-box [^>]*>中文<br>ཀ<br><\/text-box><p>after<\/p>$/)
    expect((await boxes(page)).length).toBe(1)
    // Only the paragraphs before and after the box exist: Enter has split off none.
    expect(await page.locator('.ProseMirror p').count()).toBe(2)
    await page.context().close()
  })

  it('keeps a vertical writing mode when the document is set from its own HTML', async () => {
    const page = await open(
      '<text-box width="120" height="160" style="writing-mode: vertical-rl">竖排文字</text-box><p>after</p>',
    )
    // The mode survives this round trip only if the engine both writes it into the style attribute
    // and reads it back from there.
    await page.evaluate(async () => {
      const editor = host.editor()
      await editor.setContent(await editor.getHTML())
    })
    await frames(page)
    expect(await firstBox(page)).toMatchObject({ writingMode: 'vertical-rl' })
    expect(await documentHtml(page)).toContain('style="writing-mode: vertical-rl;"')
    const content = page.locator('.orvo-node-text-box-content').first()
    expect(await content.evaluate((element) => getComputedStyle(element).writingMode)).toBe(
      'vertical-rl',
    )
    await page.context().close()
  })

  it('neither moves nor edits in a read-only document', async () => {
    // openEditor would wait for an editing view that can be typed into, which a read-only document
    // does not offer, so the page is opened by hand and the frame is waited for.
    const context = await browser.newContext({ viewport: { width: 1200, height: 900 } })
    const page = await context.newPage()
    const content = '<text-box width="200" height="60">fixed</text-box><p>after</p>'
    const options = JSON.stringify({ document: { readOnly: true } })
    await page.goto(testPage('editor', `?${new URLSearchParams({ content, options })}`))
    await frame(page).waitFor()
    const start = (await frame(page).boundingBox())!
    // The double-click, the drag and the key are the ways that edit or move a box in the tests
    // above; here each has to stay without effect.
    await frame(page).dblclick()
    await drag(page, centre(start), { x: 50, y: 50 })
    await page.keyboard.type('x')
    expect(await page.locator('.orvo-node-text-box.is-editing').count()).toBe(0)
    expect(await page.locator('.orvo-transform-frame-controls').count()).toBe(0)
    expect(await frame(page).boundingBox()).toEqual(start)
    expect(await boxText(page)).toBe('fixed')
    expect(await frame(page).evaluate((element) => getComputedStyle(element).cursor)).toBe(
      'default',
    )
    await context.close()
  })

  it.each(['light', 'dark'] as const)(
    'draws horizontal and vertical Tibetan and Chinese text in its border and background (%s)',
    async (theme) => {
      const box = (attrs: string, text: string) => `<text-box ${attrs}>${text}</text-box>`
      const page = await open(
        '<p>ཀ་ཁ་ག་ང་། 文本框</p>' +
          box(
            'width="260" height="70" top="10" borderWidth="2" borderStyle="dashed" ' +
              'borderColor="#EB3323" backgroundColor="#FFFE55"',
            'བོད་ཡིག་གི་ཡི་གེའི་སྒྲོམ། 中文横排文字，标点。',
          ) +
          box(
            'width="90" height="220" left="300" top="10" borderWidth="3" borderStyle="double" ' +
              'borderColor="#2D70BA" backgroundColor="#DDEEFF" style="writing-mode: vertical-rl"',
            '竖排中文，从右到左。第二行文字',
          ) +
          box(
            'width="90" height="220" left="420" top="10" borderColor="#4FAD5B" ' +
              'style="writing-mode: vertical-rl"',
            'བོད་ཡིག་གཞུང་བྲིས། ཀ་ཁ་ག་ང་།',
          ) +
          '<p>after</p>'.repeat(8),
        { 'orvo-editor:theme': theme },
        withTextFaces,
      )
      // Faces load on demand, and the sample character decides which file is fetched: ཀ asks for
      // the Tibetan one, 中 for the Chinese one. Without this wait the measurements could be taken
      // from a fallback face.
      await page.evaluate(() =>
        Promise.all([
          document.fonts.load('16px "Box Text"', 'ཀ'),
          document.fonts.load('16px "Box Text"', '中'),
        ]),
      )
      expect(await page.locator('html').getAttribute('theme-mode')).toBe(theme)
      const contents = page.locator('.orvo-node-text-box-content')
      // Vertical text runs down its box: its first line is much taller than it is wide.
      const firstLine = (index: number) =>
        contents.nth(index).evaluate((element) => {
          const range = document.createRange()
          range.selectNodeContents(element)
          // A range gives its rectangles in the order of the content, so the first one belongs to
          // the first line.
          const line = range.getClientRects()[0]
          return { width: line.width, height: line.height }
        })
      const horizontal = await firstLine(0)
      expect(horizontal.width).toBeGreaterThan(horizontal.height)
      for (const index of [1, 2]) {
        const line = await firstLine(index)
        // The factor of 2 sets a clear distance to a line that merely happens to be a little
        // taller than wide.
        expect(line.height).toBeGreaterThan(line.width * 2)
      }
      // The border is read from the content element and the background from its parent, as the two
      // are drawn on different elements.
      const looks = await contents.evaluateAll((elements) =>
        elements.map((element) => {
          const style = getComputedStyle(element)
          const frame = getComputedStyle(element.parentElement!)
          return [style.writingMode, style.borderTop, frame.backgroundColor]
        }),
      )
      // Colours come back as decimal numbers: #2D70BA is 45, 112, 186. The third box names only a
      // border colour and so shows the defaults, a solid border of one pixel and no background.
      expect(looks).toEqual([
        ['horizontal-tb', '2px dashed rgb(235, 51, 35)', 'rgb(255, 254, 85)'],
        ['vertical-rl', '3px double rgb(45, 112, 186)', 'rgb(221, 238, 255)'],
        ['vertical-rl', '1px solid rgb(79, 173, 91)', 'rgba(0, 0, 0, 0)'],
      ])
      // The first match in the order of the document is taken, so a page container around the
      // editing view wins over the view itself.
      await page
        .locator('.orvo-page-container, .ProseMirror')
        .first()
        .screenshot({ path: `test-results/text-box-${theme}.png` })
      await page.context().close()
    },
  )
})
