/*
 * Builds real engines from the default extension list and reads the result back as node types,
 * HTML, text and DOM. A `Setup` passes through `optionsRef` into the options, from which
 * `createEditor` derives the extensions, the stored settings and the enabled rules. The engine is
 * kept in `editor`, shared by the whole suite, and destroyed after each test. Tests that depend on
 * work done at creation first wait for the engine's create event through `created`.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { Editor } from '@tiptap/core'
import { shallowRef } from 'vue'
import { builtinOptions, type DocumentOptions, type OrvoOptions } from '../../state'
import { breakMarksClass, nodeIdTypes, uniqueIdTypes } from '../../extensions'
import { getDefaultExtensions, getEnabledInputRules } from '.'
import { pasteData, typeText } from '../../test'

interface Setup {
  disable?: string[]
  document?: Partial<DocumentOptions>
  showBreakMarks?: boolean
  /**
   * Goes into the stored settings only; the Markdown switch of the options is set through
   * `document.enableMarkdown`, so a test can turn off either one alone.
   */
  markdownSetting?: boolean
  content?: string
}

/**
 * Page and document are merged field by field over the built-in options, so a test names only what
 * it changes. Replacing either object whole would drop the other built-in fields.
 */
const optionsRef = ({ disable = [], document = {}, showBreakMarks = false }: Setup) =>
  shallowRef<OrvoOptions>({
    ...builtinOptions,
    disableExtensions: disable,
    page: { ...builtinOptions.page, showBreakMarks },
    document: { ...builtinOptions.document, ...document },
  })

/**
 * Holds the last engine created, the one `afterEach` destroys, so a test should call
 * `createEditor` once.
 */
let editor: Editor | undefined

function createEditor(setup: Setup = {}): Editor {
  const options = optionsRef(setup)
  // `enableMarkdown` is overridden after the spread: with the option off and no `markdownSetting`,
  // the stored setting is still true, and the two switches are really tested apart.
  const settings = shallowRef({
    ...options.value.document,
    enableMarkdown: setup.markdownSetting ?? true,
  })
  // The same value governs input and paste rules: true enables the rules of all extensions, a list
  // of names only those of the named ones.
  const rules = getEnabledInputRules(options, settings)
  editor = new Editor({
    extensions: getDefaultExtensions({
      container: '#orvo-editor-test',
      options,
      uploadFileMap: shallowRef(new Map()),
    }),
    content: setup.content ?? '',
    enableInputRules: rules,
    enablePasteRules: rules,
  })
  return editor
}

/**
 * Must be awaited right after `createEditor`: the engine emits create in a later task, and a
 * listener added after that would wait forever.
 */
const created = (engine: Editor) => new Promise((resolve) => engine.on('create', resolve))

/**
 * Lists type names in document order at every depth; the callback returns nothing, so the walk
 * also enters the children of each node.
 */
const nodeTypes = (engine: Editor) => {
  const names: string[] = []
  engine.state.doc.descendants((node) => {
    names.push(node.type.name)
  })
  return names
}

afterEach(() => {
  editor?.destroy()
  editor = undefined
})

