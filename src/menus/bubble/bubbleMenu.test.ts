/*
 * Checks which buttons the bubble menu offers for a selection and what the commands behind them do
 * to the document. The rule table is first tested with answers made up by hand, then with tests
 * created over a real engine, so a wrong rule can be told from a wrong reading of the selection.
 * The command tests select a node, run a chain and compare the document, often after a single
 * undo. The last test mounts the items and follows them as the selection changes.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { Editor } from '@tiptap/core'
import { closeHistory } from '@tiptap/pm/history'
import { NodeSelection } from '@tiptap/pm/state'
import { CellSelection } from '@tiptap/pm/tables'
import { h, nextTick } from 'vue'
import { t } from '../../locales'
import { cleanUpMenus, createTestEditor, mountMenu, stubLayout } from '../../test'
import BubbleMenuItems from './BubbleMenuItems.vue'
import { bubbleMenuRules, type BubbleTests } from './bubbleMenuRules'
import { chooseBubbleItems } from './helpers/chooseBubbleItems'
import { createBubbleTests } from './helpers/createBubbleTests'
import { applyLink } from './helpers/applyLink'
import {
  convertSelectedImage,
  duplicateSelectedNode,
  selectedNodeToFile,
} from './helpers/nodeCommands'
import { readToolConfig } from './helpers/toolImageDialogs'
import { slotNode } from './helpers/slotNode'
import { bubbleRows } from './bubbleRows'

afterEach(cleanUpMenus)

/**
 * Writes the chosen items as one readable row: "|" for a divider, the component's name otherwise,
 * and "?" for a component without one.
 */
const itemNames = (tests: BubbleTests) =>
  chooseBubbleItems(tests, bubbleMenuRules).items.map((entry) =>
    entry.divider ? '|' : ((entry.component as { name?: string }).name ?? '?'),
  )

// Tests answered from a table: the active names, the attributes by name, the listed keys.
const fake = (
  active: string[],
  attributes: Record<string, Record<string, unknown>> = {},
  keys: string[] = [],
): BubbleTests => ({
  // Attributes are answered by name whether or not that name is active. The case of text across a
  // broken image needs this: image has an error there but is not active, and the text rule must
  // still win.
  is: (name) => active.includes(name),
  attrs: (name) => attributes[name] ?? {},
  key: (name) => keys.includes(name),
})

