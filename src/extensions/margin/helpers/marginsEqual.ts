const side = (margin: unknown, name: 'top' | 'bottom') => {
  const value =
    margin && typeof margin === 'object' ? (margin as Record<string, unknown>)[name] : null
  return value === '' || value == null ? undefined : value
}

/** Whether two stored margins are the same: both empty or absent, or the same sides (an empty side counting as none). */
export function marginsEqual(held: unknown, next: unknown): boolean {
  return side(held, 'top') === side(next, 'top') && side(held, 'bottom') === side(next, 'bottom')
}
