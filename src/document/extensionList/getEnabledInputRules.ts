import type { Ref } from 'vue'
import type { OrvoOptions, DocumentSettings } from '../../state'

// The formula rules live on the two formula nodes, not on the wrapper that adds them.
const alwaysEnabled = ['inlineMath', 'blockMath', 'typography', 'image']

/** True when Markdown input is on in the options and in the stored settings; otherwise the extensions whose input and paste rules stay on. */
export function getEnabledInputRules(
  options: Ref<OrvoOptions>,
  documentSettings: Ref<DocumentSettings>,
): true | string[] {
  if (options.value.document.enableMarkdown && documentSettings.value.enableMarkdown) return true
  return [...alwaysEnabled]
}
