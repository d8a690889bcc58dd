export * from './markToggle'
