import type { WordWrap } from '../../../../extensions'
import { t } from '../../../../locales'

/** A word-wrap mode of the menu with its label. */
export interface WordWrapMode {
  label: string
  value: WordWrap
}

/** The word-wrap modes of the menu, translated now. */
export function wordWrapModes(): WordWrapMode[] {
  return [
    { label: t('base.wordWrap.normal'), value: 'normal' },
    { label: t('base.wordWrap.breakWord'), value: 'break-word' },
    { label: t('base.wordWrap.breakAll'), value: 'break-all' },
  ]
}
