/*
 * Checks mentions at three levels: the node in a real editor, the suggestion settings called
 * directly as plain functions, and the list component mounted alone. The node tests go through
 * HTML or JSON content and compare what the editor writes back. The suggestion tests need no open
 * popup, as they call `items` and `command` by hand. The three users at the top serve nearly all
 * the tests, and their overlapping labels make the filter and highlight results tell entries
 * apart.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { AnyExtension } from '@tiptap/core'
import { mount } from '@vue/test-utils'
import StarterKit from '@tiptap/starter-kit'
import { createMentionSuggestion, Mention, mentionItems, type MentionUser } from '.'
import { createUniqueId } from '../uniqueId'
import { createTestEngine, destroyTestEngines } from '../../test'
import MentionList from './MentionList.vue'

afterEach(destroyTestEngines)

const users: MentionUser[] = [
  { id: 'a', label: 'Team A' },
  { id: 'ab', label: 'Team AB' },
  { id: 'c', label: 'Group C' },
]

/**
 * A passed `extensions` array replaces the default instead of adding to it, so a caller must name
 * StarterKit again to keep the document, paragraph and text nodes.
 */
const createEngine = (content: string, extensions: AnyExtension[] = [StarterKit]) =>
  createTestEngine(content, [
    ...extensions,
    Mention.configure({ suggestion: createMentionSuggestion(users) }),
  ])

describe('the mention node', () => {
  const written =
    '<p>to <span data-type="mention" class="orvo-node-mention" id="a" label="Team A" data-mention-suggestion-char="@">@Team A</span></p>'

  // The same string is input and expected output, so this also fixes the order of the written
  // attributes. The text "to " is child 0 of the paragraph, which makes the mention child 1.
  it('is written with plain id and label attributes and read back from them', () => {
    const engine = createEngine(written)
    expect(engine.getHTML()).toBe(written)
    expect(engine.state.doc.firstChild?.child(1).attrs).toMatchObject({
      id: 'a',
      label: 'Team A',
    })
  })

  // The plain `id` and `label` are missing here, so parsing falls back to the `data-` names;
  // writing then uses the plain names.
  it('reads a mention written with the data attributes', () => {
    const engine = createEngine(
      '<p><span data-type="mention" data-id="a" data-label="Team A">@Team A</span></p>',
    )
    expect(engine.getHTML()).toContain('id="a" label="Team A"')
  })

  // The label is handed to the renderer as a string child, which becomes a text node. Building the
  // mention from an HTML string instead would create an image element here.
  it('draws a label that looks like mark-up as its text', () => {
    const engine = createEngine('<p></p>')
    engine.commands.insertContent({
      type: 'mention',
      attrs: { id: 'x', label: '<img src=x onerror=alert(1)>' },
    })
    const mention = engine.view.dom.querySelector('.orvo-node-mention')
    expect(mention?.querySelector('img')).toBeNull()
    expect(mention?.textContent).toBe('@<img src=x onerror=alert(1)>')
  })

  // A mention's `id` names a user, not the node, so duplicates are legitimate. If the node id
  // extension replaced the second one, that mention would point to nobody.
  it('keeps the user ids of two mentions of one user while node ids are on', () => {
    const engine = createEngine('<p>x</p>', [StarterKit, createUniqueId()])
    const mention = { type: 'mention', attrs: { id: 'a', label: 'Team A' } }
    engine.commands.insertContent([mention, { type: 'text', text: ' ' }, mention])
    const ids: unknown[] = []
    engine.state.doc.descendants((node) => {
      if (node.type.name === 'mention') ids.push(node.attrs.id)
    })
    expect(ids).toEqual(['a', 'a'])
  })
})

describe('insertMention', () => {
  it('types a blank and the trigger character at the selection', () => {
    const engine = createEngine('<p>word</p>')
    // The paragraph opens at 0 and its text starts at 1, so 5 is the end of "word".
    engine.commands.setTextSelection(5)
    expect(engine.commands.insertMention()).toBe(true)
    expect(engine.getText()).toBe('word @')
  })
})

