import { markRaw } from 'vue'
import type { MenuGroup } from '../base'
import LinkButton from '../bubble/LinkButton.vue'
import { EmojiMenu } from '../callout'
import { CodeBlockButton, HardBreakButton } from './blockButtons'
import BookmarkButton from './BookmarkButton.vue'
import CalloutButton from './CalloutButton.vue'
import ChineseDateButton from './ChineseDateButton.vue'
import ColumnsButton from './ColumnsButton.vue'
import { AudioButton, FileButton, VideoButton } from './fileButtons'
import FootnoteButton from './FootnoteButton.vue'
import { DetailsButton, TagButton } from './insertButtons'
import InsertImageButton from './InsertImageButton.vue'
import MentionButton from './MentionButton.vue'
import HorizontalRuleButton from './HorizontalRuleButton.vue'
import OptionBoxPopup from './OptionBoxPopup.vue'
import SymbolButton from './SymbolButton.vue'
import TemplateButton from './TemplateButton.vue'
import { TextBoxButton } from './TextBoxButton'
import TocNodeButton from './TocNodeButton.vue'
import WebPageDialogButton from './WebPageDialogButton.vue'

/**
 * The groups of the insert menu, the same in both shapes, each one row: links and media; text
 * boxes, details, code, symbols, dates and emoji; tags, columns, callouts, mentions and option
 * boxes; breaks, rules, bookmarks, footnotes and the table of contents; templates and web pages.
 */
export const insertMenuLayout: MenuGroup[] = [
  [
    [
      { component: markRaw(LinkButton), feature: 'link' },
      { component: markRaw(InsertImageButton), feature: 'image' },
      { component: markRaw(VideoButton), feature: 'video' },
      { component: markRaw(AudioButton), feature: 'audio' },
      { component: markRaw(FileButton), feature: 'file' },
    ],
  ],
  [
    [
      { component: markRaw(TextBoxButton), feature: 'text-box' },
      { component: markRaw(DetailsButton), feature: 'details' },
      { component: markRaw(CodeBlockButton), feature: 'code-block' },
      { component: markRaw(SymbolButton), feature: 'symbol' },
      { component: markRaw(ChineseDateButton), feature: 'chinese-date' },
      { component: markRaw(EmojiMenu), feature: 'emoji' },
    ],
  ],
  [
    [
      { component: markRaw(TagButton), feature: 'tag' },
      { component: markRaw(ColumnsButton), feature: 'columns' },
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
      { component: markRaw(FootnoteButton), feature: 'footnote' },
      { component: markRaw(TocNodeButton), feature: 'toc' },
    ],
  ],
  // The template button draws nothing while the option `templates` is empty.
  [
    [
      { component: markRaw(TemplateButton), feature: 'template' },
      { component: markRaw(WebPageDialogButton), feature: 'web-page' },
    ],
  ],
]
