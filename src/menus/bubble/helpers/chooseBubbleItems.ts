import type { BubbleItem, BubbleRule, BubbleTests } from '../bubbleMenuRules'

/** An item the bar draws, keyed by its rule and its place in it. */
export interface ChosenItem extends BubbleItem {
  key: string
}

/** The rule that matched and the items it gives for these tests. */
export interface BubbleChoice {
  rule: string
  items: ChosenItem[]
}

/** Tries the rules in order; the first whose test holds gives its items, less those left out. */
export function chooseBubbleItems(tests: BubbleTests, rules: readonly BubbleRule[]): BubbleChoice {
  const rule = rules.find((candidate) => candidate.test(tests))
  if (!rule) return { rule: '', items: [] }
  const items = rule.items
    .map((entry, index) => ({ ...entry, key: `${rule.name}-${index}` }))
    .filter(
      (entry) => !(entry.feature && tests.key(entry.feature)) && (!entry.when || entry.when(tests)),
    )
  return { rule: rule.name, items }
}
