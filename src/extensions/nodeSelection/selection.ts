import { Selection as FrameworkSelection } from '@tiptap/extensions'
import './selection.css'

/** Keeps the selection visible while the editor has no focus. */
export const SelectionHighlight = FrameworkSelection.configure({ className: 'orvo-selection' })
