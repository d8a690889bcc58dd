/*
 * Pins down how option sources are merged, which values are refused and with which text, and what
 * the default callbacks do. Most cases run a small partial record through mergeOptions and compare
 * the tree with builtinOptions or the thrown error with the shared message table. Because the
 * expected texts come from that table, rewording a message there does not break these cases; the
 * plain type refusals are the exception and spell their texts out. The last groups cover the
 * fallback to a current tree and the callbacks used when a host sets none.
 */
import { describe, expect, it, vi } from 'vitest'
import { builtinOptions, mergeOptions, mergeOptionsOrKeep, optionMessages as m } from '.'

/**
 * The extra keys are spread last, so they can also override the label, which the malformed label
 * cases rely on.
 */
const row = (label: unknown, extra: Record<string, unknown> = {}) => ({ label, ...extra })
const async = async () => 'ok'

describe('mergeOptions', () => {
  it('gives the built-in defaults when nothing is given', () => {
    const tree = mergeOptions({})
    // The schema also declares page.size, but no source sets it here, so the merge leaves that key
    // out and the trees still match.
    expect(tree).toEqual(builtinOptions)
    // The tree and its nested records are new objects, so setting a key on them leaves the
    // defaults as they are.
    expect(tree).not.toBe(builtinOptions)
    // A value under a replace rule is passed on by reference, so this list is the very one held by
    // the defaults.
    expect(tree.dicts.fonts).toBe(builtinOptions.dicts.fonts)
  })

  // Empty nested records are given on purpose: they must count as "nothing to change" and not wipe
  // the defaults below them.
  it('keeps every default a partial nested record leaves out', () => {
    const tree = mergeOptions({
      page: { layouts: ['page'], showBookmark: true },
      toolbar: {},
      file: {},
      document: { title: 'T', content: '<p>x</p>' },
    })
    expect(tree.page).toEqual({ ...builtinOptions.page, layouts: ['page'], showBookmark: true })
    expect(tree.toolbar).toEqual(builtinOptions.toolbar)
    expect(tree.file).toEqual(builtinOptions.file)
    expect(tree.document).toEqual({ ...builtinOptions.document, title: 'T', content: '<p>x</p>' })
    // The watermark lies two levels down and is not mentioned in the input, so this shows that the
    // recursion carries it over.
    expect(tree.page.watermark).toEqual(builtinOptions.page.watermark)
  })

  // The height is set by all three sources and the last one wins; editorKey is set by the first
  // two only, so the application default stays.
  it('applies the sources in order: built-in, application defaults, given options', () => {
    const tree = mergeOptions({ height: '300px' }, { height: '500px', editorKey: 'app' })
    expect(tree.height).toBe('300px')
    expect(tree.editorKey).toBe('app')
  })

  // unwrap looks for a "value" key and merges what it holds, so a reactive holder can be passed as
  // it is.
  it('takes the record out of a holder with a value key', () => {
    expect(mergeOptions({ value: { editorKey: 'held' } }).editorKey).toBe('held')
  })

  // unwrap removes undefined at the top level only, while null goes on to the check of its key.
  // Both nulls here are accepted by checks that name null explicitly.
  it('drops absent keys but lets null through where its check allows it', () => {
    const tree = mergeOptions({
      editorKey: undefined,
      document: { autofocus: null },
      page: { watermark: { fontFamily: null } },
    })
    expect(tree.editorKey).toBe('default')
    expect(tree.document.autofocus).toBeNull()
    expect(tree.page.watermark.fontFamily).toBeNull()
  })

  it('merges diagrams and user by their top-level keys, replaces translations whole', () => {
    const tree = mergeOptions({
      diagrams: { params: { lang: 'bo' } },
      user: { id: 'u1' },
      translations: { zh_CN: { save: { success: '好' } } },
    })
    // The assign rule is shallow: domain survives because it was not given, while params is taken
    // whole from the later source.
    expect(tree.diagrams).toEqual({
      domain: builtinOptions.diagrams.domain,
      params: { lang: 'bo' },
    })
    expect(tree.user).toEqual({ id: 'u1' })
    // The en_US record of the defaults is gone, since a replace rule does not look inside the
    // value.
    expect(tree.translations).toEqual({ zh_CN: { save: { success: '好' } } })
  })

  // The list is stored as given, so neither the order nor a repeated name is altered.
  it.each([
    [
      ['insert', 'base'],
      ['insert', 'base'],
    ],
    [
      ['base', 'base'],
      ['base', 'base'],
    ],
  ])('accepts the menus %j', (menus, expected) => {
    expect(mergeOptions({ toolbar: { menus } }).toolbar.menus).toEqual(expected)
  })

  // oneOf lets blank values pass by default, and the blank then replaces the built-in value
  // instead of falling back to it.
  it.each([
    [{ locale: '' }, ''],
    [{ theme: null }, null],
    [{ toolbar: { defaultMode: '' } }, ''],
  ])('accepts an empty value where one passes: %j', (given, expected) => {
    const tree = mergeOptions(given) as unknown as Record<string, Record<string, unknown>>
    // Each row sets a single top-level key, which is enough to find the value to compare; the
    // toolbar row needs one more step down.
    const [key] = Object.keys(given)
    const value = key === 'toolbar' ? tree.toolbar.defaultMode : tree[key]
    expect(value).toBe(expected)
  })

  // No layout is required, so an empty list passes. The template passes because "{{url}}" contains
  // "{url}" as a substring.
  it('accepts an empty layouts list and a preview template holding only {{url}}', () => {
    const tree = mergeOptions({
      page: { layouts: [] },
      file: { preview: [{ extensions: ['pdf'], url: 'https://viewer.example/?u={{url}}' }] },
    })
    expect(tree.page.layouts).toEqual([])
    expect(tree.file.preview).toHaveLength(1)
  })

  it('tells an async callback from one that answers at once without calling it', () => {
    // Returns a promise but is not declared async, so it is refused: the check reads the
    // function's tag, not its result.
    const plain = vi.fn(() => Promise.resolve('ok'))
    expect(() => mergeOptions({ onSave: plain })).toThrow(m.onSave)
    expect(plain).not.toHaveBeenCalled()
    // The mock has to carry the tag of the async function it wraps, or the check would refuse it.
    const onSave = vi.fn(async () => 'saved')
    expect(mergeOptions({ onSave }).onSave).toBe(onSave)
    expect(onSave).not.toHaveBeenCalled()
  })

  // Valid except that it sets no default, so a row must add default: true to get past the first
  // line height check.
  const lineHeight = (extra: Record<string, unknown>) => row('Single', { value: 1, ...extra })
  // A complete, valid page size that is also the default; each row spoils one field to reach one
  // message.
  const pageSize = (extra: Record<string, unknown>) =>
    row('A4', { width: 21, height: 29.7, default: true, ...extra })
  // A complete, valid web page, so overriding one property leads to the refusal of that property
  // alone.
  const webPage = (extra: Record<string, unknown>) => ({
    label: 'Site',
    icon: '<svg/>',
    validate: () => true,
    transformURL: (url: string) => url,
    ...extra,
  })

  // Each row holds a name, the input and the expected message. Some inputs have two faults to fix
  // the order of the checks: the line heights lack a default and hold a blank entry, yet the
  // default is reported, and a template with both fields blank is reported by its title. Position
  // arguments count from 0, so a bad second entry expects 1.
  it.each<[string, unknown, string]>([
    ['locale', { locale: 'en' }, m.locale],
    ['theme', { theme: 'blue' }, m.theme],
    ['skin', { skin: 'classic' }, m.skin],
    ['disableExtensions', { disableExtensions: 'math' }, m.disableExtensions],
    ['disableExtensions null', { disableExtensions: null }, m.disableExtensions],
    ['onSave', { onSave: () => 'ok' }, m.onSave],
    ['onFileUpload', { onFileUpload: () => ({}) }, m.onFileUpload],
    ['onFileDelete', { onFileDelete: 'log' }, m.onFileDelete],
    ['onCustomSettings', { echarts: { onCustomSettings: 1 } }, m.onCustomSettings],
    ['fonts', { dicts: { fonts: {} } }, m.fontsArray],
    ['font entry', { dicts: { fonts: [row('', { value: 'X' })] } }, m.fontsEntry],
    ['font value', { dicts: { fonts: [row('X', { value: '' })] } }, m.fontsEntry],
    ['line heights', { dicts: { lineHeights: null } }, m.lineHeightsArray],
    [
      'line heights without a default, one malformed',
      { dicts: { lineHeights: [lineHeight({}), row('')] } },
      m.lineHeightsDefault,
    ],
    [
      'line height entry',
      { dicts: { lineHeights: [lineHeight({ default: true }), row('x')] } },
      m.lineHeightsEntry(1),
    ],
    [
      'line height label',
      { dicts: { lineHeights: [lineHeight({ default: true, label: { fr: 'x' } })] } },
      m.lineHeightsLabel(0),
    ],
    ['symbols', { dicts: { symbols: 'abc' } }, m.symbolsArray],
    ['symbol entry', { dicts: { symbols: [row('x', { items: 1 })] } }, m.symbolsEntry(0)],
    [
      'symbol label',
      { dicts: { symbols: [row({ de: 'x' }, { items: 'ab' })] } },
      m.symbolsLabel(0),
    ],
    ['emojis', { dicts: { emojis: 1 } }, m.emojisArray],
    ['emoji entry', { dicts: { emojis: [row('a', { items: 'x' }), row('b')] } }, m.emojisEntry(1)],
    ['emoji label', { dicts: { emojis: [row({ x: 'a' }, { items: 'x' })] } }, m.emojisLabel(0)],
    ['page sizes', { dicts: { pageSizes: {} } }, m.pageSizesArray],
    [
      'page sizes without a default',
      { dicts: { pageSizes: [pageSize({ default: false })] } },
      m.pageSizesDefault,
    ],
    [
      'page size label',
      { dicts: { pageSizes: [pageSize({}), pageSize({ label: '' })] } },
      m.pageSizesLabelEmpty(1),
    ],
    [
      'page size label form',
      { dicts: { pageSizes: [pageSize({ label: { en: 'x' } })] } },
      m.pageSizesLabel(0),
    ],
    ['page size width', { dicts: { pageSizes: [pageSize({ width: '21' })] } }, m.pageSizesWidth(0)],
    [
      'page size height',
      { dicts: { pageSizes: [pageSize({ height: null })] } },
      m.pageSizesHeight(0),
    ],
    ['default mode', { toolbar: { defaultMode: 'compact' } }, m.toolbarDefaultMode],
    ['menus', { toolbar: { menus: 'base' } }, m.menusArray],
    ['menus without base', { toolbar: { menus: ['insert'] } }, m.menusBase],
    [
      'menus with a stranger',
      { toolbar: { menus: ['base', 'help'] } },
      m.menusAllowed(['base', 'insert', 'table', 'tools', 'page', 'view', 'export']),
    ],
    ['layouts', { page: { layouts: 'page' } }, m.layoutsArray],
    [
      'layouts with a stranger',
      { page: { layouts: ['page', 'book'] } },
      m.layoutsAllowed(['page', 'web']),
    ],
    ['orientation', { page: { defaultOrientation: 'up' } }, m.defaultOrientation],
    ['watermark type', { page: { watermark: { type: 'dense' } } }, m.watermarkType],
    ['watermark font', { page: { watermark: { fontFamily: 3 } } }, m.watermarkFontFamily],
    ['placeholder', { document: { placeholder: { fr: 'x' } } }, m.placeholder],
    ['autofocus', { document: { autofocus: 'middle' } }, m.autofocus],
    ['templates', { templates: {} }, m.templatesArray],
    ['template title first', { templates: [{ title: '', content: '' }] }, m.templatesTitle(0)],
    [
      'template content',
      {
        templates: [
          { title: 'a', content: '<p>a</p>' },
          { title: 'b', content: '' },
        ],
      },
      m.templatesContent(1),
    ],
    ['web pages', { webPages: {} }, m.webPagesArray],
    ['web page label', { webPages: [webPage({ label: '' })] }, m.webPagesLabel(0)],
    ['web page icon', { webPages: [webPage({}), webPage({ icon: '' })] }, m.webPagesIcon(1)],
    ['web page validate', { webPages: [webPage({ validate: true })] }, m.webPagesValidate(0)],
    ['web page transform', { webPages: [webPage({ transformURL: null })] }, m.webPagesTransform(0)],
    ['preview entry', { file: { preview: ['pdf'] } }, m.previewEntry],
    [
      'preview extensions',
      { file: { preview: [{ extensions: 'pdf', url: '{url}' }] } },
      m.previewExtensions,
    ],
    [
      'preview url',
      { file: { preview: [{ extensions: ['pdf'], url: 'https://x/' }] } },
      m.previewUrl,
    ],
    ['user entry', { users: ['ann'] }, m.usersEntry],
    ['user id 0', { users: [{ id: 0, label: 'Ann' }] }, m.usersId],
    ['user id empty', { users: [{ id: '', label: 'Ann' }] }, m.usersId],
    ['user label', { users: [{ id: 'a', label: '' }] }, m.usersLabel],
  ])('refuses a bad %s with its message', (_name, given, message) => {
    // Passing an Error compares the whole message, whereas a string would also match a longer text
    // that contains it.
    expect(() => mergeOptions(given)).toThrow(new Error(message))
  })

  // These texts come from typeMessage, which names the key and its nearest parent only, hence no
  // "page" in the defaultMargin row. The null document shows that null is refused for a nested
  // record and not treated as absent.
  it.each<[unknown, string]>([
    [{ editorKey: '' }, 'Key "editorKey" must be a non-empty string.'],
    [{ fullscreenZIndex: '10' }, 'Key "fullscreenZIndex" must be a number.'],
    [{ page: { showToc: 'yes' } }, 'Key "page": Key "showToc" must be a boolean.'],
    [
      { page: { defaultMargin: { left: '3' } } },
      'Key "defaultMargin": Key "left" must be a number.',
    ],
    [{ document: null }, 'Key "document" must be a object.'],
    [{ extensions: {} }, 'Key "extensions" must be a array.'],
  ])('names the key of a plain type refusal: %j', (given, message) => {
    expect(() => mergeOptions(given)).toThrow(new Error(message))
  })

  it('checks a source before merging it, so a refused source changes nothing', () => {
    // The height is acceptable, but the locale in the same source is not, so the call throws and
    // no partly merged tree comes out.
    expect(() => mergeOptions({ height: '1px', locale: 'fr' }, { height: '2px' })).toThrow(m.locale)
    // Application defaults pass through the same checks, and an async onSave is accepted there
    // too.
    expect(() => mergeOptions({}, { onSave: async })).not.toThrow()
  })
})

