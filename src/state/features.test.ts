/*
 * Pins what the feature table yields through its lookup functions: the node types per shared
 * attribute, and which keys switch an extension or a feature off. The expected lists are written
 * out, so a new node type or attribute in the table has to be added here too.
 */
import { describe, expect, it } from 'vitest'
import { features, isExtensionOn, isFeatureOn, typesWith, type Feature } from './features'

describe('the feature table', () => {
  it('names each key once', () => {
    // Rows without a key are always on and are left out of the comparison.
    const keys = features.flatMap((feature: Feature) => (feature.key ? [feature.key] : []))
    expect(new Set(keys).size).toBe(keys.length)
  })

  it('gives the node-id types in their fixed order', () => {
    // The order counts here; the spreads merely break one long list into lines.
    expect(typesWith('nodeId')).toEqual([
      ...['paragraph', 'heading', 'blockquote', 'codeBlock', 'hardBreak', 'horizontalRule'],
      ...['bulletList', 'orderedList', 'listItem', 'taskList', 'taskItem', 'details'],
      ...['detailsSummary', 'detailsContent', 'table', 'tableRow', 'tableHeader', 'tableCell'],
      ...['image', 'inlineImage', 'video', 'audio', 'file', 'callout', 'column'],
      ...['columnContainer', 'textBox', 'datetime', 'optionBox', 'iframe', 'echarts', 'toc'],
      ...['tag', 'pageBreak', 'mention', 'blockMath', 'inlineMath'],
    ])
  })

  it.each([
    [
      'margin',
      ['heading', 'paragraph', 'audio', 'codeBlock', 'file', 'iframe', 'image', 'toc', 'video'],
      ['horizontalRule', 'table', 'bulletList', 'orderedList', 'taskList', 'echarts', 'callout'],
      ['blockMath'],
    ],
    ['nodeAlign', ['image', 'video', 'audio', 'iframe', 'file', 'echarts'], [], []],
    ['ownId', ['image', 'inlineImage', 'video', 'audio', 'file', 'echarts', 'mention'], [], []],
  ] as const)('gives the %s types', (attribute, ...parts) => {
    // Both sides are sorted, so only membership counts, unlike the node-id list above. The rest
    // parameter gathers the groups of a row, and empty ones vanish in `flat`.
    expect([...typesWith(attribute)].sort()).toEqual(parts.flat().sort())
  })
})

describe('isExtensionOn and isFeatureOn', () => {
  // Similar keys differ in effect: "codeBlock" removes the extension, while "code-block" belongs
  // to a row that names no extension and so leaves it on. "Mathematics" and "math" differ in the
  // same way.
  it.each([
    [['codeBlock'], 'codeBlock', false],
    [['code-block'], 'codeBlock', true],
    [['Mathematics'], 'Mathematics', false],
    [['math'], 'Mathematics', true],
    [['toc'], 'toc', false],
    [['invisibleCharacters'], 'invisibleCharacters', false],
    [[], 'image', true],
  ])('with %j leaves the extension %s on: %s', (disabled, extension, on) => {
    expect(isExtensionOn(disabled, extension)).toBe(on)
  })

  it('reads a key from the list', () => {
    expect(isFeatureOn(['print'], 'print')).toBe(false)
    expect(isFeatureOn(['print'], 'footnote')).toBe(true)
  })
})
