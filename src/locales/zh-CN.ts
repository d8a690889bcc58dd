import type { MessageTable } from './translator'

/** The Simplified Chinese message table. */
export const zhCnMessages: MessageTable = {}
