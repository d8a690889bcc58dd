import type { MessageTable } from './translator'

/** The Tibetan message table. */
export const boMessages: MessageTable = {}