describe('getDefaultExtensions', () => {
  // Node ids are switched on here so that `uniqueID` appears in the list. The comparison is exact,
  // so an added, removed or moved extension has to be entered here as well; order matters because
  // it helps decide which extension handles a key first.
  it('lists the extensions in their fixed order, then the optional ones, node ids and the block groups', () => {
    const options = optionsRef({ document: { enableNodeId: true } })
    const names = getDefaultExtensions({
      container: '#orvo-editor-test',
      options,
      uploadFileMap: shallowRef(new Map()),
    }).map((extension) => extension.name)
    expect(names).toEqual([
      'starterKit',
      'doc',
      'textStyleKit',
      'undoRedo',
      'focus',
      'placeholder',
      'painter',
      'wordWrap',
      'bold',
      'subscript',
      'superscript',
      'indent',
      'textAlign',
      'nodeAlign',
      'letterSpacing',
      'taskItem',
      'lineHeight',
      'searchAndReplace',
      'file',
      'details',
      'detailsContent',
      'detailsSummary',
      'table',
      'tableRow',
      'tableHeader',
      'tableCell',
      'echarts',
      'pageBreak',
      'selection',
      'nodeSelection',
      'nodeRange',
      'selectNode',
      'tableOfContents',
      'typography',
      'characterCount',
      'fileHandler',
      'dropCursor',
      'typewriter',
      'officePaste',
      'orderedList',
      'bulletList',
      'taskList',
      'margin',
      'link',
      'image',
      'inlineImage',
      'video',
      'audio',
      'codeBlock',
      'Mathematics',
      'tag',
      'columns',
      'callout',
      'mention',
      'datetime',
      'optionBox',
      'bookmark',
      'footnotes',
      'footnoteReference',
      'footnote',
      'invisibleCharacters',
      'horizontalRule',
      'toc',
      'textBox',
      'iframe',
      'uniqueID',
      'formatShortcuts',
      'pastedBlocks',
      'clipboardText',
      'listToggle',
      'markToggle',
      'blockGroups',
    ])
  })

  it.each([
    ['Mathematics', 'Mathematics'],
    ['invisibleCharacters', 'invisibleCharacters'],
    ['link', 'link'],
    ['codeBlock', 'codeBlock'],
  ])('leaves out the optional entry when disableExtensions holds "%s"', (key, name) => {
    const names = getDefaultExtensions({
      container: '#orvo-editor-test',
      options: optionsRef({ disable: [key] }),
      uploadFileMap: shallowRef(new Map()),
    }).map((extension) => extension.name)
    expect(names).not.toContain(name)
    // A neighbour that must stay shows that the key removes its own entry and not the rest of the
    // list.
    expect(names).toContain('footnotes')
  })

  // The key `code-block` leaves the node type in the schema, so the content still parses as a code
  // block. With `codeBlock` the type is gone and the same text falls back to a paragraph; in both
  // cases the text survives.
  it.each([
    [['code-block'], 'codeBlock'],
    [['codeBlock'], 'paragraph'],
  ])('with disableExtensions %j a pasted code block becomes a %s', (disable, expected) => {
    const engine = createEditor({ disable, content: '<pre><code>let a = 1</code></pre>' })
    expect(engine.state.doc.firstChild?.type.name).toBe(expected)
    expect(engine.getText()).toContain('let a = 1')
  })

  it('writes bold text as a b element', () => {
    const engine = createEditor({ content: '<p><strong>strong</strong></p>' })
    expect(engine.getHTML()).toBe('<p><b>strong</b></p>')
  })
})

// The address list covers web, mail and in-page links, which stay, and schemes that are dropped.
// The row with a tab inside the scheme matters because URL parsers remove tabs, which makes it the
// same address as the row before.
describe('links', () => {
  it.each([
    ['https://example.com/a', true],
    ['ftp://example.com/a', true],
    ['mailto:a@b.c', true],
    ['#part-2', true],
    ['javascript:alert(1)', false],
    ['java\tscript:alert(1)', false],
    ['tel:+123', false],
    ['data:text/html,<b>x</b>', false],
  ])('keeps a pasted link to %j: %s', (href, kept) => {
    const engine = createEditor({ content: `<p><a href="${href}">go</a></p>` })
    // Position 2 lies between the two letters of the link text, so the attributes read are those
    // of the link around the caret. A refused address loses only the mark, and the text stays.
    engine.commands.setTextSelection(2)
    expect(engine.getAttributes('link').href).toBe(kept ? href : undefined)
    expect(engine.getText()).toBe('go')
  })

  it('refuses to set a link to a script address', () => {
    const engine = createEditor({ content: '<p>go</p>' })
    // Positions 1 to 3 cover the whole word, so a false result comes from the address and not from
    // an empty selection.
    engine.commands.setTextSelection({ from: 1, to: 3 })
    expect(engine.commands.setLink({ href: 'javascript:alert(1)' })).toBe(false)
    expect(engine.getHTML()).toBe('<p>go</p>')
  })
})

