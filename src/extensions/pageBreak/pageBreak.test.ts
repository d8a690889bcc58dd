/*
 * Checks the page break's key binding, the label it writes and the class it is read by. The locale
 * is shared beyond one engine, so the value found at the start is put back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { StarterKit } from '@tiptap/starter-kit'
import { PageBreak } from '.'
import { useTranslator } from '../../locales'
import { createTestEngine, destroyTestEngines } from '../../test'

const { locale } = useTranslator()
const startLocale = locale.value
afterEach(() => {
  destroyTestEngines()
  locale.value = startLocale
})

const createEngine = (content: string) => createTestEngine(content, [StarterKit, PageBreak])
const pageBreak = (label: string) =>
  `<div class="orvo-page-break" data-line-number="false" data-content="${label}"></div>`

describe('pageBreak', () => {
  it('is inserted by Mod-Enter, not a hard break', () => {
    const engine = createEngine('<p>onetwo</p>')
    // Text starts at position 1, so 4 lies right after "one" and the break splits the paragraph
    // there.
    engine.commands.setTextSelection(4)
    engine.commands.keyboardShortcut('Mod-Enter')
    expect(engine.getHTML()).toMatch(
      /^<p>one<\/p><div class="orvo-page-break"[^>]*><\/div><p>two<\/p>$/,
    )
    expect(engine.getHTML()).not.toContain('<br>')
  })

  it('writes its label in the language of the moment it is written', () => {
    const engine = createEngine('<div class="orvo-page-break other"></div>')
    locale.value = 'zh-CN'
    // The engine was built before the language changed, so this passes only if the label is looked
    // up on writing.
    expect(engine.getHTML()).toBe(pageBreak('分页符'))
    locale.value = 'bo'
    expect(engine.getHTML()).not.toBe(pageBreak('分页符'))
    expect(engine.getHTML()).toMatch(/data-content="[^"]+"/)
  })

  it('reads only divisions whose class holds "orvo-page-break"', () => {
    const engine = createEngine('<div class="page-break">text</div>')
    expect(engine.getHTML()).toBe('<p>text</p>')
  })
})
