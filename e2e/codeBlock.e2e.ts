/*
 * Exercises the code block node in the browser: insertion, highlighting, indenting, its toolbar's
 * language, theme, copy, wrap and delete controls, and what remains of them in a read-only
 * document. The tests share one browser, load their HTML mostly through open, and reach the text
 * through code and the surrounding node through block. Where a change may show up late, they wait
 * for the element or poll the document instead of reading it once.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { launchBrowser } from './support/browser'
import { button, documentHtml, message, openEditor, shapeSettings } from './support/editor'

describe('code block', () => {
  let browser: Browser

  beforeAll(async () => {
    browser = await launchBrowser()
  })
  afterAll(() => browser?.close())

  // Uses the classic toolbar. The insert menu test needs the ribbon, so it calls openEditor
  // directly.
  const open = (content: string, query?: Record<string, string>): Promise<Page> =>
    openEditor(browser, {
      viewport: { width: 1200, height: 900 },
      content,
      settings: shapeSettings('classic', 'zh-CN'),
      query,
    })
  // Highlighting wraps words in spans inside this element, so its textContent is the plain code
  // whatever the colouring.
  const code = (page: Page) => page.locator('.ProseMirror .orvo-node-code-block-content > code')
  const block = (page: Page) => page.locator('.ProseMirror .orvo-node-code-block')

  it('turns the paragraph at the caret into a block from the insert menu, with its three attributes', async () => {
    const page = await openEditor(browser, {
      content: '<p>intro</p>',
      settings: shapeSettings('ribbon', 'zh-CN'),
    })
    await page.locator('.ProseMirror p').first().click()
    await page.keyboard.press('End')
    // The tab is picked by position, the second one, so a change in the order of the tabs would
    // break this step.
    await page.getByRole('tab').nth(1).click()
    await button(page, message('zh-CN', 'insert.codeBlock')).click()
    // Typed without another click: "intro" plus x gives "introx" only if the conversion keeps both
    // the text and the caret at its end.
    await page.keyboard.type('x')
    expect(await documentHtml(page)).toContain(
      '<pre language="plaintext" theme="light" textwrap="true"><code class="language-plaintext">introx</code></pre>',
    )
    await page.context().close()
  })

  it('marks "const" as a keyword in javascript and indents by two spaces with Tab', async () => {
    const page = await open('<pre language="javascript"><code>const a = 1</code></pre>')
    await code(page).locator('.hljs-keyword', { hasText: 'const' }).waitFor()
    await code(page).click()
    // Tab indents at the caret, so the caret goes to the very start first: "const a = 1" then
    // becomes "  const a = 1".
    await page.keyboard.press('Control+Home')
    await page.keyboard.press('Tab')
    await expect.poll(() => code(page).textContent()).toBe('  const a = 1')
    await block(page).screenshot({ path: 'test-results/code-block-light.png' })
    await page.context().close()
  })

  it('changes language and theme from its toolbar, and undo takes the theme back', async () => {
    const page = await open('<pre><code>let b = "s"</code></pre>')
    await block(page).locator('.orvo-code-block-language-select').click()
    await page.locator('.orvo-code-block-language').getByText('javascript', { exact: true }).click()
    // The block was loaded without a language, so a marked "let" shows that the new choice reached
    // the highlighter.
    await code(page).locator('.hljs-keyword', { hasText: 'let' }).waitFor()
    await block(page).locator('.orvo-code-block-theme-select').click()
    await page
      .locator('.orvo-select-option', { hasText: message('zh-CN', 'bubbleMenu.code.themes.dark') })
      .click()
    await expect
      .poll(() => block(page).getAttribute('class'))
      .toContain('orvo-node-code-block-theme-dark')
    expect(await documentHtml(page)).toContain(
      '<pre language="javascript" theme="dark" textwrap="true">',
    )
    await block(page).screenshot({ path: 'test-results/code-block-dark.png' })
    // The last clicks were in the toolbar. Clicking the text puts the focus back in the editor, so
    // that Control+z reaches its history.
    await page.locator('.ProseMirror pre code').click()
    await page.keyboard.press('Control+z')
    // The theme was the last change, so a single undo must bring back "light".
    await expect.poll(() => documentHtml(page)).toContain('theme="light"')
    await page.context().close()
  })

  it("is deleted by its toolbar's delete button, and keeps highlighting while typed into", async () => {
    const page = await open(
      '<p>before</p><pre language="javascript"><code>x</code></pre><p>after</p>',
    )
    await code(page).click()
    await page.keyboard.press('End')
    await page.keyboard.type(' return')
    // The word was typed after loading, so this mark can only come from highlighting the edited
    // text again.
    await code(page).locator('.hljs-keyword', { hasText: 'return' }).waitFor()
    await block(page)
      .getByRole('button', { name: message('zh-CN', 'bubbleMenu.delete') })
      .click()
    await expect.poll(() => documentHtml(page)).toBe('<p>before</p><p>after</p>')
    await page.context().close()
  })

  it('copies its exact text, and says so only once the clipboard took it', async () => {
    const text = 'if (a) {\n  b()\n}'
    const page = await open(`<pre><code>${text}</code></pre>`)
    // Reading the clipboard back from the page needs this permission, or readText would be
    // rejected.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'])
    await block(page).locator('.orvo-copy-button').first().click()
    await page
      .locator('.orvo-message')
      .getByText(message('zh-CN', 'bubbleMenu.code.copy.success'))
      .waitFor()
    // The text has line breaks and an indented line, so lost whitespace or copied highlighting
    // markup would show up here.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(text)

    // An own property on navigator hides the browser's clipboard for the rest of this page's life.
    // Its writeText always rejects, which forces the failing path, and readText no longer exists,
    // so the successful copy has to be checked before this step.
    await page.evaluate(() => {
      Object.defineProperty(navigator, 'clipboard', {
        value: { writeText: () => Promise.reject(new Error('refused')) },
      })
    })
    await block(page).locator('.orvo-copy-button').first().click()
    await page
      .locator('.orvo-message')
      .getByText(message('zh-CN', 'bubbleMenu.code.copy.error'))
      .waitFor()
    await page.context().close()
  })

  it('keeps wrap and copy in a read-only document, and the wrap switch still works', async () => {
    const page = await open('<pre language="python"><code>print(1)</code></pre>')
    // Read-only mode is switched on in the running editor, after the block has been drawn as
    // editable, so the block has to adapt to the change.
    await page.evaluate(() =>
      (window as unknown as { host: { editor(): { setReadOnly(on: boolean): void } } }).host
        .editor()
        .setReadOnly(true),
    )
    await page.locator('.ProseMirror[contenteditable="false"]').waitFor()
    await block(page).locator('.orvo-node-code-block-language').waitFor()
    expect(await block(page).locator('.orvo-node-code-block-language').textContent()).toBe('python')
    expect(await block(page).locator('.orvo-copy-button').count()).toBe(1)
    await block(page).locator('.orvo-word-wrap-button').click()
    // The content names no textwrap, which starts as "true", as the insert test shows. One click
    // therefore writes "false" into the document even though the text cannot be edited.
    await expect.poll(() => documentHtml(page)).toContain('textwrap="false"')
    await page.context().close()
  })
})