describe('bubbleMenuRules', () => {
  // Each case gives the expected rule and, as one string, its items. An empty string demands that
  // nothing is drawn, while undefined leaves the items unchecked. Compare neighbouring cases to
  // see what one attribute or key does: draggable adds ImageResetButton, a listed "web-page" takes
  // away WebPageEditButton but keeps the open button, and listing both font-size keys drops the
  // divider after FontSizeButtons. A link with an empty address falls through to the text rule.
  it.each([
    [
      'a link',
      'link',
      fake(['link'], { link: { href: 'https://a.b' } }),
      'LinkOpenButton | LinkButton LinkCopyButton UnlinkButton | NodeDeleteButton',
    ],
    ['a link without an address', 'text', fake(['link'], { link: { href: '' } }), undefined],
    [
      'a block image',
      'image',
      fake(['image'], { image: { type: 'image', previewType: 'image' } }),
      'AlignLeftButton AlignCenterButton AlignRightButton | ImageFlipButtons ImageProportionButton ImageDraggableButton | ImagePreviewButton ImageOpenButton ToFileButton ImageConvertButton | NodeDeleteButton',
    ],
    [
      'a draggable block image without a preview',
      'image',
      fake(['image'], { image: { type: 'image', draggable: true, previewType: null } }),
      'AlignLeftButton AlignCenterButton AlignRightButton | ImageFlipButtons ImageProportionButton ImageDraggableButton ImageResetButton | ImagePreviewButton ImageOpenButton NodeDuplicateButton ImageConvertButton | NodeDeleteButton',
    ],
    ['a block image in error', 'none', fake(['image'], { image: { error: true } }), ''],
    [
      'an inline image in error',
      'text',
      fake(['inlineImage'], { inlineImage: { error: true } }),
      undefined,
    ],
    [
      'text across a broken image',
      'text',
      fake([], { image: { error: true } }),
      'FontSizeButtons | BoldButton ItalicButton UnderlineButton StrikeButton | AlignDropdown LinkButton | TextColorButton BackgroundColorButton HighlightButton',
    ],
    [
      'a file card waiting for its upload',
      'media',
      fake(['file'], { file: { uploaded: false } }),
      'AlignLeftButton AlignCenterButton AlignRightButton FileAutoWidthButton | NodeDeleteButton',
    ],
    [
      'an uploaded file card',
      'media',
      fake(['file'], { file: { uploaded: true } }),
      'AlignLeftButton AlignCenterButton AlignRightButton FileAutoWidthButton | FileDownloadButton NodeDeleteButton',
    ],
    [
      'a web page frame',
      'media',
      fake(['iframe']),
      'AlignLeftButton AlignCenterButton AlignRightButton | WebPageClickableButton WebPageEditButton WebPageOpenButton | NodeDeleteButton',
    ],
    [
      'a web page frame with "web-page" listed',
      'media',
      fake(['iframe'], {}, ['web-page']),
      'AlignLeftButton AlignCenterButton AlignRightButton | WebPageClickableButton WebPageOpenButton | NodeDeleteButton',
    ],
    [
      'a video',
      'media',
      fake(['video']),
      'AlignLeftButton AlignCenterButton AlignRightButton | ToFileButton NodeDeleteButton',
    ],
    [
      'a cell selection',
      'table',
      fake(['table']),
      'CellsAlignButton CellsBackgroundButton | AddRowBeforeButton AddRowAfterButton AddColumnBeforeButton AddColumnAfterButton | DeleteRowButton DeleteColumnButton | MergeCellsButton SplitCellButton',
    ],
    [
      'a chart',
      'echarts',
      fake(['echarts']),
      'AlignLeftButton AlignCenterButton AlignRightButton | EchartsDialogButton NodeDeleteButton',
    ],
    ['an inline formula', 'math', fake(['inlineMath']), 'MathEditButton NodeDeleteButton'],
    ['a block formula', 'math', fake(['blockMath']), 'MathEditButton NodeDeleteButton'],
    ['a code block', 'none', fake(['codeBlock']), ''],
    [
      'text with both font-size keys listed, and highlight and link',
      'text',
      fake([], {}, ['font-size-increase', 'font-size-decrease', 'highlight', 'link']),
      'FontSizeButtons BoldButton ItalicButton UnderlineButton StrikeButton | AlignDropdown | TextColorButton BackgroundColorButton',
    ],
    [
      'a text box',
      'text',
      fake(['textBox']),
      'FontSizeButtons | BoldButton ItalicButton UnderlineButton StrikeButton | AlignDropdown LinkButton | TextColorButton TextBoxBorderButton TextBoxBackgroundButton WritingModeButton | NodeDeleteButton',
    ],
    [
      'a tag',
      'tag',
      fake(['tag']),
      'TagTextInput TagBuiltinStyles | TagColorButton TagBackgroundButton | TagDeleteButton',
    ],
    [
      'an option box',
      'optionBox',
      fake(['optionBox']),
      'FontSizeButtons BoldButton ItalicButton | TextColorButton BackgroundColorButton | OptionBoxPopup | NodeDeleteButton',
    ],
  ])('%s gives the %s rule', (_name, rule, tests, items) => {
    expect(chooseBubbleItems(tests, bubbleMenuRules).rule).toBe(rule)
    // The joined string fixes order and dividers as well as the set of items.
    if (items !== undefined) expect(itemNames(tests).join(' ')).toBe(items)
  })

  it('keys each item by its rule and place, so that the items of another rule are new', () => {
    const keys = (tests: BubbleTests) =>
      chooseBubbleItems(tests, bubbleMenuRules).items.map((entry) => entry.key)
    // The two images differ only in draggable, which adds an item. The keys of the plain image
    // must all come back, so that Vue keeps those components instead of building them anew.
    const image = keys(fake(['image'], { image: { type: 'image' } }))
    const dragged = keys(fake(['image'], { image: { type: 'image', draggable: true } }))
    expect(dragged).toEqual(expect.arrayContaining(image))
    // The text rule must not reuse the key of the image's first item; otherwise Vue could carry a
    // component and its state over from one kind of selection to another.
    expect(keys(fake([]))).not.toEqual(expect.arrayContaining([image[0]]))
  })
})

const imageAt = (engine: Editor, type = 'image') => {
  let found = -1
  engine.state.doc.descendants((node, pos) => {
    // Keeps the first match, since the walk goes on after it. The type name is compared exactly,
    // so "image" does not find an inlineImage; -1 means that there is none.
    if (found < 0 && node.type.name === type) found = pos
  })
  return found
}
const selectImage = (engine: Editor, type = 'image') =>
  engine.commands.setNodeSelection(imageAt(engine, type))
/**
 * The command only adds to the chain and run dispatches it once, so all its steps form one
 * transaction. The tests that expect a single undo to restore everything depend on this.
 */
const run = (engine: Editor, command: typeof convertSelectedImage) =>
  command(engine.chain().focus()).run()

const picture = 'https://example.com/a.png'

