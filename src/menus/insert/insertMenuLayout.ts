import { markRaw } from 'vue'
import type { MenuGroup } from '../base'
import { EmojiMenu } from '../callout'
import { CodeBlockButton, HardBreakButton } from './blockButtons'
import BookmarkButton from './BookmarkButton.vue'
import CalloutButton from './CalloutButton.vue'
import ChineseDateButton from './ChineseDateButton.vue'
import { TagButton } from './insertButtons'
import MentionButton from './MentionButton.vue'
import HorizontalRuleButton from './HorizontalRuleButton.vue'
import OptionBoxPopup from './OptionBoxPopup.vue'
import { TextBoxButton } from './TextBoxButton'
import TocNodeButton from './TocNodeButton.vue'

/**
 * The groups of the insert menu, the same in both shapes, each one row: links and media; text
 * boxes, details, code, symbols, dates and emoji; tags, columns, callouts, mentions and option
 * boxes; breaks, rules, bookmarks, footnotes and the table of contents; templates and web pages.
 * Each control takes its place in its group as it is built.
 */
export const insertMenuLayout: MenuGroup[] = [
  [[]],
  [
    [
      { component: markRaw(TextBoxButton), feature: 'text-box' },
      { component: markRaw(CodeBlockButton), feature: 'code-block' },
      { component: markRaw(ChineseDateButton), feature: 'chinese-date' },
      { component: markRaw(EmojiMenu), feature: 'emoji' },
    ],
  ],
  [
    [
      { component: markRaw(TagButton), feature: 'tag' },
      { component: markRaw(CalloutButton), feature: 'callout' },
      { component: markRaw(MentionButton), feature: 'mention' },
      { component: markRaw(OptionBoxPopup), feature: 'option-box' },
    ],
  ],
  [
    [
      { component: markRaw(HardBreakButton), feature: 'hard-break' },
      { component: markRaw(HorizontalRuleButton), feature: 'hr' },
      { component: markRaw(BookmarkButton), feature: 'bookmark' },
      { component: markRaw(TocNodeButton), feature: 'toc' },
    ],
  ],
  [[]],
]
