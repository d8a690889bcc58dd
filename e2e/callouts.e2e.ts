/*
 * Drives the callout node in a real browser: creating one by typing or from the insert menu,
 * restyling, emptying and deleting it through its popup, and drawing it under both themes. One
 * browser serves the whole suite, while each test opens its own page and closes that page's
 * context as its last step. The tests act through mouse and keyboard, then compare two sides: the
 * attributes in the document's HTML, read by firstCallout or documentHtml, and what the page
 * shows, read through locators and computed styles.
 */
import { mkdirSync } from 'node:fs'
import { resolve } from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { launchBrowser } from './support/browser'
import {
  documentHtml,
  message,
  openEditor,
  putCursor,
  shapeSettings,
  testPage,
} from './support/editor'

/**
 * Resolved from this module's own directory, so the screenshots land beside the e2e folder
 * whatever directory the run starts in.
 */
const shots = resolve(import.meta.dirname, '../test-results')
/**
 * Both arguments go into the HTML unescaped, so attrs must be ready-made attribute text. Empty
 * attrs leave a callout with data-type alone, and empty text leaves an empty paragraph.
 */
const callout = (attrs: string, text: string) =>
  `<div data-type="callout" ${attrs}><p>${text}</p></div>`

/** The callout's own popup menu, where it is open. */
const calloutMenu = (page: Page) =>
  page.locator('.orvo-editor-bubble-menu:has(.orvo-bubble-callout-builtin)')
/** The attributes of the first callout as the engine writes them. */
const firstCallout = async (page: Page) =>
  page.evaluate(
    (html) => {
      // This function runs inside the page and cannot see the test's variables, so the HTML is
      // handed in as an argument. Parsing it keeps the check independent of attribute order and
      // quoting. The first div in the document is taken, so a test must not put another div before
      // its callout. An attribute that is absent comes back as null, which differs from an empty
      // one.
      const element = new DOMParser().parseFromString(html, 'text/html').querySelector('div')
      return Object.fromEntries(
        ['type', 'icon', 'backgroundcolor'].map((name) => [name, element?.getAttribute(name)]),
      )
    },
    await documentHtml(page),
  )

