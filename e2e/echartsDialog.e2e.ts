/*
 * Takes the chart dialog through its whole use: opening it from the tools menu, filling the form,
 * the data grid or the source text, and confirming or cancelling. The outcome is read from the
 * document's JSON or HTML and from the uploads the host has recorded. Tests that confirm a
 * drawable chart first wait for its preview canvas, because that shows the dialog has taken in the
 * input. The browser is shared, and each test works in a context of its own.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { launchBrowser } from './support/browser'
import { barGrid, barSettings, visualChart } from './support/charts'
import { button, message, openEditor, shapeSettings, type Locale } from './support/editor'

/**
 * Filled in the page as pictures reach the host. `inDocument` tells whether the chart was already
 * in the document at that moment.
 */
declare const host: {
  uploads: { type: string; size: number; id: unknown; kind: unknown; inDocument: boolean }[]
}
interface Engine extends HTMLElement {
  editor: {
    getHTML(): string
    getJSON(): { content?: { type: string; attrs?: Record<string, unknown> }[] }
  }
}

/**
 * Reads the attributes of the top-level charts in document order; a chart nested in another block
 * would not be listed.
 */
const charts = (page: Page) =>
  page.evaluate(() =>
    ((document.querySelector('.ProseMirror') as Engine).editor.getJSON().content ?? [])
      .filter((node) => node.type === 'echarts')
      .map((node) => node.attrs ?? {}),
  )
const documentHtml = (page: Page) =>
  page.evaluate(() => (document.querySelector('.ProseMirror') as Engine).editor.getHTML())
/**
 * Drops `tabkey` from the rows, so that they can be compared by their cells alone.
 */
const withoutKeys = (rows: Record<string, unknown>[]) => rows.map(({ tabkey: _, ...row }) => row)

// A selected chart's bubble menu holds a chart dialog of its own, shut: the open one is meant.
const dialog = (page: Page) => page.locator('.orvo-chart-dialog .orvo-dialog:visible')
/**
 * Found by class and not by label, so the same lookup serves both languages.
 */
const confirm = (page: Page, _locale?: Locale) => dialog(page).locator('.orvo-dialog__confirm')

/** Opens the chart dialog from the tools menu as a person would. */
async function openDialog(page: Page, locale: Locale = 'bo') {
  // The tools button sits behind a toolbar tab, so that tab has to be opened before the button can
  // be clicked.
  await page.getByRole('tab', { name: message(locale, 'toolbar.tools') }).click()
  await button(page, message(locale, 'tools.echarts.text')).click()
  await dialog(page).waitFor()
}

/** Edits a cell of the data grid: a click opens its field, which is then filled and left with Enter. */
async function editCell(page: Page, row: number, column: number, text: string) {
  // Rows and columns count from 0, and row 0 is the header. Row 3 with column 1 is therefore cell
  // B of the third category.
  const cell = page.locator('#echartsSettingGridId tbody tr').nth(row).locator('td').nth(column)
  await cell.click()
  const field = cell.locator('input')
  await field.click()
  await field.fill(text)
  await field.press('Enter')
  // The field leaves the cell once Enter has been handled. Going on earlier could switch tabs or
  // open the next cell while this edit is still under way.
  await expect.poll(() => cell.locator('input').count()).toBe(0)
}

/**
 * Matches the whole label, so that a longer text containing the same words is not clicked instead.
 */
const tabButton = (page: Page, key: string, locale: Locale = 'bo') =>
  dialog(page).getByText(message(locale, key), { exact: true })

const sourceField = (page: Page) => dialog(page).locator('.orvo-chart-source textarea')
/**
 * The form and the source text have separate previews, told apart by id: `echartsSettingModeId`
 * and `echartsSourceModeId`.
 */
const preview = (page: Page, id: string) => page.locator(`#${id} canvas`)

async function alertText(page: Page): Promise<string> {
  // An alert shares its classes with the chart dialog, so the chart dialog is filtered out by its
  // title. This works for a dialog opened to add a chart in `bo`; one opened to edit has another
  // title and would not be filtered out.
  const alert = page
    .locator(
      '.orvo-dialog__ctx:visible .orvo-dialog--default, .orvo-dialog__ctx:visible .orvo-dialog',
    )
    .filter({
      hasNotText: message('bo', 'tools.echarts.add'),
    })
  await alert.last().waitFor()
  return alert.last().innerText()
}

