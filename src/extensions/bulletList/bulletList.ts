import { BulletList as FrameworkBulletList } from '@tiptap/extension-list'
import { listTypeAttribute } from '../formatting'
import './bulletList.css'

/** The bullet list with its marker type ("disc", "circle" or "square") in `listType`. */
export const BulletList = FrameworkBulletList.extend({
  addAttributes() {
    return {
      ...this.parent?.(),
      listType: listTypeAttribute('disc'),
    }
  },
})
