declare module 'virtual:orvo-icon-sprite' {
  /** Markup of the sprite's symbols, one `symbol` with the id "orvo-icon-NAME" per icon. */
  export const symbols: string
  /** Names of all icons of the sprite, in name order. */
  export const iconNames: readonly string[]
}
