import { inject } from 'vitest'
import type { Browser, Locator, Page } from 'playwright-core'
import { boMessages } from '../../src/locales/bo'
import { zhCnMessages } from '../../src/locales/zh-CN'
import type { MessageTable } from '../../src/locales/translator'

export type Locale = 'bo' | 'zh-CN'
export type ToolbarMode = 'classic' | 'ribbon'

/** The stored entry of the toolbar's shape and visibility. */
export const toolbarKey = 'orvo-editor:default:toolbar'
/** The stored entry of the locale. */
export const localeKey = 'orvo-editor:locale'

const tables: Record<Locale, MessageTable> = { bo: boMessages, 'zh-CN': zhCnMessages }

/** The text of a dotted message key in a locale, as the page shows it; throws for a key that is not a text. */
export function message(locale: Locale, key: string): string {
  const found = key
    .split('.')
    .reduce<unknown>((table, part) => (table as MessageTable | undefined)?.[part], tables[locale])
  if (typeof found !== 'string') throw new Error(`no message "${key}" in "${locale}"`)
  return found
}

/** The stored settings that open the editor in a toolbar shape and a locale. */
export const shapeSettings = (mode: ToolbarMode, locale?: Locale): Record<string, string> => ({
  [toolbarKey]: JSON.stringify({ mode, show: true }),
  ...(locale ? { [localeKey]: locale } : {}),
})

/** The address of a test page under e2e/pages, served by the development server. */
export const testPage = (name: string, query = '') =>
  `${inject('devUrl')}e2e/pages/${name}.html${query}`

export interface OpenOptions {
  viewport?: { width: number; height: number }
  /** Stored settings written once, before the editor starts (a reload keeps what the page stored). */
  settings?: Record<string, string>
  /** The document the editor page opens with. */
  content?: string
  /** More of the editor page's query (interval, delay, answer, page). */
  query?: Record<string, string>
  /** Runs on the page before it is loaded. */
  prepare?: (page: Page) => Promise<void>
  /** How far the page loads before the editor is waited for ("load" by default). */
  waitUntil?: 'load' | 'domcontentloaded'
}

/** Waits until the editor of the page can be typed into. */
export const waitForEditor = (page: Page) =>
  page.locator('.ProseMirror[contenteditable="true"]').waitFor()

/** Opens the whole editor on the test page in a new context of its own. */
export async function openEditor(browser: Browser, options: OpenOptions = {}): Promise<Page> {
  const context = await browser.newContext({
    viewport: options.viewport ?? { width: 1200, height: 800 },
  })
  if (options.settings) {
    await context.addInitScript((entries) => {
      if (sessionStorage.getItem('seeded')) return
      sessionStorage.setItem('seeded', '1')
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value)
    }, options.settings)
  }
  const page = await context.newPage()
  await options.prepare?.(page)
  const query = new URLSearchParams({
    ...(options.content !== undefined ? { content: options.content } : {}),
    ...options.query,
  }).toString()
  await page.goto(testPage('editor', query ? `?${query}` : ''), {
    waitUntil: options.waitUntil ?? 'load',
  })
  await waitForEditor(page)
  return page
}

/** Waits until the toolbar of a shape shows its first group. */
export const waitForToolbar = (page: Page, mode: ToolbarMode) =>
  page.locator(`.orvo-${mode}-toolbar .virtual-group`).first().waitFor()

/** The toolbar band at the top of the editor. */
export const toolbar = (page: Page) => page.locator('.orvo-toolbar')

/** A button by its accessible name, exactly as assistive technology reads it. */
export const button = (scope: Page | Locator, name: string | RegExp) =>
  scope.getByRole('button', { name, exact: true }).first()

/** The text field of a select box by its accessible name. */
export const selectField = (scope: Page | Locator, name: string) =>
  scope.getByRole('textbox', { name, exact: true }).first()

/** Puts the cursor into the first paragraph of the document. */
export const putCursor = (page: Page) => page.locator('.ProseMirror p').first().click()

/** Selects the whole document from its first paragraph, as a person would with Ctrl+A. */
export async function selectAll(page: Page): Promise<void> {
  await putCursor(page)
  await page.keyboard.press('Control+a')
}

/** Pastes the data into the editing view as the clipboard would hand it over. */
export const paste = (page: Page, type: string, data: string) =>
  page.evaluate(
    ([type, data]) => {
      const transfer = new DataTransfer()
      transfer.setData(type, data)
      const event = new ClipboardEvent('paste', {
        clipboardData: transfer,
        bubbles: true,
        cancelable: true,
      })
      document.querySelector('.ProseMirror')!.dispatchEvent(event)
    },
    [type, data],
  )

/** The document as the engine writes it. */
export const documentHtml = (page: Page) =>
  page
    .locator('.ProseMirror')
    .evaluate((view) => (view as HTMLElement & { editor: { getHTML(): string } }).editor.getHTML())

/** The editing view's HTML, without the block groups' wrappers and the classes the engine adds for the selection. */
export const viewHtml = async (page: Page) =>
  (
    await page.locator('.ProseMirror').evaluate((view) => {
      const copy = view.cloneNode(true) as HTMLElement
      copy
        .querySelectorAll(':scope > .orvo-block-group')
        .forEach((group) => group.replaceWith(...group.childNodes))
      return copy.innerHTML
    })
  ).replace(/ class="[^"]*"/g, '')

/** The top-level blocks drawn in the editing view, inside their groups. */
export const topLevelBlocks = (page: Page) => page.locator('.ProseMirror > .orvo-block-group > *')

/** The first block of the document as the engine writes it. */
export const firstBlock = async (page: Page) =>
  page.evaluate(
    (markup) =>
      new DOMParser().parseFromString(markup, 'text/html').body.firstElementChild!.outerHTML,
    await documentHtml(page),
  )

/** Waits until every animation of an open menu or panel is over (a cancelled one counts as over). */
export const waitForMenu = (menu: Locator) =>
  menu.evaluate((element) =>
    Promise.allSettled(element.getAnimations({ subtree: true }).map((a) => a.finished)),
  )

/** Lets the work the page does in the next two display frames settle. */
export const frames = (page: Page) =>
  page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => done(0)))),
  )

/** The icon a control shows first, by its name in the sprite. */
export const shownIcon = (control: Locator) =>
  control
    .locator('.orvo-button__text > svg use')
    .first()
    .evaluate((use) => use.getAttribute('xlink:href')?.replace('#orvo-icon-', ''))

/**
 * Writes fields of a state the root shares (found by the name of its key, "page" or
 * "imageViewer"), as the menus and the status bar do, and returns the state's fields afterwards.
 */
export const sharedState = (page: Page, name: string, patch: Record<string, unknown> = {}) =>
  page.evaluate(
    ([name, patch]) => {
      const element = document.querySelector('.orvo-main-container') as unknown as {
        __vueParentComponent: { provides: Record<PropertyKey, unknown> }
      }
      // The provided states sit along the chain of the provides objects, under symbol keys.
      for (let at = element.__vueParentComponent.provides; at; at = Object.getPrototypeOf(at)) {
        const key = Object.getOwnPropertySymbols(at).find((symbol) => symbol.description === name)
        if (!key) continue
        const state = (at[key] as { value: Record<string, unknown> }).value
        Object.assign(state, patch)
        return JSON.parse(JSON.stringify(state)) as Record<string, unknown>
      }
      throw new Error(`nothing is shared under "${name}"`)
    },
    [name, patch] as const,
  )