describe('the tests over the engine', () => {
  it('see a cell selection as "table" and a caret in a cell as text', () => {
    const engine = createTestEditor(
      '<table><tbody><tr><td><p>a</p></td><td><p>b</p></td></tr></tbody></table>',
    )
    const cells: number[] = []
    engine.state.doc.descendants((node, pos) => {
      if (node.type.name === 'tableCell') cells.push(pos)
    })
    const { doc } = engine.state
    // Dispatched directly, because a cell selection names two cells and not a range of text.
    engine.view.dispatch(
      engine.state.tr.setSelection(CellSelection.create(doc, cells[0], cells[1])),
    )
    expect(chooseBubbleItems(createBubbleTests(engine, []), bubbleMenuRules).rule).toBe('table')
    // Two positions in, past the opening tokens of the cell and of its paragraph, the caret stands
    // before "b".
    engine.commands.setTextSelection(cells[1] + 2)
    expect(chooseBubbleItems(createBubbleTests(engine, []), bubbleMenuRules).rule).toBe('text')
    // The slot gets the innermost block around the caret, the paragraph, and not the cell or the
    // table.
    expect(slotNode(engine.state).nodeType).toBe('paragraph')
  })

  it('keep the text items for text selected across a broken image', () => {
    const engine = createTestEditor(`<p>before</p><img src="${picture}" error="true"><p>after</p>`)
    // Runs from after the "b" of "before" to two characters short of the end of "after", so both
    // ends lie in text and the broken image is only crossed.
    engine.commands.setTextSelection({ from: 2, to: engine.state.doc.content.size - 3 })
    expect(chooseBubbleItems(createBubbleTests(engine, []), bubbleMenuRules).rule).toBe('text')
    // With the same image selected as a node, its error does count and the menu has nothing to
    // offer.
    selectImage(engine)
    expect(chooseBubbleItems(createBubbleTests(engine, []), bubbleMenuRules).rule).toBe('none')
  })

  it('hand the slot the heading type and its attribute definitions', () => {
    const engine = createTestEditor('<h2>title</h2>')
    engine.commands.setTextSelection({ from: 1, to: 4 })
    const { nodeType, nodeAttrs } = slotNode(engine.state)
    expect(nodeType).toBe('heading')
    // These are the definitions of the attributes, not their values: level shows its default of 1
    // although this heading is of level 2.
    expect(nodeAttrs.level).toEqual(expect.objectContaining({ default: 1 }))
  })
})

describe('applyLink', () => {
  // Refused are an empty text, a mailto address and an address without a scheme. The result names
  // the field at fault.
  it.each([
    ['', 'https://example.com', 'text'],
    ['go', 'mailto:a@b.c', 'href'],
    ['go', 'example.com', 'href'],
  ] as const)('refuses the text %j with the address %j by its %s', (text, href, result) => {
    const engine = createTestEditor('<p>go there</p>')
    // Positions 1 to 3 cover "go".
    engine.commands.setTextSelection({ from: 1, to: 3 })
    expect(applyLink(engine, text, href)).toBe(result)
    // A refusal must leave the document alone, without even the new text put in.
    expect(engine.getHTML()).toBe('<p>go there</p>')
  })

  it('gives the selection the text and the link in one undo step', () => {
    const engine = createTestEditor('<p>go there</p>')
    closeHistory(engine.state.tr)
    engine.commands.setTextSelection({ from: 1, to: 3 })
    expect(applyLink(engine, 'visit', 'https://example.com')).toBe('done')
    // Checked in three pieces, so that other attributes of the link may stand between them.
    expect(engine.getHTML()).toContain('<a target="_blank"')
    expect(engine.getHTML()).toContain('href="https://example.com"')
    expect(engine.getHTML()).toContain('>visit</a> there')
    // One undo has to bring back both the old text and the absence of the link. Were they two
    // steps, "visit" would still be there.
    engine.commands.undo()
    expect(engine.getHTML()).toBe('<p>go there</p>')
  })
})

