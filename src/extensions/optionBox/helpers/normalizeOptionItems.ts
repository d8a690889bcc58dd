import { shortId } from '../../../widgets'
import type { OptionItem, OptionTarget } from '../optionItems'

/**
 * The items as the option box popup keeps them: without those whose label is empty, for radio
 * buttons with only the last checked item still checked, and each with a key (a new 8-character
 * id where it had none). The items given stay as they were.
 */
export function normalizeOptionItems(
  items: readonly OptionItem[],
  target: OptionTarget,
): OptionItem[] {
  const kept = items.filter((item) => item.label !== '').map((item) => ({ ...item }))
  if (target === 'radio') {
    const last = kept.map((item) => item.checked).lastIndexOf(true)
    kept.forEach((item, index) => (item.checked = index === last))
  }
  for (const item of kept) if (!item.key) item.key = shortId(8)
  return kept
}