describe('callouts in the browser', () => {
  let browser: Browser

  beforeAll(async () => {
    browser = await launchBrowser()
  })
  // The browser is still undefined if launching failed, and the optional call keeps that failure
  // from being followed by a second one here.
  afterAll(() => browser?.close())

  it('turns ":::callout " typed into a paragraph into an empty callout showing its placeholder', async () => {
    const page = await openEditor(browser, { settings: shapeSettings('classic', 'zh-CN') })
    await putCursor(page)
    await page.keyboard.type(':::callout ')
    const content = page.locator('.ProseMirror .orvo-node-callout-content')
    await content.waitFor()
    expect(await firstCallout(page)).toEqual({
      type: 'primary',
      icon: '⭐\uFE0F',
      backgroundcolor: 'rgb(217, 231, 255)',
    })
    expect(await page.locator('.orvo-node-callout-icon').innerText()).toBe('⭐\uFE0F')
    // The placeholder is drawn by the ::before pseudo-element, which is not part of the DOM text,
    // so it can only be read from the computed style.
    const placeholder = await content.evaluate((element) => ({
      text: getComputedStyle(element, '::before').content,
      empty: element.classList.contains('orvo-node-callout-empty'),
    }))
    // A computed content string comes back with its quotation marks, so the expected message is
    // quoted by JSON.stringify: abc is compared as "abc" with the quotes included.
    expect(placeholder).toEqual({
      text: JSON.stringify(message('zh-CN', 'callout.placeholder')),
      empty: true,
    })
    // Typing without a click also shows that the caret already stands inside the new callout.
    await page.keyboard.type('提示')
    expect(await content.evaluate((element) => getComputedStyle(element, '::before').content)).toBe(
      'none',
    )
    await page.context().close()
  })

  it('sets the "warning" preset from its popup and marks it as chosen; a chosen background makes it custom', async () => {
    const page = await openEditor(browser, {
      content: callout('type="primary"', 'ཀ་ཁ་ག'),
      settings: shapeSettings('classic', 'bo'),
    })
    await page.locator('.ProseMirror .orvo-node-callout-content p').click()
    const menu = calloutMenu(page)
    await menu.waitFor()
    // A function, because the choice is read again after every change. The item that holds an svg
    // is the marked one, and returning a list also proves that no second item is marked.
    const chosen = () =>
      menu
        .locator('.orvo-bubble-callout-item:has(svg)')
        .evaluateAll((items) => items.map((item) => item.getAttribute('data-type')))
    expect(await chosen()).toEqual(['primary'])
    await menu.getByText('💡', { exact: true }).click()
    expect(await firstCallout(page)).toEqual({
      type: 'warning',
      icon: '💡',
      backgroundcolor: 'rgb(255, 245, 210)',
    })
    expect(await page.locator('.orvo-node-callout-icon').innerText()).toBe('💡')
    expect(await chosen()).toEqual(['warning'])

    await menu.getByRole('button', { name: message('bo', 'bubbleMenu.callout.background') }).click()
    // With a selector list, first() takes the earliest match in the page and not the first
    // selector's match. Which colour gets clicked is therefore left open, and the check below asks
    // only that the background differs from the preset's.
    await page
      .locator(
        '.orvo-color-picker-swatch[title="#ff0000"], .orvo-color-picker-standard .orvo-color-picker-swatch',
      )
      .first()
      .click()
    const custom = await firstCallout(page)
    expect(custom.type).toBe('custom')
    expect(custom.backgroundcolor).not.toBe('rgb(255, 245, 210)')
    // The popup stays open while its colour panel is used.
    await menu.waitFor()
    // A custom callout matches none of the presets, so no item may keep its mark.
    expect(await chosen()).toEqual([])
    await page.context().close()
  })

  it('takes the icon away and shows the content alone; the emoji menu then gives it a new one', async () => {
    const page = await openEditor(browser, {
      content: callout('icon="💬"', 'text'),
      settings: shapeSettings('classic', 'bo'),
    })
    await page.locator('.ProseMirror .orvo-node-callout-content p').click()
    const menu = calloutMenu(page)
    // A locator is looked up afresh on each use, so this one can be clicked now and later be
    // waited on until the button is gone.
    const remove = menu.getByRole('button', {
      name: message('bo', 'bubbleMenu.callout.removeEmoji'),
    })
    await remove.click()
    // The empty string matters: firstCallout gives null for a missing attribute, so this shows
    // that the attribute stays in the HTML with nothing in it.
    expect((await firstCallout(page)).icon).toBe('')
    await page.locator('.orvo-node-callout-icon').waitFor({ state: 'detached' })
    await remove.waitFor({ state: 'detached' })
    await menu.getByRole('button', { name: message('bo', 'insert.emoji') }).click()
    await page.locator('.orvo-emojis-group-item').nth(3).click()
    // The icon is read from the page instead of being written here, so the test does not depend on
    // which emoji comes fourth in the menu.
    const picked = await page.locator('.orvo-node-callout-icon').innerText()
    expect((await firstCallout(page)).icon).toBe(picked)
    expect(await page.locator('.ProseMirror p').first().innerText()).toBe('text')
    await page.context().close()
  })

  it('deletes the callout from its popup, the paragraphs around it staying', async () => {
    const page = await openEditor(browser, {
      content: `<p>before</p>${callout('', 'inside')}<p>after</p>`,
      settings: shapeSettings('classic', 'bo'),
    })
    await page.locator('.ProseMirror .orvo-node-callout-content p').click()
    await calloutMenu(page)
      .getByRole('button', { name: message('bo', 'bubbleMenu.delete'), exact: true })
      .click()
    // Comparing the whole document also rules out an empty paragraph left where the callout was.
    expect(await documentHtml(page)).toBe('<p>before</p><p>after</p>')
    await page.context().close()
  })

  it('keeps its popup shut over a selected range, and closes it when the cursor leaves the callout', async () => {
    const page = await openEditor(browser, {
      content: `${callout('', 'one two three')}<p>after</p>`,
    })
    const paragraph = page.locator('.ProseMirror .orvo-node-callout-content p')
    const box = (await paragraph.boundingBox())!
    // The drag runs from 2 to 60 pixels into the paragraph at half its height, with intermediate
    // moves as a real pointer would make.
    await page.mouse.move(box.x + 2, box.y + box.height / 2)
    await page.mouse.down()
    await page.mouse.move(box.x + 60, box.y + box.height / 2, { steps: 5 })
    await page.mouse.up()
    // Without this check a drag that selected nothing would still let the popup test below pass.
    expect(await page.evaluate(() => getSelection()?.toString().length)).toBeGreaterThan(0)
    expect(await calloutMenu(page).count()).toBe(0)
    // A plain click collapses the range to a caret, and the popup then opens. That shows the
    // range, and not the callout, kept it shut.
    await paragraph.click()
    await calloutMenu(page).waitFor()
    await page.keyboard.press('ArrowDown')
    await calloutMenu(page).waitFor({ state: 'hidden' })
    await page.context().close()
  })

  it('opens no popup in a read-only document', async () => {
    const context = await browser.newContext({ viewport: { width: 1200, height: 800 } })
    const page = await context.newPage()
    // The options travel as JSON in the page's query, and URLSearchParams escapes both them and
    // the HTML content.
    const options = JSON.stringify({ document: { readOnly: true } })
    const content = callout('', 'read only')
    await page.goto(testPage('editor', `?${new URLSearchParams({ content, options })}`))
    await page.locator('.ProseMirror .orvo-node-callout').click()
    await page.locator('.ProseMirror .orvo-node-callout').click()
    expect(await calloutMenu(page).count()).toBe(0)
    await context.close()
  })

  it('is inserted from the insert menu with its placeholder, and the insert menu types emoji into the text', async () => {
    const page = await openEditor(browser, {
      content: '<p>ab</p>',
      settings: shapeSettings('ribbon', 'bo'),
    })
    await page.locator('.ProseMirror p').first().click()
    // The click may land anywhere in the word, so End puts the caret after "ab", where the pattern
    // below expects the emoji.
    await page.keyboard.press('End')
    await page.getByRole('tab', { name: message('bo', 'toolbar.insert') }).click()
    const toolbar = page.locator('.orvo-toolbar')
    await toolbar.getByRole('button', { name: message('bo', 'insert.emoji') }).click()
    await page.locator('.orvo-emojis-group-item').first().click()
    await page.locator('.orvo-emojis-container').waitFor({ state: 'hidden' })
    // At least one character must follow "ab". The u flag makes the dot match whole code points,
    // so an emoji is not split into halves.
    expect(await page.locator('.ProseMirror p').first().innerText()).toMatch(/^ab.+$/u)
    await toolbar.getByRole('button', { name: message('bo', 'insert.callout') }).click()
    expect(await page.locator('.ProseMirror .orvo-node-callout-empty').count()).toBe(1)
    await page.context().close()
  })

  it.each(['light', 'dark'])(
    'draws a callout and a shown bookmark readably in the %s theme',
    async (theme) => {
      // The theme is spread in last, so it wins over a theme that shapeSettings might already
      // hold.
      const page = await openEditor(browser, {
        settings: { ...shapeSettings('classic', 'bo'), 'orvo-editor:theme': theme },
        content:
          '<p>ཀ་ཁ་ག <bookmark bookmarkname="intro">intro</bookmark> 正文</p>' +
          callout(
            'type="warning" icon="💡" backgroundcolor="rgb(255, 245, 210)"',
            'ཉེན་བརྡ། 提示内容',
          ) +
          callout('', '') +
          '<p>after</p>',
        query: { page: JSON.stringify({ showBookmark: true }) },
      })
      const colours = await page
        .locator('.ProseMirror .orvo-node-callout')
        .first()
        .evaluate((element) => ({
          text: getComputedStyle(element.querySelector('p')!).color,
          background: getComputedStyle(element).backgroundColor,
        }))
      // The callout writes in the sheet's own text colour, whatever the theme of the interface.
      const sheetText = await page
        .locator('.ProseMirror > .orvo-block-group > p')
        .first()
        .evaluate((element) => getComputedStyle(element).color)
      // The background is the one given in the content, and it must come out the same in both
      // themes.
      expect(colours).toEqual({ text: sheetText, background: 'rgb(255, 245, 210)' })
      // The recursive option keeps this from failing when the directory already exists, as it does
      // on the second theme's run.
      mkdirSync(shots, { recursive: true })
      await page
        .locator('.orvo-page-content')
        .screenshot({ path: `${shots}/callout-bookmark-${theme}.png` })
      await page.context().close()
    },
  )
})
