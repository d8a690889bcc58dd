export { default as CalloutMenu } from './CalloutMenu.vue'
export { default as EmojiMenu } from './EmojiMenu.vue'
