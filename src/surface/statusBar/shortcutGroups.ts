import { t } from '../../locales'

/** A row of the shortcut list: what it does and the keys or the pattern that do it. */
export interface ShortcutEntry {
  /** The text shown. */
  label: string
  /** Key texts shown one after another; `textKey` stands for the user's text. */
  keys: string[]
  /** An icon of the sprite shown before the label. */
  icon?: string
  /** A small markup sample of our own shown before the label when there is no icon. */
  html?: string
  /** The element the label is shown in, so that it looks like what the shortcut makes. */
  tag?: string
  className?: string
}

export interface ShortcutGroup {
  title: string
  entries: ShortcutEntry[]
}

/** The key text that stands for the user's text between Markdown marks. */
export const textKey = 'TEXT'

type Row = Omit<ShortcutEntry, 'label'> & { label: string; params?: Record<string, unknown> }

const labelled = ({ label, params, ...entry }: Row): ShortcutEntry => ({
  label: t(label, params),
  ...entry,
})

const common: Row[] = [
  { label: 'shortcut.copy', keys: ['Ctrl', 'C'] },
  { label: 'shortcut.paste', keys: ['Ctrl', 'V'] },
  { label: 'shortcut.pasteAsText', keys: ['Ctrl', 'Shift', 'V'] },
  { label: 'base.undo', keys: ['Ctrl', 'Z'] },
  { label: 'base.redo', keys: ['Ctrl', 'Y'] },
  { label: 'base.selectAll', keys: ['Ctrl', 'A'] },
  { label: 'search.text', keys: ['Ctrl', 'F'] },
  { label: 'shortcut.paragraph', keys: ['Enter'] },
  { label: 'shortcut.hardBreak', keys: ['Shift', 'Enter'] },
  { label: 'save.text', keys: ['Ctrl', 'S'] },
  { label: 'print.text', keys: ['Ctrl', 'P'] },
]

const format: Row[] = [
  { icon: 'bold', tag: 'b', label: 'base.bold', keys: ['Ctrl', 'B'] },
  { icon: 'italic', tag: 'i', label: 'base.italic', keys: ['Ctrl', 'I'] },
  { icon: 'underline', tag: 'u', label: 'base.underline', keys: ['Ctrl', 'U'] },
  { icon: 'strike', tag: 's', label: 'base.strike', keys: ['Ctrl', 'Shift', 'X'] },
  { icon: 'indent', label: 'base.indent', keys: ['Tab'] },
  { icon: 'outdent', label: 'base.outdent', keys: ['Shift', 'Tab'] },
]

const page: Row[] = [
  { label: 'page.break', keys: ['Ctrl', 'Enter'] },
  { label: 'shortcut.pageZoomIn', keys: ['Ctrl', '+'] },
  { label: 'shortcut.pageZoomOut', keys: ['Ctrl', '-'] },
  { label: 'shortcut.pageZoomReset', keys: ['Ctrl', '1'] },
  { label: 'shortcut.pageAutoWidth', keys: ['Ctrl', '0'] },
  { label: 'fullscreen.title', keys: ['Ctrl', 'F11'] },
]

const headings: Row[] = [1, 2, 3, 4, 5, 6].map((level) => ({
  html: `H<sub>${level}</sub>`,
  tag: 'b',
  className: `heading${level}`,
  label: 'base.heading.text',
  params: { level },
  keys: ['#'.repeat(level), '⎵'],
}))

const markdown: Row[] = [
  ...headings,
  { icon: 'bold', tag: 'b', label: 'base.bold', keys: ['**', textKey, '**'] },
  { icon: 'italic', tag: 'i', label: 'base.italic', keys: ['*', textKey, '*'] },
  { icon: 'strike', tag: 's', label: 'base.strike', keys: ['~~', textKey, '~~'] },
  { icon: 'subscript', tag: 'sub', label: 'base.subscript', keys: ['~', textKey, '~'] },
  { icon: 'superscript', tag: 'sup', label: 'base.superscript', keys: ['^', textKey, '^'] },
  { icon: 'bullet-list', label: 'list.bullet.text', keys: ['*', '⎵'] },
  { icon: 'ordered-list', label: 'list.ordered.text', keys: ['1.', '⎵'] },
  { icon: 'task-list', label: 'list.task.text', keys: ['[ ]', '⎵'] },
  { icon: 'quote', tag: 'blockquote', label: 'base.quote', keys: ['>', '⎵'] },
  { icon: 'code', tag: 'code', label: 'base.code', keys: ['`', textKey, '`'] },
  { icon: 'highlight', tag: 'mark', label: 'base.highlight.text', keys: ['==', textKey, '=='] },
  { icon: 'hr', label: 'insert.hr.text', keys: ['---', 'Enter'] },
]

// The two list rows begin with the marker they make.
const prefixes: Record<string, string> = { 'list.bullet.text': '· ', 'list.ordered.text': '1. ' }

/**
 * The groups of the shortcut list with their labels in the current locale: common, format and
 * page, and the Markdown patterns when `withMarkdown` is set.
 */
export function shortcutGroups(withMarkdown: boolean): ShortcutGroup[] {
  const groups: ShortcutGroup[] = [
    { title: t('shortcut.commonlyUsed'), entries: common.map(labelled) },
    { title: t('shortcut.format'), entries: format.map(labelled) },
    { title: t('shortcut.page'), entries: page.map(labelled) },
  ]
  if (withMarkdown) {
    const entries = markdown.map((row) => {
      const entry = labelled(row)
      return { ...entry, label: `${prefixes[row.label] ?? ''}${entry.label}` }
    })
    groups.push({ title: t('shortcut.markdown'), entries })
  }
  return groups
}