// The reference and its list item carry the same `data-fn-id`, and the list stands last, where the
// document's content rule expects it.
describe('footnotes', () => {
  const content =
    '<p>Text<sup id="fnref:1"><a class="orvo-node-footnote-ref" data-fn-id="n100000000" caption="Note" href="#fn:1" data-ref-num="1">[1]</a></sup></p>' +
    '<ol class="orvo-node-footnotes"><li id="fn:1" data-fn-id="n100000000"><p>Note</p></li></ol>'

  it('lets the document end in one footnote list and keeps it through HTML', () => {
    const engine = createEditor({ content })
    expect(engine.schema.topNodeType.spec.content).toBe('block+ footnotes?')
    expect(engine.state.doc.lastChild?.type.name).toBe('footnotes')
    expect(engine.getHTML()).toContain(
      '<ol class="orvo-node-footnotes"><li id="fn:1" data-fn-id="n100000000"><p>Note</p></li></ol>',
    )
    expect(nodeTypes(engine)).toContain('footnoteReference')
  })

  // Without `footnotes?` in the top node's content the list has no place in the document. The
  // types stay in the schema all the same, so content holding notes can still be parsed and its
  // text kept.
  it('"footnote" removes the list from the document but keeps the node types and the note text', () => {
    const engine = createEditor({ disable: ['footnote'], content })
    expect(engine.schema.topNodeType.spec.content).toBe('block+')
    expect(engine.schema.nodes.footnotes).toBeDefined()
    expect(engine.schema.nodes.footnote).toBeDefined()
    expect(nodeTypes(engine)).not.toContain('footnotes')
    expect(engine.getText()).toContain('Note')
  })
})

// Reads the limit from the configured extension itself, which shows what the options were turned
// into; 0 has to arrive as null, which the character count takes as no limit.
describe('character limit', () => {
  const limitOf = (engine: Editor) =>
    engine.extensionManager.extensions.find((extension) => extension.name === 'characterCount')
      ?.options.limit

  it.each([
    [0, null],
    [500, 500],
  ])('characterLimit %i gives the limit %s', (characterLimit, expected) => {
    expect(limitOf(createEditor({ document: { characterLimit } }))).toBe(expected)
  })

  // Four characters leave room for one more: "e" goes in, "f" and "g" are refused.
  it('stops typing at the limit', () => {
    const engine = createEditor({ document: { characterLimit: 5 }, content: '<p>abcd</p>' })
    engine.commands.focus('end')
    typeText(engine, 'efg')
    expect(engine.getText()).toBe('abcde')
  })

  // The limit of 10 holds back typing, not loading. The 30 characters must outlast the create
  // event, where trimming could take place, and the 31 loaded later stay too, while the typed "z"
  // is refused.
  it('keeps a document longer than the limit whole, at creation and when loaded later', async () => {
    const long = 'x'.repeat(30)
    const engine = createEditor({ document: { characterLimit: 10 }, content: `<p>${long}</p>` })
    await created(engine)
    expect(engine.getText()).toBe(long)
    engine.commands.setContent(`<p>${long}y</p>`)
    expect(engine.getText()).toBe(`${long}y`)
    engine.commands.focus('end')
    typeText(engine, 'z')
    expect(engine.getText()).toBe(`${long}y`)
  })
})

describe('node ids', () => {
  const idPattern = /^[0-9a-z]{10}$/

  it('gives nodes no id when enableNodeId is off', async () => {
    const engine = createEditor({ content: '<p>a</p>' })
    await created(engine)
    // The attribute must be missing from the schema, not merely null.
    expect(engine.state.doc.firstChild?.attrs).not.toHaveProperty('id')
  })

  it('gives a new paragraph a 10-character id when enableNodeId is on', async () => {
    const engine = createEditor({ document: { enableNodeId: true }, content: '<p>a</p>' })
    await created(engine)
    // The end of the document's content is a position between blocks, so the new paragraph becomes
    // child 1. Child 0 covers ids given to the starting content, child 1 those given on a later
    // change.
    engine.commands.insertContentAt(engine.state.doc.content.size, '<p>b</p>')
    const ids = [engine.state.doc.child(0).attrs.id, engine.state.doc.child(1).attrs.id]
    expect(ids[0]).toMatch(idPattern)
    expect(ids[1]).toMatch(idPattern)
    expect(ids[0]).not.toBe(ids[1])
  })

  // The two ids differ in kind: `data-id` is the node id, which has to be unique in the document,
  // so a pasted copy gets a new one. The image's `id` names its file and must come through
  // unchanged.
  it('renews the id of a pasted paragraph but keeps the file id of a pasted image', async () => {
    const engine = createEditor({ document: { enableNodeId: true }, content: '<p></p>' })
    await created(engine)
    pasteData(
      engine,
      'text/html',
      '<p data-id="copied0001">a</p><img src="https://example.com/a.png" id="file-42">',
    )
    const json = engine.getJSON().content ?? []
    const image = json.find((node) => node.type === 'image')
    // An empty paragraph can be left beside the pasted one; asking for content picks the one that
    // holds the text.
    const paragraph = json.find((node) => node.type === 'paragraph' && node.content)
    expect(image?.attrs?.id).toBe('file-42')
    expect(paragraph?.attrs?.id).toMatch(idPattern)
    expect(paragraph?.attrs?.id).not.toBe('copied0001')
  })

  // These types are in the full list but not in the one whose ids are renewed; moving one over
  // would replace its own id on paste. The fixed length makes any change to the full list a
  // deliberate one.
  it('leaves media and chart nodes to their own ids', () => {
    expect(nodeIdTypes).toHaveLength(37)
    for (const type of ['image', 'inlineImage', 'video', 'audio', 'file', 'echarts']) {
      expect(nodeIdTypes).toContain(type)
      expect(uniqueIdTypes).not.toContain(type)
    }
  })
})

