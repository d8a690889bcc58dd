import { horizontalRuleTypeValues } from '../../extensions'

/** The rule types the rule button offers, each with the message key of its label. */
export const horizontalRuleTypes = horizontalRuleTypeValues.map((value) => ({
  value,
  label: `insert.hr.${value.replace(/-(\w)/g, (_, letter: string) => letter.toUpperCase())}`,
}))