describe('the chart dialog in the browser', () => {
  let browser: Browser

  beforeAll(async () => {
    browser = await launchBrowser()
  })
  afterAll(() => browser?.close())

  // Seeds the ribbon toolbar, whose tabs `openDialog` relies on. Host behaviour and editor options
  // are passed through `query`.
  const open = (content = '<p>text</p>', query: Record<string, string> = {}) =>
    openEditor(browser, {
      viewport: { width: 1280, height: 900 },
      content,
      settings: shapeSettings('ribbon'),
      query,
    })

  it('inserts the default chart from the tools menu: the header and the four filled rows', async () => {
    const page = await open()
    await openDialog(page)
    expect(await dialog(page).innerText()).toContain(message('bo', 'tools.echarts.add'))
    await preview(page, 'echartsSettingModeId').waitFor()
    await confirm(page).click()
    await expect.poll(() => dialog(page).isVisible()).toBe(false)
    const [chart] = await charts(page)
    expect(chart).toMatchObject({
      mode: 1,
      name: '',
      describe: '',
      chartOptions: null,
      nodeAlign: 'center',
    })
    // The id is made on insertion and differs between runs, so only its form is checked: eight
    // digits or lowercase letters.
    expect(chart.id).toMatch(/^[0-9a-z]{8}$/)
    const config = chart.chartConfig as { data: Record<string, unknown>[]; config: unknown }
    // Number cells are stored as numbers and header cells as text. Empty grid rows are not stored.
    expect(withoutKeys(config.data)).toEqual([
      { A: '', B: '系列1', C: '系列2', D: '系列3' },
      { A: '类别 1', B: 4.3, C: 2.4, D: 2 },
      { A: '类别 2', B: 2.5, C: 4.4, D: 2 },
      { A: '类别 3', B: 3.5, C: 1.8, D: 3 },
      { A: '类别 4', B: 4.5, C: 2.8, D: 5 },
    ])
    expect(config.config).toEqual(barSettings)
    await page.locator(`#chart-${chart.id as string} canvas`).waitFor()
    // A chart made in the form uploads no picture here; the later test that expects one turns on
    // `renderImage`.
    expect(await page.evaluate(() => host.uploads)).toEqual([])
    await page.context().close()
  })

  it('stores the settings chosen in the form, showing only the fields they call for', async () => {
    const page = await open()
    await openDialog(page)
    const form = dialog(page).locator('.orvo-chart-settings')
    const smooth = form.getByText(message('bo', 'tools.echarts.set.smooth'))
    // The field is absent for the default bar chart. The same locator finds it once the line type
    // is chosen, because locators are evaluated anew at each use.
    expect(await smooth.count()).toBe(0)
    await form.locator('.orvo-select').first().click()
    await page
      .locator('.orvo-select-option')
      .filter({ hasText: message('bo', 'tools.echarts.set.line') })
      .click()
    await smooth.click()
    // The legend is on by default, so this click turns it off, and the field for its direction has
    // to disappear with it.
    await form.getByText(message('bo', 'tools.echarts.set.legend')).click()
    await expect
      .poll(() => form.getByText(message('bo', 'tools.echarts.set.legendorient')).count())
      .toBe(0)
    await preview(page, 'echartsSettingModeId').waitFor()
    await confirm(page).click()
    await expect.poll(() => charts(page).then((found) => found.length)).toBe(1)
    const [chart] = await charts(page)
    // Spreading the defaults first shows that the three clicks changed these three settings and no
    // others.
    expect((chart.chartConfig as { config: unknown }).config).toEqual({
      ...barSettings,
      seriesType: 'line',
      smooth: true,
      legend: false,
    })
    await page.context().close()
  })

  it('stores 0 for letters in a value cell and keeps the text of a header cell', async () => {
    const page = await open()
    await openDialog(page)
    await tabButton(page, 'tools.echarts.dataGrid').click()
    await editCell(page, 3, 1, 'abc')
    await editCell(page, 0, 2, 'Profit')
    // Back to the settings, because that is where the preview of the grid's data is drawn.
    await tabButton(page, 'tools.echarts.setting').click()
    await preview(page, 'echartsSettingModeId').waitFor()
    await confirm(page).click()
    await expect.poll(() => charts(page).then((found) => found.length)).toBe(1)
    const [chart] = await charts(page)
    const rows = withoutKeys((chart.chartConfig as { data: Record<string, unknown>[] }).data)
    // Only the edited cell turns into 0; its neighbours keep their values. The same kind of text
    // in row 0 is kept, since headers are labels and not values.
    expect(rows[3]).toEqual({ A: '类别 3', B: 0, C: 1.8, D: 3 })
    expect(rows[0]).toEqual({ A: '', B: '系列1', C: 'Profit', D: '系列3' })
    await page.context().close()
  })

  it('rewrites hand-written option text as JSON once typing pauses, draws it and uploads its picture after inserting it', async () => {
    const page = await open()
    await openDialog(page)
    await tabButton(page, 'tools.echarts.source').click()
    // Holds what strict JSON forbids: bare keys, single quotes and a trailing comma. The colons
    // inside the title and the address are traps, since they must not be read as ends of keys.
    const loose =
      "{title: {text: 'Q1: Sales', link: 'https://example.org/a'}, xAxis: {type: 'category', data: ['a', 'b']}, yAxis: {}, series: [{type: 'bar', data: [1, 3],}]}"
    // Typed key by key, as the rewriting waits for a pause in typing.
    await sourceField(page).click()
    await page.keyboard.type(loose, { delay: 2 })
    // The typed text starts with `{title`, so a brace followed by a line break appears only after
    // the rewriting.
    await expect
      .poll(async () => (await sourceField(page).inputValue()).startsWith('{\n'))
      .toBe(true)
    const expected = {
      title: { text: 'Q1: Sales', link: 'https://example.org/a' },
      xAxis: { type: 'category', data: ['a', 'b'] },
      yAxis: {},
      series: [{ type: 'bar', data: [1, 3] }],
    }
    expect(JSON.parse(await sourceField(page).inputValue())).toEqual(expected)
    await preview(page, 'echartsSourceModeId').waitFor()
    await confirm(page).click()
    await expect.poll(() => charts(page).then((found) => found.length)).toBe(1)
    const [chart] = await charts(page)
    // Source mode stores the parsed options as an object, not the text that was typed.
    expect(chart).toMatchObject({ mode: 0, chartOptions: expected })
    // The upload comes after the dialog has closed, hence the poll. It must be a single one, carry
    // the id of the stored chart and find that chart already in the document.
    await expect
      .poll(() => page.evaluate(() => host.uploads))
      .toEqual([
        {
          type: 'image/png',
          size: expect.any(Number),
          id: chart.id,
          kind: 'echarts',
          inDocument: true,
        },
      ])
    await page.context().close()
  })

  it('leaves valid JSON as it was typed', async () => {
    const page = await open()
    await openDialog(page)
    await tabButton(page, 'tools.echarts.source').click()
    // The apostrophe in the subtext would suffer if single quotes were converted. The comparison
    // is on the exact text, so mere reformatting would fail as well.
    const typed =
      '{"title": {"text": "Q1: Sales", "subtext": "Tom\'s"}, "series": [{"type": "pie", "data": [1, 2]}]}'
    await sourceField(page).click()
    await page.keyboard.type(typed, { delay: 2 })
    await preview(page, 'echartsSourceModeId').waitFor()
    // Longer than the pause after which hand-written text would be rewritten.
    await page.waitForTimeout(1200)
    expect(await sourceField(page).inputValue()).toBe(typed)
    await page.context().close()
  })

  it('refuses option text that cannot be read and keeps the dialog open', async () => {
    const page = await open()
    await openDialog(page)
    await tabButton(page, 'tools.echarts.source').click()
    // Filled in one go, since only the confirmation matters here and not the pause after typing.
    await sourceField(page).fill('{foo')
    await confirm(page).click()
    expect(await alertText(page)).toContain(message('bo', 'tools.echarts.sourceerror'))
    // The refused text stays open for correction, and nothing has reached the document.
    expect(await dialog(page).isVisible()).toBe(true)
    expect(await charts(page)).toEqual([])
    await page.context().close()
  })

  it('opens in source mode with an empty text when the options say so, and refuses to confirm nothing', async () => {
    // Mode 0 is the source mode, so the text field is there without a click on its tab.
    const page = await open('<p>text</p>', { options: JSON.stringify({ echarts: { mode: 0 } }) })
    await openDialog(page)
    expect(await sourceField(page).inputValue()).toBe('')
    await confirm(page).click()
    // Empty text has a message of its own, `sourceerror2`, apart from the one for text that cannot
    // be read.
    expect(await alertText(page)).toContain(message('bo', 'tools.echarts.sourceerror2'))
    expect(await charts(page)).toEqual([])
    await page.context().close()
  })

  it('leaves the document as it was when a stored chart is confirmed unchanged', async () => {
    const page = await open(`<p>text</p>${visualChart('c1', '', 'width="420" height="260"')}`)
    await page.locator('#chart-c1 canvas').waitFor()
    // Taken once the chart is drawn, so that the comparison at the end covers the dialog alone.
    const before = await documentHtml(page)
    // Selects the chart, which makes the dialog open on it instead of adding a second one.
    await page.locator('#chartNode-c1').click()
    await openDialog(page)
    await preview(page, 'echartsSettingModeId').waitFor()
    await confirm(page).click()
    await expect.poll(() => dialog(page).isVisible()).toBe(false)
    // Comparing the whole HTML covers the id, the size and the data at once, as well as the text
    // around the chart.
    expect(await documentHtml(page)).toBe(before)
    await page.context().close()
  })

  it('changes nothing when cancelled after editing the grid of a stored chart', async () => {
    const page = await open(`<p>text</p>${visualChart('c1', '', 'width="420" height="260"')}`)
    await page.locator('#chart-c1 canvas').waitFor()
    const before = await documentHtml(page)
    await page.locator('#chartNode-c1').click()
    await openDialog(page)
    expect(await dialog(page).innerText()).toContain(message('bo', 'tools.echarts.edit'))
    await tabButton(page, 'tools.echarts.dataGrid').click()
    const rows = page.locator('#echartsSettingGridId tbody tr')
    // The stored rows, then 10 empty rows.
    await expect.poll(() => rows.count()).toBe(barGrid.length + 10)
    // Makes a real change first, so that cancelling has something to discard.
    await editCell(page, 1, 1, '99')
    await dialog(page)
      .getByRole('button', { name: message('bo', 'dialog.cancel'), exact: true })
      .click()
    await expect.poll(() => dialog(page).isVisible()).toBe(false)
    expect(await documentHtml(page)).toBe(before)
    await page.context().close()
  })

  it('keeps the size of an edited chart, and an upload the host refuses loses nothing', async () => {
    // `renderImage` makes a chart from the form send its picture too, and the host is told to
    // refuse it. Otherwise the refusal would never come into play.
    const page = await open(`<p>text</p>${visualChart('c1', '', 'width="420" height="260"')}`, {
      options: JSON.stringify({ echarts: { renderImage: true } }),
      upload: 'reject',
    })
    await page.locator('#chart-c1 canvas').waitFor()
    await page.locator('#chartNode-c1').click()
    await openDialog(page)
    await preview(page, 'echartsSettingModeId').waitFor()
    await dialog(page)
      .getByPlaceholder(message('bo', 'tools.echarts.set.titleTextPlaceholder'))
      .fill('Sales')
    await confirm(page).click()
    await expect
      .poll(async () => (await charts(page))[0]?.chartConfig)
      .toMatchObject({ config: { titleText: 'Sales' } })
    // The new title is in, while the id and the size of 420 × 260 are those the chart was stored
    // with.
    expect((await charts(page))[0]).toMatchObject({ id: 'c1', width: 420, height: 260 })
    // The attempt is recorded even though it is refused. The chart must still be there after it.
    await expect
      .poll(() => page.evaluate(() => host.uploads.map((upload) => upload.id)))
      .toEqual(['c1'])
    expect(await charts(page)).toHaveLength(1)
    await page.context().close()
  })

  it.each(['bo', 'zh-CN'] as const)(
    'shows the dialog and the chart it makes in %s',
    async (locale) => {
      // Built by hand and not with `open`, because the script that seeds the storage must be
      // registered before the page loads.
      const context = await browser.newContext({ viewport: { width: 1280, height: 900 } })
      await context.addInitScript(
        (settings) => {
          // The script runs at each load in this context. The flag in the session storage makes it
          // seed once, so that a reload would not overwrite what the editor has saved since.
          if (sessionStorage.getItem('seeded')) return
          sessionStorage.setItem('seeded', '1')
          for (const [key, value] of Object.entries(settings)) localStorage.setItem(key, value)
          localStorage.setItem('document.content', '<p>text</p>')
        },
        shapeSettings('ribbon', locale),
      )
      const page = await context.newPage()
      // The address is provided by the test setup and fetched with vitest's `inject`.
      await page.goto(inject('devUrl'))
      await page.locator('.ProseMirror[contenteditable="true"]').waitFor()
      await openDialog(page, locale)
      await preview(page, 'echartsSettingModeId').waitFor()
      await dialog(page)
        .getByPlaceholder(message(locale, 'tools.echarts.set.titleTextPlaceholder'))
        .fill('ཚོང་ 销售')
      // Typing the title redraws the preview; the pause gives it time to settle before the picture
      // is taken.
      await page.waitForTimeout(1200)
      await page.screenshot({ path: `test-results/chart-dialog-${locale}.png` })
      await tabButton(page, 'tools.echarts.dataGrid', locale).click()
      await page.locator('#echartsSettingGridId').waitFor()
      await page.screenshot({ path: `test-results/chart-dialog-grid-${locale}.png` })
      // The grid is confirmed from the settings, where its chart is drawn.
      await tabButton(page, 'tools.echarts.setting', locale).click()
      await preview(page, 'echartsSettingModeId').waitFor()
      await confirm(page, locale).click()
      const chart = page.locator('.orvo-node-echarts-body canvas')
      await chart.waitFor()
      await page.waitForTimeout(1200)
      await page
        .locator('.orvo-echarts-view')
        .screenshot({ path: `test-results/chart-${locale}.png` })
      await context.close()
    },
  )
})