// Both switches must be on for all rules to run. Otherwise the result is a list of names, so
// formulas, typographic replacements and images keep working without Markdown.
describe('getEnabledInputRules', () => {
  it.each([
    [true, true, true],
    [true, false, false],
    [false, true, false],
    [false, false, false],
  ])('options %s and stored setting %s: all rules on is %s', (option, setting, all) => {
    const options = optionsRef({ document: { enableMarkdown: option } })
    const settings = shallowRef({ ...options.value.document, enableMarkdown: setting })
    const result = getEnabledInputRules(options, settings)
    expect(result === true).toBe(all)
    if (result !== true) expect(result).toEqual(['inlineMath', 'blockMath', 'typography', 'image'])
  })
})

describe('input rules', () => {
  // `setup` is spread after the default content, so a case can bring its own; the caret goes to
  // the end because the rules look at the text before it.
  const typed = (setup: Setup, text: string) => {
    const engine = createEditor({ content: '<p></p>', ...setup })
    engine.commands.focus('end')
    typeText(engine, text)
    return engine
  }

  it.each([
    ['Markdown on', 'heading', { markdownSetting: true }],
    ['Markdown off in the stored settings', 'paragraph', { markdownSetting: false }],
    ['Markdown off in the options', 'paragraph', { document: { enableMarkdown: false } }],
  ])('"# " at the start of a paragraph with %s gives a %s', (_, expected, setup) => {
    expect(typed(setup, '# ').state.doc.firstChild?.type.name).toBe(expected)
  })

  describe('with Markdown off', () => {
    const off = { markdownSetting: false }

    it('still turns $$x+y$$ into an inline formula', () => {
      const engine = typed(off, 'a $$x+y$$')
      const formula = engine.state.doc.firstChild?.lastChild
      expect(formula?.type.name).toBe('inlineMath')
      expect(formula?.attrs.latex).toBe('x+y')
    })

    it('still applies the typographic replacements', () => {
      expect(typed(off, '(c) ').getText()).toBe('© ')
    })

    it('still turns the image pattern into an image', () => {
      expect(nodeTypes(typed(off, '![a](https://example.com/a.png)'))).toContain('image')
    })
  })

  // Markdown is on here, so every loaded rule may run, and the text stays as typed because of the
  // disabled key alone.
  it('turns no formula pattern into a formula when "math" is disabled', () => {
    const engine = typed({ disable: ['math'] }, 'a $$x+y$$')
    expect(nodeTypes(engine)).not.toContain('inlineMath')
    expect(engine.getText()).toBe('a $$x+y$$')
  })
})

// The content has one space, one hard break and three block ends, so each count below tells which
// kind gets an element of its own. Block ends get none: they show through the class on the
// editor's root.
describe('BreakMarks', () => {
  const content = '<p>a b<br>c</p><h2>Title</h2><p>End</p>'
  const marks = (engine: Editor, kind: string) =>
    engine.view.dom.querySelectorAll(`.tiptap-invisible-character--${kind}`).length

  const shown = (engine: Editor) => engine.view.dom.classList.contains(breakMarksClass)

  it('marks hard breaks with an element and block ends through the class, not spaces', () => {
    const engine = createEditor({ showBreakMarks: true, content })
    expect(shown(engine)).toBe(true)
    expect(marks(engine, 'break')).toBe(1)
    expect(marks(engine, 'paragraph')).toBe(0)
    expect(marks(engine, 'space')).toBe(0)
  })

  it('starts hidden when showBreakMarks is off and follows the show and hide commands', () => {
    const engine = createEditor({ content })
    expect(shown(engine)).toBe(false)
    engine.commands.showInvisibleCharacters()
    expect([shown(engine), marks(engine, 'break')]).toEqual([true, 1])
    engine.commands.hideInvisibleCharacters()
    expect(shown(engine)).toBe(false)
    // The command also takes a boolean: true shows the marks and false hides them, which has to
    // remove both the class and the break element.
    engine.commands.showInvisibleCharacters(true)
    engine.commands.showInvisibleCharacters(false)
    expect([shown(engine), marks(engine, 'break')]).toEqual([false, 0])
  })

  it('injects no style sheet of its own', () => {
    createEditor({ showBreakMarks: true, content })
    // Only the first style element of the engine is read, and the empty fallback lets the test
    // pass when there is none.
    expect(document.querySelector('style[data-tiptap-style]')?.textContent ?? '').not.toContain(
      'tiptap-invisible-character',
    )
  })
})

