export { default as EditorBubbleMenu } from './EditorBubbleMenu.vue'
export { default as BubbleMenuItems } from './BubbleMenuItems.vue'
export { default as LinkButton } from './LinkButton.vue'
export {
  bubbleMenuRules,
  type BubbleRule,
  type BubbleItem,
  type BubbleTests,
} from './bubbleMenuRules'
export { chooseBubbleItems, type BubbleChoice, type ChosenItem } from './helpers/chooseBubbleItems'
export { applyLink, linkPrefixes } from './helpers/applyLink'
export { insertNodeCopy } from './helpers/nodeCommands'
export { readToolConfig, toolImageDialogs, type ToolImageDialog } from './helpers/toolImageDialogs'
export {
  bubbleRows,
  NodeDeleteButton,
  NodeDuplicateButton,
  ToFileButton,
  FileDownloadButton,
} from './bubbleRows'