describe('the suggestion', () => {
  // Matching is a case-sensitive substring test: "Team A" is also contained in "Team AB", while
  // "team a" is contained in no label.
  it.each([
    ['Team A', ['Team A', 'Team AB']],
    ['team a', []],
    ['', ['Team A', 'Team AB', 'Group C']],
    ['C', ['Group C']],
  ])('for the query %j lists %j', (query, labels) => {
    expect(mentionItems(users, query).map((user) => user.label)).toEqual(labels)
  })

  it('offers the first ten matches in list order', () => {
    // All twelve labels contain "User", so the cut at ten alone drops ids 10 and 11. The ids are
    // numbers here, which the user type must allow.
    const many = Array.from({ length: 12 }, (_, index) => ({ id: index, label: `User ${index}` }))
    expect(mentionItems(many, 'User').map((user) => user.id)).toEqual([
      0, 1, 2, 3, 4, 5, 6, 7, 8, 9,
    ])
  })

  it('reads the current list when given a reader', () => {
    const current: MentionUser[] = []
    const suggestion = createMentionSuggestion(() => current)
    // The user is added after the settings were made, so a list copied at creation would miss it;
    // the reader has to run on each `items` call.
    current.push({ id: 'n', label: 'New' })
    const items = suggestion.items?.({
      query: 'N',
      editor: createEngine('<p></p>'),
      signal: new AbortController().signal,
    })
    expect(items).toEqual([{ id: 'n', label: 'New' }])
  })

  it('replaces the typed trigger and query by the picked user', () => {
    const engine = createEngine('<p>hi @Tea</p>')
    createMentionSuggestion(users).command?.({
      editor: engine,
      range: { from: 4, to: 8 },
      props: { id: 'ab', label: 'Team AB' },
    })
    expect(engine.getHTML()).toContain('hi <span data-type="mention"')
    expect(engine.getText()).toBe('hi @Team AB')
  })
})

describe('MentionList', () => {
  // Calls the handler that the component exposes to the popup. Its result tells whether the list
  // used the key; false leaves the key to the editor.
  const key = (list: ReturnType<typeof mountList>, name: string) =>
    (list.vm as unknown as { onKeyDown: (props: { event: KeyboardEvent }) => boolean }).onKeyDown({
      event: new KeyboardEvent('keydown', { key: name }),
    })
  const picked: MentionUser[] = []
  const mountList = (items: MentionUser[]) =>
    mount(MentionList, { props: { items, command: (user: MentionUser) => picked.push(user) } })
  const active = (list: ReturnType<typeof mountList>) => list.find('.is-active').text()

  // Empties the array in place, because the command of each mounted list pushes into this same
  // one.
  afterEach(() => picked.splice(0))

  it('moves the highlight round the list with the arrows, and Enter picks it', () => {
    const list = mountList(users)
    expect(active(list)).toBe('Team A')
    expect(key(list, 'ArrowUp')).toBe(true)
    // The highlight is read from the DOM, so Vue must redraw first. Up from index 0 wraps to 2
    // (Group C), then two steps down go 2, 0, 1, and Enter picks `users[1]`. The promise is
    // returned so that the runner waits for these checks.
    return list.vm.$nextTick().then(() => {
      expect(active(list)).toBe('Group C')
      key(list, 'ArrowDown')
      key(list, 'ArrowDown')
      expect(key(list, 'Enter')).toBe(true)
      expect(picked).toEqual([users[1]])
      expect(key(list, 'a')).toBe(false)
    })
  })

  it('goes back to the first entry when the items change', async () => {
    const list = mountList(users)
    key(list, 'ArrowDown')
    // The highlight was at index 1. Kept there, it would now show Group C, since the shortened
    // list starts with Team AB.
    await list.setProps({ items: users.slice(1) })
    expect(active(list)).toBe('Team AB')
  })

  it('without items shows nothing, takes the arrows and leaves Enter to the editor', () => {
    const list = mountList([])
    expect(list.find('.orvo-mention-item').exists()).toBe(false)
    expect(key(list, 'ArrowDown')).toBe(true)
    expect(key(list, 'Enter')).toBe(false)
    expect(picked).toEqual([])
  })

  it('picks an entry on a click', async () => {
    const list = mountList(users)
    await list.findAll('.orvo-mention-item')[2].trigger('click')
    expect(picked).toEqual([users[2]])
  })
})
