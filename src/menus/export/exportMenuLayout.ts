import { markRaw } from 'vue'
import type { MenuGroup } from '../base'
import EmbedButton from './EmbedButton.vue'
import ExportImageButton from './ExportImageButton.vue'
import ExportPdfButton from './ExportPdfButton.vue'
import ExportTextButton from './ExportTextButton.vue'
import ShareButton from './ShareButton.vue'

/** The groups of the export menu, the same in both shapes, each one row: the files, then sharing. */
export const exportMenuLayout: MenuGroup[] = [
  [
    [
      { component: markRaw(ExportImageButton), feature: 'export-image' },
      { component: markRaw(ExportPdfButton), feature: 'export-pdf' },
      { component: markRaw(ExportTextButton), feature: 'export-text' },
    ],
  ],
  [
    [
      { component: markRaw(ShareButton), feature: 'share' },
      { component: markRaw(EmbedButton), feature: 'embed' },
    ],
  ],
]