describe('placeholder', () => {
  it('marks the empty first paragraph with its own class and the localized text', () => {
    const engine = createEditor({ document: { placeholder: { bo: 'Write here' } } })
    engine.commands.focus('start')
    const paragraph = engine.view.dom.querySelector('p')
    expect(paragraph?.classList.contains('is-editor-empty')).toBe(true)
    expect(paragraph?.classList.contains('is-empty')).toBe(false)
    expect(paragraph?.getAttribute('data-placeholder')).toBe('Write here')
  })

  // A label without a matching entry gives an empty string; the text of another language is not
  // used instead.
  it('shows no text when the label has no entry for the current locale', () => {
    const engine = createEditor({ document: { placeholder: { zh_CN: '请输入' } } })
    engine.commands.focus('start')
    expect(engine.view.dom.querySelector('p')?.getAttribute('data-placeholder')).toBe('')
  })
})

describe('formatting in the extension list', () => {
  // Offers the key to the `handleKeyDown` handlers in plugin order and stops at the first that
  // returns true, so the result shows which extension comes first.
  const press = (engine: Editor, shiftKey = false) => {
    const event = new KeyboardEvent('keydown', { key: 'Tab', shiftKey })
    return engine.view.someProp('handleKeyDown', (handle) => handle(engine.view, event))
  }

  // Puts the caret at the start of the first text node that equals `text` as a whole; part of a
  // longer text is not found.
  const caretInto = (engine: Editor, text: string) => {
    let found = -1
    engine.state.doc.descendants((node, pos) => {
      if (found < 0 && node.isText && node.text === text) found = pos
    })
    engine.commands.setTextSelection(found)
  }

  const caretText = (engine: Editor) => engine.state.selection.$from.parent.textContent

  // The code block sits inside a list item, so Tab there could reach both: two spaces in the code
  // mean that the code block came first. On "next" the item sinks into the one before it, which
  // leaves the list with one child. Shift+Tab takes the paragraph's indent from 1 back to null,
  // not to 0.
  it('gives Tab to the table cell, the code block, the list and the paragraph, in this order', () => {
    const engine = createEditor({
      content:
        '<table><tbody><tr><td><p>c1</p></td><td><p>c2</p></td></tr></tbody></table>' +
        '<ul><li><p>item</p></li><li><p>next</p><pre><code>code</code></pre></li></ul>' +
        '<p>plain</p>',
    })
    caretInto(engine, 'c1')
    press(engine)
    expect(caretText(engine)).toBe('c2')
    caretInto(engine, 'code')
    press(engine)
    expect(caretText(engine)).toBe('  code')
    caretInto(engine, 'next')
    press(engine)
    expect(engine.getJSON().content?.[1].content).toHaveLength(1)
    caretInto(engine, 'plain')
    press(engine)
    expect(engine.getJSON().content?.at(-1)?.attrs?.indent).toBe(1)
    press(engine, true)
    expect(engine.getJSON().content?.at(-1)?.attrs?.indent).toBe(null)
  })

  // Two extensions could answer to this name. The style must land on the paragraph, so the text
  // style mark may not carry a `lineHeight` attribute, which would put it on a span inside the
  // block.
  it("loads the block line height, not the text style's own", () => {
    const engine = createEditor({ content: '<p>a</p>' })
    const named = engine.extensionManager.extensions.filter(({ name }) => name === 'lineHeight')
    expect(named).toHaveLength(1)
    expect(engine.schema.marks.textStyle.spec.attrs).not.toHaveProperty('lineHeight')
    engine.commands.selectAll()
    engine.commands.setLineHeight(2)
    expect(engine.getHTML()).toBe('<p style="line-height: 2;">a</p>')
  })
})
