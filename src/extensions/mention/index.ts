export * from './mention'
export { createMentionSuggestion } from './createMentionSuggestion'
export { mentionItems, type MentionUser } from './helpers/mentionItems'
export { positionMentionPopup } from './positionMentionPopup'