describe('node buttons', () => {
  it('convert a block image to an inline image and back, keeping its file and size, each undone at once', () => {
    const engine = createTestEditor(
      `<p>a</p><img src="${picture}" id="pic1" width="120" height="60"><p>b</p>`,
    )
    const original = engine.getHTML()
    selectImage(engine)
    expect(run(engine, convertSelectedImage)).toBe(true)
    const inline = engine.state.doc.nodeAt(imageAt(engine, 'inlineImage'))!
    // The id and the size travel with the file, so the picture stays the same one to whatever
    // refers to it by id.
    expect(inline.attrs).toMatchObject({ src: picture, id: 'pic1', width: 120, height: 60 })
    expect(inline.attrs.equalProportion).toBe(false)
    // The block image must be gone and not merely joined by an inline one.
    expect(imageAt(engine)).toBe(-1)
    engine.commands.undo()
    expect(engine.getHTML()).toBe(original)

    // The undo brought the block image back, so the way there and back starts again from the
    // original. The new inline image has to be selected by its own type before the second
    // conversion.
    selectImage(engine)
    run(engine, convertSelectedImage)
    selectImage(engine, 'inlineImage')
    expect(run(engine, convertSelectedImage)).toBe(true)
    const block = engine.state.doc.nodeAt(imageAt(engine))!
    expect(block.attrs).toMatchObject({ src: picture, id: 'pic1', width: 120, height: 60 })
    expect(imageAt(engine, 'inlineImage')).toBe(-1)
  })

  it('leave a broken image as it is', () => {
    const engine = createTestEditor(`<img src="${picture}" error="true"><p>b</p>`)
    selectImage(engine)
    // A chain answers false when one of its commands refuses, which is how the broken image shows
    // up here.
    expect(run(engine, convertSelectedImage)).toBe(false)
  })

  it('duplicate an image right after it with a new 8-character id', () => {
    const engine = createTestEditor(`<p>a</p><img src="${picture}" id="pic1"><p>b</p>`)
    selectImage(engine)
    expect(run(engine, duplicateSelectedNode)).toBe(true)
    const blocks = engine.getJSON().content!
    expect(blocks.map((block) => block.type)).toEqual(['paragraph', 'image', 'image', 'paragraph'])
    // The original stays in front and the copy follows it. The block menu's duplicate works the
    // other way round and puts the copy first.
    expect(blocks[1].attrs?.id).toBe('pic1')
    expect(blocks[2].attrs?.id).toMatch(/^[0-9a-z]{8}$/)
    expect(blocks[2].attrs?.src).toBe(picture)
  })

  it('turn a selected video into a file card of the same file in one undo step', () => {
    const engine = createTestEditor(
      `<p>a</p><video src="https://example.com/v.mp4" id="v1"></video><p>b</p>`,
    )
    const original = engine.getHTML()
    engine.commands.setNodeSelection(imageAt(engine, 'video'))
    // Makes sure that the video itself is selected; the conversion works on the selected node, so
    // a text selection would make the next check meaningless.
    expect(engine.state.selection).toBeInstanceOf(NodeSelection)
    expect(run(engine, selectedNodeToFile)).toBe(true)
    const card = engine.state.doc.nodeAt(imageAt(engine, 'file'))!
    // The video's src becomes the card's url, and the id is carried over.
    expect(card.attrs).toMatchObject({ url: 'https://example.com/v.mp4', id: 'v1' })
    engine.commands.undo()
    expect(engine.getHTML()).toBe(original)
  })

  it('reset a dragged image to its place, straight and unflipped', () => {
    const engine = createTestEditor(
      `<img src="${picture}" draggable="true" left="40" top="30" angle="15" flipX="true" flipY="true"><p>b</p>`,
    )
    selectImage(engine)
    // Runs the command of the menu's own row, so the test covers what the button does.
    run(engine, bubbleRows.reset.command)
    expect(engine.state.doc.nodeAt(imageAt(engine))!.attrs).toMatchObject({
      left: 0,
      top: 0,
      angle: 0,
      flipX: false,
      flipY: false,
    })
  })
})

describe('readToolConfig', () => {
  // An array and null are valid JSON, and typeof calls both an object, so they need refusing apart
  // from the text that cannot be parsed. In each of these cases an empty configuration comes back
  // instead of an error.
  it.each([
    ['{"theme":"dark"}', { theme: 'dark' }],
    ['', {}],
    ['not json', {}],
    ['[1,2]', {}],
    ['null', {}],
    [undefined, {}],
  ])('reads %j as %j', (config, expected) => {
    expect(readToolConfig(config)).toEqual(expected)
  })
})

describe('BubbleMenuItems', () => {
  it('draws nothing for an empty selection and keeps its items while the same rule matches', async () => {
    stubLayout()
    const engine = createTestEditor('<p>first words and second words</p>')
    const { wrapper } = mountMenu(() => h(BubbleMenuItems), { editor: engine })
    // Vue draws after the current tick, so each change is awaited before the buttons are counted.
    await nextTick()
    expect(wrapper.findAll('.orvo-menu-button')).toHaveLength(0)

    engine.commands.setTextSelection({ from: 1, to: 6 })
    await nextTick()
    const bold = wrapper.find(`[aria-label="${t('base.bold')}"]`).element
    expect(bold).toBeDefined()
    // Another range in the same paragraph matches the text rule again, and the editor loses the
    // focus as well. Neither may rebuild the buttons.
    engine.commands.setTextSelection({ from: 18, to: 24 })
    engine.commands.blur()
    await nextTick()
    // Compares the DOM element itself: an equal button that was newly drawn would fail.
    expect(wrapper.find(`[aria-label="${t('base.bold')}"]`).element).toBe(bold)

    // A caret is an empty selection, so the buttons go again although the rule for text would
    // match.
    engine.commands.setTextSelection(3)
    await nextTick()
    expect(wrapper.findAll('.orvo-menu-button')).toHaveLength(0)
  })
})
