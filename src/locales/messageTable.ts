/** A message table: texts by key, nested by group. */
export type MessageTable = { [key: string]: string | MessageTable }

/** A table with exactly the keys of `T`, each holding a text where `T` holds one. */
export type MessageShape<T> = { [K in keyof T]: T[K] extends string ? string : MessageShape<T[K]> }
