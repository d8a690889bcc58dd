export * from './menuButton'
export * from './colorPicker'
export * from './menuRow'
