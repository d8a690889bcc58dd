export * from './formatShortcuts'