describe('mergeOptionsOrKeep', () => {
  it('merges over the built-in defaults alone, or keeps the current tree on a refusal', () => {
    // The height differs from the built-in one, so the next two expectations can tell the current
    // tree from a fresh one.
    const current = mergeOptions({ height: '300px' })
    // The same object must come back, not a copy.
    expect(mergeOptionsOrKeep({ locale: 'fr' }, current)).toBe(current)
    // The current tree is no merge source: its height of 300px is lost and the built-in height
    // returns.
    expect(mergeOptionsOrKeep({ skin: 'modern' }, current)).toEqual({
      ...builtinOptions,
      skin: 'modern',
    })
  })
})

describe('builtinOptions callbacks', () => {
  it('make a host that sets none fail visibly', async () => {
    // The arguments only satisfy the signature; the default rejects whatever it is given.
    await expect(builtinOptions.onSave({ html: '', json: {}, text: '' }, {}, {})).rejects.toThrow(
      m.onSaveMissing,
    )
    await expect(builtinOptions.onFileUpload()).rejects.toThrow(m.fileNotFound)
    await expect(builtinOptions.onFileUpload(new File(['x'], 'x.txt'))).rejects.toThrow(
      m.onFileUploadMissing,
    )
    // The spy replaces console.error, which keeps the message out of the test output and records
    // it for the expectation.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    builtinOptions.onFileDelete('id', 'blob:x')
    expect(error).toHaveBeenCalledWith(m.onFileDeleteMissing)
    expect(builtinOptions.echarts.onCustomSettings()).toBeNull()
  })
})
